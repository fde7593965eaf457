import { Token } from 'core_sdk';

/** The visible part of a push message; the rest of a message is never read. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  /** Absent for a data-only message. */
  notification?: PushNotificationPart;
}

export type PushListener = (message: PushMessage) => void;

/** The device's push service. Operations may fail; the caller decides what a failure means. */
export interface IPushMessaging {
  /** Asks for alert, badge and sound; true when authorised. */
  requestPermission(): Promise<boolean>;
  /** The device token, or none when the service gives none. */
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: PushListener): Promise<void>;
  /** Notifications the user taps in the system tray, also the one that launched the app. */
  onMessageOpenedApp(listener: PushListener): Promise<void>;
}

export const IPushMessagingToken = new Token<IPushMessaging>('IPushMessaging');
