import { Token } from 'core_sdk';
import type { IPushToken } from '../platform/push_token';

/** The push set-up the root starts once per process, and what the splash and log-out need of it. */
export interface IPushSetUp extends IPushToken {
  /** Runs the set-up the first time; later calls get the same run. */
  init(): Promise<void>;
}

export const FirebaseNotificationsToken = new Token<IPushSetUp>('FirebaseNotifications');
