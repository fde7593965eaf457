import { Box, CircularProgress } from '@mui/material';

/** A small centred spinner in the accent colour. */
export function CustomProgressIndicator() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%' }}>
      <Box sx={{ width: 24, height: 24 }}>
        <CircularProgress size={24} thickness={(2 / 24) * 44} color="secondary" />
      </Box>
    </Box>
  );
}
