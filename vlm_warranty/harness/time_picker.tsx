// Dev-build page that opens the interval time picker on the app's own modal host and theme.
// Query: ?lang=vi|en&theme=light|dark&time=HH:mm&minHour=N
import { CacheProvider } from '@emotion/react';
import { Box, Button, CssBaseline, ThemeProvider, Typography } from '@mui/material';
import { ModalHost, TimeOfDay } from 'core_sdk';
import { showIntervalTimePicker } from 'core_sdk/interval_time_picker';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigatorView } from '../src/navigation/navigator_view';
import { RouteStack } from '../src/navigation/route_stack';
import { styleCache } from '../src/theme/style_cache';
import { ThemeBuilder } from '../src/theme/theme_builder';

const query = new URLSearchParams(location.search);
const languageCode = query.get('lang') ?? 'vi';
/**
 * The default "09:30" splits into "09" and "30", which Number turns into 9 and 30. The query value
 * needs both halves, as nothing here checks it.
 */
const [hour, minute] = (query.get('time') ?? '09:30').split(':').map(Number);
const minHour = Number(query.get('minHour') ?? 0);
/**
 * The last argument is the platform's dark setting in the app; fixing it to false keeps the page
 * independent of the machine's colour scheme.
 */
const theme = ThemeBuilder.build(query.get('theme') ?? 'light', undefined, false);

function HarnessPage() {
  // Moves from "…" to "open" on the click, then to the chosen time, to "none" when the picker
  // closes without one, or to "failed" when its promise rejects.
  const [result, setResult] = useState('…');
  const open = () => {
    setResult('open');
    showIntervalTimePicker({ languageCode }, new TimeOfDay(hour, minute), minHour).then(
      (time) => setResult(time ? time.toString() : 'none'),
      () => setResult('failed'),
    );
  };
  return (
    <Box sx={{ p: 2 }}>
      <Button variant="contained" onClick={open}>
        Open picker
      </Button>
      <Typography data-testid="result" sx={{ mt: 2 }}>
        {result}
      </Typography>
    </Box>
  );
}

const stack = new RouteStack();
// The picker call passes no stack, so the modal host must hold this one, the same that
// NavigatorView draws, before the button is pressed.
ModalHost.install(stack);
stack.configure(() => <HarnessPage />, 'harness');
document.documentElement.lang = languageCode;

createRoot(document.getElementById('root')!).render(
  // The app's style cache: its style elements carry the nonce the built page's policy accepts.
  <CacheProvider value={styleCache}>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorView stack={stack} />
    </ThemeProvider>
  </CacheProvider>,
);
