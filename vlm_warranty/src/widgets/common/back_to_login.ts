import { AppLocalizations } from 'core_sdk';
import type { SessionExpiry } from '../../blocs/session/session_expiry';
import { AppNavigator } from '../../navigation/app_navigator';
import { RouteNames } from '../../router/route_names';
import { showAlertLazily } from './lazy_alert_dialog';

/**
 * A message box with only its confirm button, which opens the log-in screen with every route
 * below removed: how a session that cannot go on ends. `outranks`: it replaces a box on screen and
 * nothing opens above it.
 */
export function showBackToLogin(message: string, { outranks = false }: { outranks?: boolean } = {}): Promise<boolean | undefined> {
  return showAlertLazily(message, { showNegative: false, outranks, positivePressed: () => AppNavigator.pushNamedAndRemoveUntil(RouteNames.login) });
}

/**
 * While the app is open, a session that ends (its token spent or refused) ends as the splash ends
 * a spent one: the time-out box, over whatever is open, then the log-in screen. Returns the
 * unsubscription.
 */
export function endSessionsWithTimeOut(session: SessionExpiry): () => void {
  const subscription = session.ended.subscribe(() => void showBackToLogin(AppLocalizations.of().text('error.session_time_out'), { outranks: true }));
  return () => subscription.unsubscribe();
}
