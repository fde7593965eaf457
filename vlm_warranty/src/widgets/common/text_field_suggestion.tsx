import { useEffect, useRef, useState } from 'react';
import { Autocomplete, CircularProgress, TextField } from '@mui/material';
import { useFocusNode } from './focus_node';
import { type TextController, useControllerText, useTextController } from './text_controller';
import { useTexts } from './use_texts';

const MAX_LENGTH = 300;
const DEBOUNCE_MS = 500;

interface Props {
  /** Told the text after every edit and after a pick; never for text the owner wrote in. */
  onSelected?: (text: string) => void;
  /** Rejects when the look-up failed; none when its answer no longer counts (the list closes). */
  suggestionsCallback?: (pattern: string) => Promise<string[] | undefined>;
  maxLines?: number;
  enabled?: boolean;
  hint?: string;
  controller?: TextController;
  noItemsText?: string;
}

type Suggestions = { state: 'idle' } | { state: 'loading'; items: string[] } | { state: 'shown'; items: string[] } | { state: 'failed' };

/** A one-line field with a list of suggestions for what was typed, asked for once typing rests. */
export function TextFieldSuggestion({ onSelected, suggestionsCallback, enabled = true, hint, controller, noItemsText }: Props) {
  const { text } = useTexts();
  const ctrl = useTextController(controller);
  const focus = useFocusNode();
  const value = useControllerText(ctrl);
  const [focused, setFocused] = useState(false);
  const [suggestions, setSuggestions] = useState<Suggestions>({ state: 'idle' });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the reply to the latest request is shown.
  const latest = useRef(0);
  const focusedAtPress = useRef(false);

  useEffect(() => () => clearTimeout(timer.current), []);

  const ask = (pattern: string) => {
    clearTimeout(timer.current);
    if (!suggestionsCallback) return;
    timer.current = setTimeout(() => {
      const request = ++latest.current;
      setSuggestions((before) => ({ state: 'loading', items: before.state === 'shown' || before.state === 'loading' ? before.items : [] }));
      suggestionsCallback(pattern).then(
        (items) => {
          if (request === latest.current) setSuggestions(items ? { state: 'shown', items } : { state: 'idle' });
        },
        () => {
          if (request === latest.current) setSuggestions({ state: 'failed' });
        },
      );
    }, DEBOUNCE_MS);
  };

  const items = suggestions.state === 'shown' || suggestions.state === 'loading' ? suggestions.items : [];
  return (
    // Not a free-solo field, so an empty reply shows its text; the typed text lives in the controller.
    <Autocomplete<string, false, false, false>
      fullWidth
      disabled={!enabled}
      options={items}
      value={null}
      inputValue={value}
      filterOptions={(options) => options}
      open={focused && suggestions.state !== 'idle'}
      loading={suggestions.state === 'loading'}
      loadingText={<CircularProgress size={20} aria-label={text('a11y.loading')} sx={{ display: 'block', mx: 'auto' }} />}
      noOptionsText={suggestions.state === 'failed' ? text('error.fetch_data') : (noItemsText ?? text('ui.cant_find_category'))}
      popupIcon={null}
      onOpen={() => undefined}
      onClose={() => setSuggestions({ state: 'idle' })}
      onInputChange={(_event, next, reason) => {
        if (reason !== 'input') return;
        const typed = next.slice(0, MAX_LENGTH);
        ctrl.setText(typed);
        onSelected?.(typed);
        ask(typed);
      }}
      onChange={(_event, picked, reason) => {
        if (reason !== 'selectOption' || picked === null) return;
        clearTimeout(timer.current);
        latest.current++;
        ctrl.setText(picked);
        setSuggestions({ state: 'idle' });
        onSelected?.(picked);
      }}
      renderOption={(props, option, { index }) => {
        // Two items may share a label: the position keeps their rows apart.
        const { key, ...rest } = props;
        return (
          <li key={`${key}-${index}`} {...rest} style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block' }}>
            {option}
          </li>
        );
      }}
      slotProps={{ listbox: { sx: { '& .MuiAutocomplete-noOptions': { textAlign: 'center' } } } }}
      renderInput={(params) => (
        <TextField
          {...params}
          placeholder={hint ?? ''}
          size="small"
          // Shown, not typed, a long value wraps so no character is lost off the edge.
          multiline={!enabled}
          inputRef={(element: HTMLInputElement | null) => {
            focus.attach(element);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // A tap on the focused field closes the keyboard.
          onPointerDown={() => {
            focusedAtPress.current = focus.hasFocus;
          }}
          onClick={() => {
            if (focusedAtPress.current) focus.unfocus();
          }}
          sx={{
            '& .MuiOutlinedInput-root': {
              borderRadius: '8px',
              '& fieldset, &:hover fieldset, &.Mui-focused fieldset': { borderColor: enabled ? 'primary.main' : 'action.disabled', borderWidth: '1px' },
            },
            '& .Mui-disabled input': { WebkitTextFillColor: 'unset', color: 'text.disabled' },
          }}
          slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, maxLength: MAX_LENGTH, inputMode: 'text', enterKeyHint: 'done' } }}
        />
      )}
    />
  );
}
