/*
 * Draws the app bar with a back arrow and a one-line title; without an onBack of its own, the
 * arrow pops the navigator. The empty 48-pixel box after the title mirrors the arrow button's
 * width, so the title is centred on the bar and not on the space beside the arrow.
 */
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppNavigator } from '../../../navigation/app_navigator';
import { useTexts } from '../../../widgets/common/use_texts';

/** The bar of the screens opened from the log-in screen: centred white title and the back arrow. */
export function BackAppBar({ title, onBack = () => AppNavigator.pop() }: { title: string; onBack?: () => void }) {
  const names = useTexts();
  return (
    <AppBar position="static" elevation={1} sx={{ backgroundColor: 'primary.main', color: '#ffffff' }}>
      <Toolbar sx={{ minHeight: 56, px: 1 }}>
        <IconButton aria-label={names.text('a11y.back')} sx={{ color: '#ffffff', width: 48 }} onClick={onBack}>
          <ArrowBack />
        </IconButton>
        <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', color: '#ffffff' }} noWrap>
          {title}
        </Typography>
        <div style={{ width: 48 }} />
      </Toolbar>
    </AppBar>
  );
}
