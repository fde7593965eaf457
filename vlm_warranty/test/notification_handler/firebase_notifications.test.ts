/*
 * Runs FirebaseNotifications on the browser versions of messaging and local notifications, with
 * key-value stores in memory. setUp wires them to a world record that collects opened routes,
 * count refreshes, diagnostic lines and the kept token. Tests call init first so that the handlers
 * are registered, then receive, open or tap a message and let promises settle before reading
 * world. The cases cover set-up, the token's life, and what a message or tap does when signed in,
 * signed out or still starting.
 */
import { MemoryKeyValueStore, SharedPreferences } from 'core_sdk';
import { describe, expect, it } from 'vitest';
import { FirebaseNotifications } from '../../src/notification_handler/firebase_notifications';
import { BrowserLocalNotifications } from '../../src/platform/local_notifications_web';
import type { PushMessage } from '../../src/platform/push_messaging';
import { BrowserPushMessaging } from '../../src/platform/push_messaging_web';

const MESSAGE: PushMessage = { notification: { title: 'Phiếu mới', body: 'BH26120001' } };
const DATA_ONLY: PushMessage = {};

/** Lets the handlers' promises settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setUp({ platform = 'android', signedIn = true, starting = false, token = 'tok-1', launch = undefined as PushMessage | undefined } = {}) {
  const preferences = new SharedPreferences('token_information', 'employee_code', {
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  });
  // Signed out is modelled by leaving the key unset, not by storing false.
  if (signedIn) await preferences.setValue('is_logged_in', true);
  const messaging = new BrowserPushMessaging(launch, token);
  const local = new BrowserLocalNotifications(undefined);
  // The callbacks below read this record when they are called, so a test can change starting after
  // the object is built. config is passed by reference, so a token written by the code shows up
  // here.
  const world = { pushed: [] as string[], refreshes: 0, lines: [] as string[], starting, config: { fcmToken: '' } };
  const push = new FirebaseNotifications({
    messaging,
    local,
    preferences,
    unreadCount: () => ({ loadData: async () => void (world.refreshes += 1) }),
    config: world.config,
    platform,
    push: (name) => world.pushed.push(name),
    isStarting: () => world.starting,
    diagnostic: (line) => world.lines.push(line),
    // A fixed value makes the notification id predictable: 0.4567 gives the 456 expected further
    // down.
    random: () => 0.4567,
  });
  return { push, messaging, local, world };
}

describe('FirebaseNotifications set-up', () => {
  it.each([
    ['android', 1, ['high_importance_channel']],
    ['ios', 1, []],
    ['web', 0, []],
  ])(
    'on %s: asks the permission %i time(s), creates channels %j, subscribes to the topic, once however often it is called',
    async (platform, asked, channels) => {
      const { push, messaging, local } = await setUp({ platform });
      // Two overlapping calls and one after they finish must share a single set-up, otherwise the
      // counts and the topic list below would grow.
      await Promise.all([push.init(), push.init()]);
      await push.init();
      expect(messaging.permissionAsked).toBe(asked);
      expect(local.channels.map((c) => c.id)).toEqual(channels);
      expect(messaging.topics).toEqual(['qmr_dev']);
    },
  );

  it('keeps the token and every refresh of it, and never writes it out', async () => {
    const { push, messaging, world } = await setUp({ token: 'secret-token' });
    await push.init();
    await settle();
    expect(world.config.fcmToken).toBe('secret-token');
    messaging.refreshToken('secret-token-2');
    expect(world.config.fcmToken).toBe('secret-token-2');
    // Comparing the full list means that any line carrying the token would fail the test.
    expect(world.lines).toEqual(['User granted permission']);
  });

  it('deletes the token at log-out and fetches a new one', async () => {
    const { push, messaging, world } = await setUp({ token: 'tok-new' });
    // A different old value shows that the token was really replaced after the deletion.
    world.config.fcmToken = 'tok-old';
    await push.deleteToken();
    await settle();
    expect(messaging.deletedTokens).toBe(1);
    expect(world.config.fcmToken).toBe('tok-new');
  });
});

describe('FirebaseNotifications handlers', () => {
  it.each([
    ['android', 1],
    ['web', 1],
    ['ios', 0],
  ])('a foreground message on %s: %i local notification(s) and a count refresh', async (platform, shown) => {
    const { push, messaging, local, world } = await setUp({ platform });
    await push.init();
    messaging.receive(MESSAGE);
    await settle();
    expect(local.shown).toHaveLength(shown);
    // The count is refreshed on ios too, where no local notification is shown.
    expect(world.refreshes).toBe(1);
    // The ios row has nothing in the list, so the content is checked only where one was shown.
    if (shown)
      expect(local.shown[0]).toEqual({
        id: 456,
        title: 'Phiếu mới',
        body: 'BH26120001',
        channelId: 'high_importance_channel',
        accentColor: '#419AAC',
        autoCancel: true,
        payload: 'notification',
      });
  });

  it('a message without a notification part changes nothing', async () => {
    const { push, messaging, local, world } = await setUp();
    await push.init();
    messaging.receive(DATA_ONLY);
    // The same message goes in as received and as opened, so both handlers have to ignore it.
    messaging.open(DATA_ONLY);
    await settle();
    expect([local.shown.length, world.refreshes, world.pushed]).toEqual([0, 0, []]);
  });

  it.each([
    [true, 1, ['/notification']],
    [false, 0, []],
  ])('a tray tap while signed in = %s: %i refresh, opens %j', async (signedIn, refreshes, pushed) => {
    const { push, messaging, world } = await setUp({ signedIn });
    await push.init();
    messaging.open(MESSAGE);
    await settle();
    expect(world.refreshes).toBe(refreshes);
    expect(world.pushed).toEqual(pushed);
  });

  it('the tap that launched the app is left to the splash, once, and a later tap opens the list', async () => {
    const { push, messaging, world } = await setUp({ starting: true, launch: MESSAGE });
    await push.init();
    await settle();
    expect(world.pushed).toEqual([]);
    // The first call reports the launch and uses it up, so the second answers false and the list
    // is not opened twice for one tap.
    expect(await push.wasLaunchedFromNotification()).toBe(true);
    expect(await push.wasLaunchedFromNotification()).toBe(false);
    // Once start-up is over, a tap goes to the list directly instead of being left to the splash.
    world.starting = false;
    messaging.open(MESSAGE);
    await settle();
    expect(world.pushed).toEqual(['/notification']);
  });

  it.each([
    ['with its payload, signed in', true, ['/notification']],
    ['signed out', false, []],
  ])('tapping a foreground notification %s opens %j', async (_, signedIn, pushed) => {
    const { push, messaging, local, world } = await setUp({ signedIn });
    await push.init();
    messaging.receive(MESSAGE);
    await settle();
    // Hands back the notification exactly as it was shown, so the payload set on showing is what
    // the tap handler gets.
    local.tap(local.shown[0]);
    await settle();
    expect(world.pushed).toEqual(pushed);
  });

  it('a set-up step that fails ends the set-up without an error', async () => {
    const { push, messaging, world } = await setUp({ platform: 'ios' });
    // Replaces the method on this instance only. The rejection comes before the topic step, so no
    // topic is subscribed, and init must still resolve.
    messaging.requestPermission = () => Promise.reject(new Error('no service'));
    await expect(push.init()).resolves.toBeUndefined();
    expect(messaging.topics).toEqual([]);
    expect(world.lines).toEqual(['Push set-up stopped']);
  });
});
