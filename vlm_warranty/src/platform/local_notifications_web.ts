import type { ILocalNotifications, LocalNotification, NotificationChannel } from './local_notifications';

interface NotificationApi {
  readonly permission: NotificationPermission;
  new (title: string, options?: NotificationOptions): Notification;
}

/**
 * In the browser: the system notification where the page already has the permission (it never
 * asks), and a record of every notification shown, which the tests and the demo read.
 */
export class BrowserLocalNotifications implements ILocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  private _onSelect: ((payload: string | undefined) => void) | undefined;

  constructor(private readonly _api: NotificationApi | undefined = (globalThis as { Notification?: NotificationApi }).Notification) {}

  async initialize(_: unknown, onSelect: (payload: string | undefined) => void): Promise<void> {
    this._onSelect = onSelect;
  }

  async requestPermission(): Promise<boolean> {
    return this._api?.permission === 'granted';
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    if (this._api?.permission !== 'granted') return;
    const shown = new this._api(notification.title ?? '', { body: notification.body, tag: String(notification.id) });
    shown.onclick = () => this.tap(notification);
  }

  /** The user taps a notification shown here. */
  tap(notification: LocalNotification): void {
    this._onSelect?.(notification.payload);
  }
}
