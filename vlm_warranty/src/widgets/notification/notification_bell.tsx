import { Box, IconButton } from '@mui/material';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import { locator, useStream } from 'core_sdk';
import { AppBarBlocToken } from '../../blocs/noti/app_bar_bloc';
import { AppNavigator } from '../../navigation/app_navigator';
import { RouteNames } from '../../router/route_names';
import { useTexts } from '../common/use_texts';

/** The label on the bell: none for 0, "99+" past 99. */
export function badgeLabel(count: number | undefined): string | undefined {
  if (count === undefined || count <= 0) return undefined;
  return count > 99 ? '99+' : String(count);
}

interface Props {
  /** Run after the user comes back from the notification list. */
  onReturn?: () => void;
}

/** The app-bar bell with the unread count of the one shared badge bloc. */
export function NotificationBell({ onReturn }: Props) {
  const names = useTexts();
  const bloc = locator.get(AppBarBlocToken);
  const count = useStream(bloc.stateStream, bloc.state);
  const label = badgeLabel(count);

  const open = async () => {
    await AppNavigator.push(RouteNames.notification);
    await locator.get(AppBarBlocToken).loadData();
    onReturn?.();
  };

  return (
    <IconButton aria-label={label ? `${names.text('a11y.notifications')} ${label}` : names.text('a11y.notifications')} disableRipple sx={{ color: '#ffffff', position: 'relative' }} onClick={() => void open().catch(() => undefined)}>
      <NotificationsOutlined sx={{ fontSize: 24 }} />
      {label && (
        <Box
          data-testid="bell-count"
          sx={{
            position: 'absolute',
            top: 2,
            right: 0,
            minWidth: 16,
            height: 16,
            px: '4px',
            borderRadius: '8px',
            backgroundColor: 'error.main',
            color: '#ffffff',
            fontSize: 11,
            lineHeight: '16px',
            textAlign: 'center',
          }}
        >
          {label}
        </Box>
      )}
    </IconButton>
  );
}
