import { Box, CircularProgress } from '@mui/material';

/** Small centred spinner. */
export function CustomProgressIndicator() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <CircularProgress size={24} thickness={2} color="secondary" />
    </Box>
  );
}
