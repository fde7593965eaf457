/*
 * Shows a spinner for work under way, named for screen readers by a localized text.
 */
import { Box, CircularProgress } from '@mui/material';
import { useTexts } from './use_texts';

/** A small centred spinner in the accent colour. */
export function CustomProgressIndicator() {
  const names = useTexts();
  // Thickness counts in the spinner's 44-unit view box: about 3.67 units drawn at 24 px give a 2
  // px stroke.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%' }}>
      <Box sx={{ width: 24, height: 24 }}>
        <CircularProgress aria-label={names.text('a11y.loading')} size={24} thickness={(2 / 24) * 44} color="secondary" />
      </Box>
    </Box>
  );
}
