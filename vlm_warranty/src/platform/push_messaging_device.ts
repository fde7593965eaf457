import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type { IPushMessaging, PushListener, PushMessage } from './push_messaging';

// The native plugin only: the package's own web part would pull in the web SDK, and the
// browser has its own layer.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/** A message whose notification carries neither title nor body is a data-only message. */
function toMessage(notification: Notification): PushMessage {
  const { title, body } = notification;
  return title === undefined && body === undefined ? {} : { notification: { title, body } };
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
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => listener(toMessage(notification)));
  }
}
