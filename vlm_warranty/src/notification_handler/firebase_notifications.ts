import type { BasePreference } from 'core_sdk';
import type { ILocalNotifications, LocalNotification, NotificationChannel } from '../platform/local_notifications';
import type { IPushMessaging, PushMessage } from '../platform/push_messaging';
import { RouteNames } from '../router/route_names';
import { isSignedIn, NotificationHandler } from './notification_handler';
import type { IPushSetUp } from './push_set_up';

export const TOPIC = 'qmr_dev';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  sound: true,
  vibration: true,
  lights: false,
};

/** A foreground notification's payload: tapping it opens the list. */
export const OPEN_LIST_PAYLOAD = 'notification';

export interface FirebaseNotificationsDependencies {
  messaging: IPushMessaging;
  local: ILocalNotifications;
  preferences: Pick<BasePreference, 'getValue'>;
  /** The shared badge bloc, looked up when needed. */
  unreadCount: () => { loadData(): Promise<void> };
  /** Where the device token is kept for the device registration. */
  config: { fcmToken: string };
  /** "android", "ios" or "web". */
  platform: string;
  /** Opens a route on the global navigator. */
  push(routeName: string): void;
  /** True while the app is still deciding where to start (the splash is on top). */
  isStarting(): boolean;
  /** Writes the few diagnostic lines; never a token. */
  diagnostic?: (line: string) => void;
  random?: () => number;
}

/**
 * The push set-up and its handlers, once per process. A notification tapped while the app was
 * not running is kept for the splash, which opens the list on top of home after its checks.
 */
export class FirebaseNotifications implements IPushSetUp {
  private _setUp: Promise<void> | undefined;
  private _launchTap = false;

  constructor(private readonly _deps: FirebaseNotificationsDependencies) {}

  /** The foreground notification's details, made anew at each use. */
  static get platformChannelSpecifics(): Omit<LocalNotification, 'id' | 'title' | 'body'> {
    return { channelId: HIGH_IMPORTANCE_CHANNEL.id, accentColor: '#419AAC', autoCancel: true, payload: OPEN_LIST_PAYLOAD };
  }

  /** Runs the set-up the first time; later calls get the same run. A failing step ends it there. */
  init(): Promise<void> {
    this._setUp ??= this._init().catch(() => {
      this._deps.diagnostic?.('Push set-up stopped');
    });
    return this._setUp;
  }

  async deleteToken(): Promise<void> {
    await this._deps.messaging.deleteToken();
    this._fetchToken();
  }

  async wasLaunchedFromNotification(): Promise<boolean> {
    const launched = this._launchTap;
    this._launchTap = false;
    return launched;
  }

  private async _init(): Promise<void> {
    const { messaging, local, platform } = this._deps;
    NotificationHandler.initNotification(local, this._deps).catch(() => undefined);
    // Android 13 and later ask for the permission to post notifications too.
    if (platform === 'ios' || platform === 'android') {
      const granted = await messaging.requestPermission();
      this._deps.diagnostic?.(granted ? 'User granted permission' : 'User declined or has not accepted permission');
    }
    if (platform === 'android') {
      await local.requestPermission();
      await local.createChannel(HIGH_IMPORTANCE_CHANNEL);
    }
    this._fetchToken();
    await messaging.onTokenRefresh((token) => (this._deps.config.fcmToken = token));
    messaging.subscribeToTopic(TOPIC).catch(() => undefined);
    await messaging.onMessage((message) => this._onForeground(message));
    await messaging.onMessageOpenedApp((message) => void this._onOpened(message));
  }

  /** Not awaited: the splash may register the device before the token is known. */
  private _fetchToken(): void {
    this._deps.messaging
      .getToken()
      .then((token) => (this._deps.config.fcmToken = token ?? ''))
      .catch(() => undefined);
  }

  private _onForeground({ notification }: PushMessage): void {
    if (!notification) return;
    // iOS shows the notification itself; elsewhere the app posts it.
    if (this._deps.platform !== 'ios') {
      const id = Math.floor((this._deps.random ?? Math.random)() * 1000);
      this._deps.local
        .show({ id, title: notification.title, body: notification.body, ...FirebaseNotifications.platformChannelSpecifics })
        .catch(() => undefined);
    }
    void this._deps.unreadCount().loadData();
  }

  private async _onOpened({ notification }: PushMessage): Promise<void> {
    if (!notification) return;
    // The tap that launched the app: the splash opens the list once its checks have passed.
    if (this._deps.isStarting()) {
      this._launchTap = true;
      return;
    }
    if (!(await isSignedIn(this._deps.preferences))) return;
    void this._deps.unreadCount().loadData();
    this._deps.push(RouteNames.notification);
  }
}
