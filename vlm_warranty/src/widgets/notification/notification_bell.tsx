import { Box, IconButton } from '@mui/material';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import { locator, useStream } from 'core_sdk';
import { AppBarBlocToken } from '../../blocs/noti/app_bar_bloc';
import { AppNavigator } from '../../navigation/app_navigator';
import { RouteNames } from '../../router/route_names';
import { useSingleFlight } from '../common/use_single_flight';
import { useTexts } from '../common/use_texts';

/** The label on the bell: none for 0, "99+" past 99. */
export function badgeLabel(count: number | undefined): string | undefined {
  if (count === undefined || count <= 0) return undefined;
  return count > 99 ? '99+' : String(count);
}

/**
 * How the count is drawn: the home bar's 11 px pill, or the ticket lists' 12 px box of radius 7,
 * which sits above the bell's top right so that "99+" leaves the bell readable and the screen.
 */
export type BellBadge = 'pill' | 'box';

const badgeStyles = {
  pill: { top: 2, right: 0, minWidth: 16, height: 16, px: '4px', borderRadius: '8px', fontSize: 11, lineHeight: '16px' },
  box: { top: -4, left: 18, minWidth: 14, minHeight: 14, px: '2px', borderRadius: '7px', fontSize: 12, lineHeight: '14px', boxSizing: 'border-box' },
} as const;

interface Props {
  /** Run after the user comes back from the notification list. */
  onReturn?: () => void;
  badge?: BellBadge;
}

/** The app-bar bell with the unread count of the one shared badge bloc. */
export function NotificationBell({ onReturn, badge = 'pill' }: Props) {
  const names = useTexts();
  const bloc = locator.get(AppBarBlocToken);
  const count = useStream(bloc.stateStream, bloc.state);
  const label = badgeLabel(count);

  const open = async () => {
    await AppNavigator.push(RouteNames.notification);
    await locator.get(AppBarBlocToken).loadData();
    onReturn?.();
  };
  // A second tap while the list opens would stack two lists.
  const press = useSingleFlight(open);

  return (
    <IconButton
      aria-label={label ? `${names.text('a11y.notifications')} ${label}` : names.text('a11y.notifications')}
      disableRipple
      sx={{ color: '#ffffff', position: 'relative' }}
      onClick={press}
    >
      <NotificationsOutlined sx={{ fontSize: 24 }} />
      {label && (
        <Box
          data-testid="bell-count"
          sx={{
            position: 'absolute',
            ...badgeStyles[badge],
            backgroundColor: 'error.main',
            color: '#ffffff',
            textAlign: 'center',
          }}
        >
          {label}
        </Box>
      )}
    </IconButton>
  );
}
