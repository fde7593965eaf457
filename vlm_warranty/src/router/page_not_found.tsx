import { AppBar, Box, Toolbar, Typography } from '@mui/material';

/** What a route name without a registered page shows. */
export function PageNotFound() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static">
        <Toolbar />
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>Page not found</Typography>
      </Box>
    </Box>
  );
}
