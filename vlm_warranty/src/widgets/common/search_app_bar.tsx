/*
 * Draws an app bar whose middle shows either a title or a search field, and starts one load
 * through the app bar bloc after mounting. The search text lives in the controller passed in by
 * the owner, while this component keeps only whether the search is open. Typing writes to the
 * controller and then reports through `onChanged`; clearing and closing share one path that
 * empties the controller and reports null. The title and the field get opposite expand flags from
 * the same state, so one gives way to the other.
 */
import { AppBar, Box, IconButton, InputAdornment, TextField, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Clear from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { locator } from 'core_sdk';
import { useEffect, useRef, useState } from 'react';
import { AppBarBlocToken } from '../../blocs/noti/app_bar_bloc';
import { AppNavigator } from '../../navigation/app_navigator';
import { NotificationBell } from '../notification/notification_bell';
import { AnimateExpansion } from './animate_expansion';
import { type TextController, useControllerText } from './text_controller';
import { useTexts } from './use_texts';
import { rem } from '../../theme/rem';

interface Props {
  title?: string;
  /** Owned by the screen. */
  controller: TextController;
  /** A CSS colour. */
  color: string;
  /** Every change of the search text; null when the field is cleared or the search closed. */
  onChanged?: (text: string | null) => void;
}

const white = '#ffffff';

/** The ticket lists' app bar: back, the title or a search field in its place, search and the bell. */
export function SearchAppBar({ title, controller, color, onChanged }: Props) {
  const { text } = useTexts();
  const value = useControllerText(controller);
  // Starts closed whatever the controller already holds; text set beforehand stays there until the
  // search is cleared or closed.
  const [isSearching, setSearching] = useState(false);
  // Turned off inside the timer, not when the effect runs: if the effect is cleaned up before the
  // timer fires and then runs again, as in React's strict mode, the load is still scheduled.
  const firstLoad = useRef(true);

  // In a task after the screen's own first load: each request reads the stored token in turn,
  // and the screen's first request is the one its rows wait for.
  useEffect(() => {
    if (!firstLoad.current) return;
    const later = setTimeout(() => {
      firstLoad.current = false;
      // A failed load is swallowed, and since the flag is already off this bar does not try again.
      locator
        .get(AppBarBlocToken)
        .loadData()
        .catch(() => undefined);
    }, 0);
    return () => clearTimeout(later);
  }, []);

  // Reports null, not an empty string. Deleting the last character by keyboard goes through the
  // field's `onChange` instead and reports '', so an owner has to handle both.
  const clear = () => {
    controller.setText('');
    onChanged?.(null);
  };

  // Opening only flips the state and reports nothing. Closing runs `clear` even when the field is
  // empty, so `onChanged` gets null on each close: open, type "ab", close gives "a", "ab", null.
  const toggleSearch = () => {
    if (!isSearching) {
      setSearching(true);
      return;
    }
    clear();
    setSearching(false);
    // The keyboard closes with the field's focus.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  return (
    <AppBar position="static" elevation={1} sx={{ backgroundColor: color, color: white }}>
      <Toolbar sx={{ minHeight: 56, px: 0.5, gap: 0.5 }}>
        <IconButton aria-label={text('a11y.back')} sx={{ color: white }} onClick={() => AppNavigator.pop()}>
          <ArrowBack sx={{ fontSize: rem(24) }} />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <AnimateExpansion
            expand={!isSearching}
            child={
              <Typography variant="h6" component="h1" noWrap sx={{ color: white, textAlign: 'center' }}>
                {title ?? ''}
              </Typography>
            }
          />
          <Box sx={{ flex: isSearching ? 1 : 0, minWidth: 0 }}>
            <AnimateExpansion
              expand={isSearching}
              child={
                <TextField
                  variant="standard"
                  size="small"
                  fullWidth
                  value={value}
                  placeholder={text('ui.search_text')}
                  onChange={(event) => {
                    // The field's value comes from the controller, so without this write React
                    // would put the old text back after each key.
                    controller.setText(event.target.value);
                    onChanged?.(event.target.value);
                  }}
                  slotProps={{
                    htmlInput: { 'aria-label': text('ui.search_text'), enterKeyHint: 'search' },
                    input: {
                      sx: {
                        color: white,
                        fontSize: rem(14),
                        '&::before': { borderColor: '#F5F5F7' },
                        '&::after': { borderColor: white },
                        '& input::placeholder': { color: '#F5F5F7', opacity: 1 },
                      },
                      endAdornment: value ? (
                        <InputAdornment position="end">
                          <IconButton aria-label={text('a11y.clear')} size="small" sx={{ color: white, minWidth: 24, minHeight: 24 }} onClick={clear}>
                            <Clear sx={{ fontSize: 20 }} />
                          </IconButton>
                        </InputAdornment>
                      ) : undefined,
                    },
                  }}
                  sx={{ width: { xs: 'calc(100vw - 160px)' } }}
                />
              }
            />
          </Box>
        </Box>
        <IconButton aria-label={text('a11y.search')} sx={{ color: white }} onClick={toggleSearch}>
          <SearchIcon sx={{ fontSize: 24 }} />
        </IconButton>
        <NotificationBell badge="box" />
      </Toolbar>
    </AppBar>
  );
}
