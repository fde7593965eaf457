import type { ReactNode } from 'react';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { ColorExt, type Color } from '../../helpers/color_extension';
import { AppNavigator } from '../../navigation/app_navigator';
import { useTexts } from './use_texts';

interface Props {
  title: string;
  showBack: boolean;
  /** The one action at the trailing edge (an icon button). */
  action?: ReactNode;
  backgroundColor: Color;
}

/** The bar's fixed height, for pages that lay out under it. */
export const APP_BAR_HEIGHT = 56;

/** Top bar with a centred white title, an optional back button that pops the route, and one optional action. */
export function CustomAppBar({ title, showBack, action, backgroundColor }: Props) {
  const names = useTexts();
  return (
    <AppBar
      position="static"
      elevation={1}
      sx={{ backgroundColor: ColorExt.toCss(backgroundColor), color: '#ffffff', '& .MuiSvgIcon-root': { color: '#ffffff' } }}
    >
      <Toolbar disableGutters sx={{ minHeight: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, px: 0.5 }}>
        <div style={{ width: 48, display: 'flex' }}>
          {showBack && (
            <IconButton aria-label={names.text('a11y.back')} onClick={() => AppNavigator.pop()}>
              <ArrowBack sx={{ fontSize: 24 }} />
            </IconButton>
          )}
        </div>
        <Typography variant="h5" component="h1" noWrap sx={(theme) => ({ ...theme.typography.h5, flex: 1, textAlign: 'center', color: '#ffffff' })}>
          {title}
        </Typography>
        <div style={{ width: 48, display: 'flex', justifyContent: 'flex-end' }}>{action}</div>
      </Toolbar>
    </AppBar>
  );
}
