import { useEffect, useRef } from 'react';
import { AppBar, Toolbar, Typography } from '@mui/material';
import { locator } from 'core_sdk';
import { AppBarBlocToken } from '../../blocs/noti/app_bar_bloc';
import { NotificationBell } from '../notification/notification_bell';

interface Props {
  title: string;
  /** A CSS colour. */
  backgroundColor: string;
  onReturn?: () => void;
  /** The leading control (the home screen's menu button). */
  leading?: React.ReactNode;
}

/** A whole app bar: centred title and the bell as its one action. Refreshes the count when first shown. */
export function NotificationAppBar({ title, backgroundColor, onReturn, leading }: Props) {
  const firstDisplay = useRef(true);

  useEffect(() => {
    if (!firstDisplay.current) return;
    firstDisplay.current = false;
    locator
      .get(AppBarBlocToken)
      .loadData()
      .catch(() => undefined);
  }, []);

  return (
    <AppBar position="static" elevation={1} sx={{ backgroundColor, color: '#ffffff' }}>
      <Toolbar sx={{ minHeight: 56, px: 1 }}>
        <div style={{ width: 48, display: 'flex' }}>{leading}</div>
        <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', color: '#ffffff' }} noWrap>
          {title}
        </Typography>
        <div style={{ width: 48, display: 'flex', justifyContent: 'flex-end' }}>
          <NotificationBell onReturn={onReturn} />
        </div>
      </Toolbar>
    </AppBar>
  );
}
