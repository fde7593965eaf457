import type { BasePreference } from 'core_sdk';
import type { ILocalNotifications } from '../platform/local_notifications';
import { RouteNames } from '../router/route_names';

/** What the tap handler needs: the preferences and a way to open a route from anywhere. */
export interface NotificationTapContext {
  preferences: Pick<BasePreference, 'getValue'>;
  push(routeName: string): void;
}

/** Only a signed-in user is taken to the list; the preference must be a true boolean. */
export async function isSignedIn(preferences: Pick<BasePreference, 'getValue'>): Promise<boolean> {
  return (await preferences.getValue('is_logged_in').catch(() => undefined)) === true;
}

/** The local-notification set-up and its tap handler. */
export const NotificationHandler = {
  ANDROID_ICON: '@drawable/ic_notification_white',

  initNotification(local: ILocalNotifications, context: NotificationTapContext): Promise<void> {
    return local.initialize({ androidIcon: NotificationHandler.ANDROID_ICON }, (payload) => void NotificationHandler.onSelectNotification(payload, context));
  },

  /** A tapped local notification with a payload opens the list for a signed-in user. */
  async onSelectNotification(payload: string | undefined, context: NotificationTapContext): Promise<void> {
    if (payload === undefined) return;
    if (await isSignedIn(context.preferences)) context.push(RouteNames.notification);
  },
};
