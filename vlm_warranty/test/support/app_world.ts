/*
 * Fills the global locator with what code under test looks up there: preferences, an orientation
 * lock and a push set-up. `registerAppWorld` clears the locator first, so a call drops whatever
 * was registered before; tests should add their own registrations after it. The objects it returns
 * are the very ones registered or wired in, so a test can inspect or drive them directly.
 */
import { locator, MemoryKeyValueStore, SharedPreferences, SharedPreferencesToken } from 'core_sdk';
import { FirebaseNotifications } from '../../src/notification_handler/firebase_notifications';
import { FirebaseNotificationsToken } from '../../src/notification_handler/push_set_up';
import { BrowserLocalNotifications } from '../../src/platform/local_notifications_web';
import { BrowserPushMessaging } from '../../src/platform/push_messaging_web';
import { IScreenOrientationToken, type IScreenOrientation } from '../../src/platform/screen_orientation';

/**
 * Records lock and unlock requests in order, so a test can check their sequence as well as their
 * number.
 */
export class FakeOrientation implements IScreenOrientation {
  readonly calls: string[] = [];
  async lockPortrait(): Promise<void> {
    this.calls.push('portrait');
  }
  async unlock(): Promise<void> {
    this.calls.push('unlock');
  }
}

/** A locator with an in-memory preference store, a fake orientation lock and a push set-up over the browser's stand-ins. */
export function registerAppWorld(): { preferences: SharedPreferences; orientation: FakeOrientation; messaging: BrowserPushMessaging } {
  locator.reset();
  // Two separate in-memory stores keep ordinary and secure values apart, and both start empty on
  // each call.
  const preferences = new SharedPreferences('token_information', 'employee_code', {
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  });
  const orientation = new FakeOrientation();
  locator.registerSingleton(SharedPreferencesToken, preferences);
  locator.registerSingleton(IScreenOrientationToken, orientation);
  // Kept in a variable because `push` listens through this same instance, which the caller also
  // receives.
  const messaging = new BrowserPushMessaging();
  const push = new FirebaseNotifications({
    messaging,
    local: new BrowserLocalNotifications(undefined),
    preferences,
    // The unread count and navigation callbacks do nothing, so a message cannot fetch data or open
    // a page.
    unreadCount: () => ({ loadData: async () => undefined }),
    config: { fcmToken: '' },
    platform: 'web',
    push: () => undefined,
    isStarting: () => false,
  });
  locator.registerSingleton(FirebaseNotificationsToken, push);
  return { preferences, orientation, messaging };
}
