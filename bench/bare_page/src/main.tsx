// The yardstick of the speed check: a log-in form of the same kind, with nothing behind it, and at
// "#work" the working screens' own.
import { Box, Button, Checkbox, CssBaseline, FormControlLabel, TextField, ThemeProvider, createTheme } from '@mui/material';
import { StrictMode, Suspense, lazy } from 'react';
import { createRoot } from 'react-dom/client';

const theme = createTheme({ palette: { primary: { main: '#3A95AD' } } });

function LoginForm() {
  return (
    <Box component="form" sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 6, pt: 24 }} onSubmit={(event) => event.preventDefault()}>
      <TextField size="small" placeholder="Số điện thoại" />
      <TextField size="small" type="password" placeholder="Mật khẩu" />
      <FormControlLabel control={<Checkbox />} label="Ghi nhớ" />
      <Button variant="contained" type="submit">
        ĐĂNG NHẬP
      </Button>
    </Box>
  );
}

// The working screens only at "#work", fetched then, so the log-in yardstick carries none of them.
const WorkScreens = lazy(() => import('./work_screens').then((m) => ({ default: m.WorkScreens })));

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    {location.hash === '#work' ? (
      <Suspense fallback={null}>
        <WorkScreens />
      </Suspense>
    ) : (
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <LoginForm />
      </ThemeProvider>
    )}
  </StrictMode>,
);
