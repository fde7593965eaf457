// The yardstick of the speed check: a log-in form of the same kind, with nothing behind it.
import { Box, Button, Checkbox, CssBaseline, FormControlLabel, TextField, ThemeProvider, createTheme } from '@mui/material';
import { StrictMode } from 'react';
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

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <LoginForm />
    </ThemeProvider>
  </StrictMode>,
);
