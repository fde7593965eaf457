import { Capacitor } from '@capacitor/core';
import { loadedOnFirstUse } from 'core_sdk';
import type { ILocalNotifications } from './local_notifications';
import { BrowserLocalNotifications } from './local_notifications_web';
import type { IPushMessaging, PushMessage } from './push_messaging';
import { BrowserPushMessaging } from './push_messaging_web';

export interface PushPlatform {
  messaging: IPushMessaging;
  local: ILocalNotifications;
}

/** What the demo and the browser tests drive in place of a push service (dev builds only). */
export interface PushDriver {
  /** A message that arrives while the app is in front. */
  receive(message: PushMessage): void;
  /** A tray notification tapped while the app runs. */
  open(message: PushMessage): void;
  /** The local notifications shown so far. */
  shown(): readonly { title?: string; body?: string; channelId: string }[];
}

interface DriverGlobals {
  velmoraPush?: PushDriver;
  /** Set before the app loads: the app starts as if launched by tapping this notification. */
  velmoraPushLaunch?: PushMessage;
}

/** The push service and local notifications of this platform; the plugins' code comes with their first use. */
export function createPushPlatform(): PushPlatform {
  if (Capacitor.isNativePlatform()) {
    return {
      messaging: loadedOnFirstUse<IPushMessaging>(() => import('./push_messaging_device').then((module) => new module.DevicePushMessaging())),
      local: loadedOnFirstUse<ILocalNotifications>(() => import('./local_notifications_device').then((module) => new module.DeviceLocalNotifications())),
    };
  }
  const globals = globalThis as DriverGlobals;
  const dev = typeof __APP_ENV__ === 'string' && __APP_ENV__ === 'dev';
  const messaging = new BrowserPushMessaging(dev ? globals.velmoraPushLaunch : undefined);
  const local = new BrowserLocalNotifications();
  if (dev) globals.velmoraPush = { receive: (m) => messaging.receive(m), open: (m) => messaging.open(m), shown: () => [...local.shown] };
  return { messaging, local };
}
