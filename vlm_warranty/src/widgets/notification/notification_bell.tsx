import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { locator, useStream } from 'core_sdk';
import { AppBarBlocToken } from '../../blocs/noti/app_bar_bloc';
import { AppNavigator } from '../../navigation/app_navigator';
import { RouteNames } from '../../router/route_names';
import { useSingleFlight } from '../common/use_single_flight';
import { useTexts } from '../common/use_texts';
import { BELL_ICON_PATHS } from '../common/bell_icon_paths';
import { PlainIcon } from '../common/plain_icon';
import '../common/round_icon_button.css';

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

// Plain styles: the bell is on the first screen after the start and on every list's bar.
const bellStyle: CSSProperties = {
  position: 'relative',
  margin: 0,
  padding: 8,
  color: '#ffffff',
  fontSize: '1.5rem',
  textAlign: 'center',
  userSelect: 'none',
  verticalAlign: 'middle',
};
// 24 px at every text size, as the bar's other icons.
const iconStyle: CSSProperties = { fontSize: 24 };
const badgeStyles: Record<BellBadge, CSSProperties> = {
  pill: { top: 2, right: 0, minWidth: 16, height: 16, padding: '0 4px', borderRadius: 8, fontSize: 11, lineHeight: '16px', color: '#ffffff' },
  box: { top: -4, left: 18, minWidth: 14, minHeight: 14, padding: '0 2px', borderRadius: 7, fontSize: 12, lineHeight: '14px', color: '#ffffff' },
};

interface Props {
  /** Run after the user comes back from the notification list. */
  onReturn?: () => void;
  badge?: BellBadge;
}

/** The app-bar bell with the unread count of the one shared badge bloc. */
export function NotificationBell({ onReturn, badge = 'pill' }: Props) {
  const names = useTexts();
  const theme = useTheme();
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
    <button
      type="button"
      className="round-icon-button"
      style={bellStyle}
      aria-label={label ? `${names.text('a11y.notifications')} ${label}` : names.text('a11y.notifications')}
      onClick={press}
    >
      <PlainIcon paths={BELL_ICON_PATHS} className="plain-icon" style={iconStyle} />
      {label && (
        <span
          data-testid="bell-count"
          style={{ position: 'absolute', boxSizing: 'border-box', textAlign: 'center', ...badgeStyles[badge], backgroundColor: theme.palette.error.main }}
        >
          {label}
        </span>
      )}
    </button>
  );
}
