/*
 * Posts the app's notifications through the Capacitor plugin and passes taps back to the app. The
 * payload makes a round trip: `show` wraps it in the notification's `extra`, and the listener
 * added by `initialize` unwraps it for `onSelect`. `initialize` comes first, since it also keeps
 * the icon that `show` uses. Plugin failures reject to the caller.
 */
import type { ILocalNotifications, LocalNotification, LocalNotificationSettings, NotificationChannel } from './local_notifications';

// Loaded on first use, so the start-up screens do not carry it.
const plugin = async () => (await import('@capacitor/local-notifications')).LocalNotifications;

/** Local notifications on a phone. */
export class DeviceLocalNotifications implements ILocalNotifications {
  private _settings: LocalNotificationSettings | undefined;

  /**
   * Each call adds another tap listener and removes none, so a second call would have one tap
   * reported twice.
   */
  async initialize(settings: LocalNotificationSettings, onSelect: (payload: string | undefined) => void): Promise<void> {
    this._settings = settings;
    await (
      await plugin()
    ).addListener('localNotificationActionPerformed', ({ notification }) => {
      const extra: unknown = notification.extra;
      // `extra` is checked at run time: anything but an object holding a string payload reaches
      // `onSelect` as undefined.
      const payload = typeof extra === 'object' && extra !== null ? (extra as { payload?: unknown }).payload : undefined;
      onSelect(typeof payload === 'string' ? payload : undefined);
    });
  }

  async requestPermission(): Promise<boolean> {
    return (await (await plugin()).requestPermissions()).display === 'granted';
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const { id, name, description, importance, vibration, lights } = channel;
    await (await plugin()).createChannel({ id, name, description, importance, vibration, lights, visibility: 1 });
  }

  async show(notification: LocalNotification): Promise<void> {
    const { id, title, body, channelId, accentColor, autoCancel, payload } = notification;
    // Only an undefined payload leaves `extra` out; '' is still wrapped and comes back as ''.
    await (
      await plugin()
    ).schedule({
      notifications: [
        {
          id,
          title: title ?? '',
          body: body ?? '',
          channelId,
          iconColor: accentColor,
          autoCancel,
          smallIcon: this._settings?.androidIcon,
          extra: payload === undefined ? undefined : { payload },
        },
      ],
    });
  }
}
