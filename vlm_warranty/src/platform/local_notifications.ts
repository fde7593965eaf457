import { Token } from 'core_sdk';

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android's scale: 4 high, 5 max. */
  importance: 1 | 2 | 3 | 4 | 5;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  /** "#RRGGBB". */
  accentColor: string;
  autoCancel: boolean;
  /** Handed back to the tap handler; none for a notification that opens nothing. */
  payload?: string;
}

export interface LocalNotificationSettings {
  /** Android's default small icon, a drawable resource. */
  androidIcon: string;
}

/** Notifications the app itself posts. Operations may fail; the caller decides what that means. */
export interface ILocalNotifications {
  initialize(settings: LocalNotificationSettings, onSelect: (payload: string | undefined) => void): Promise<void>;
  /** The system's permission to post (Android 13 and later ask for it). */
  requestPermission(): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export const ILocalNotificationsToken = new Token<ILocalNotifications>('ILocalNotifications');
