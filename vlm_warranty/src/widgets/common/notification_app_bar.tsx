import { useEffect, useRef } from 'react';
import { locator } from 'core_sdk';
import { AppBarBlocToken } from '../../blocs/noti/app_bar_bloc';
import { NotificationBell } from '../notification/notification_bell';
import './round_icon_button.css';
import './custom_appbar.css';
import './notification_app_bar.css';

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
    <header className="app-bar" style={{ backgroundColor }}>
      <div className="notification-app-bar-row">
        <div className="app-bar-side">{leading}</div>
        <h1 className="app-bar-title notification-app-bar-title">{title}</h1>
        <div className="app-bar-side app-bar-end">
          <NotificationBell onReturn={onReturn} />
        </div>
      </div>
    </header>
  );
}
