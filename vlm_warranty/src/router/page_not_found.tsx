import { useState } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppNavigator } from '../navigation/app_navigator';
import { useTexts } from '../widgets/common/use_texts';

/** What a route name without a registered page shows; a back arrow whenever a page lies beneath. */
export function PageNotFound() {
  const names = useTexts();
  // Read once when shown: this page is then the top one, so a pop can only take it away.
  const [canGoBack] = useState(() => AppNavigator.canPop());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static">
        <Toolbar>
          {canGoBack ? (
            <IconButton edge="start" color="inherit" aria-label={names.text('a11y.back')} onClick={() => AppNavigator.pop()}>
              <ArrowBackIcon />
            </IconButton>
          ) : null}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>Page not found</Typography>
      </Box>
    </Box>
  );
}
