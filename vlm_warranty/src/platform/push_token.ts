import { Token } from 'core_sdk';

/** What log-out and the splash step need of the push service. */
export interface IPushToken {
  /** Deletes the device token at the push service and fetches a fresh one. */
  deleteToken(): Promise<void>;
  /** Whether the app was launched by tapping a push notification. */
  wasLaunchedFromNotification(): Promise<boolean>;
}

export const IPushTokenToken = new Token<IPushToken>('IPushToken');

/** The browser has no push service: nothing to delete, never launched by a notification. */
export class WebPushToken implements IPushToken {
  async deleteToken(): Promise<void> {}
  async wasLaunchedFromNotification(): Promise<boolean> {
    return false;
  }
}

export class FakePushToken implements IPushToken {
  deleted = 0;
  constructor(public launchedFromNotification: boolean | Error = false) {}
  async deleteToken(): Promise<void> {
    this.deleted += 1;
  }
  async wasLaunchedFromNotification(): Promise<boolean> {
    if (this.launchedFromNotification instanceof Error) throw this.launchedFromNotification;
    return this.launchedFromNotification;
  }
}
