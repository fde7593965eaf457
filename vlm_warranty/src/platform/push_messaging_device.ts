import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification, NotificationActionPerformedEvent } from '@capacitor-firebase/messaging';
import type { IPushMessaging, PushListener, PushMessage } from './push_messaging';

// The native plugin only: the package's own web part would pull in the web SDK, and the
// browser has its own layer.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/** A message whose notification carries neither title nor body is a data-only message. */
function toMessage(notification: Notification): PushMessage {
  const { title, body } = notification;
  return title === undefined && body === undefined ? {} : { notification: { title, body } };
}

/**
 * A tray notification the user opened. Android's event carries only the message id and data
 * (the tray already showed the texts), so the texts cannot tell it apart; iOS may also report a
 * dismissal, which opens nothing.
 */
function toOpenedMessage({ actionId, notification }: NotificationActionPerformedEvent): PushMessage | undefined {
  if (actionId === 'dismiss') return undefined;
  return { notification: { title: notification.title, body: notification.body } };
}

/** The push service on a phone. Foreground presentation is set in the Capacitor configuration. */
export class DevicePushMessaging implements IPushMessaging {
  async requestPermission(): Promise<boolean> {
    return (await FirebaseMessaging.requestPermissions()).receive === 'granted';
  }

  async getToken(): Promise<string | undefined> {
    return (await FirebaseMessaging.getToken()).token || undefined;
  }

  async deleteToken(): Promise<void> {
    await FirebaseMessaging.deleteToken();
  }

  async onTokenRefresh(listener: (token: string) => void): Promise<void> {
    await FirebaseMessaging.addListener('tokenReceived', ({ token }) => listener(token));
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async onMessage(listener: PushListener): Promise<void> {
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => listener(toMessage(notification)));
  }

  async onMessageOpenedApp(listener: PushListener): Promise<void> {
    await FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
      const message = toOpenedMessage(event);
      if (message) listener(message);
    });
  }
}
