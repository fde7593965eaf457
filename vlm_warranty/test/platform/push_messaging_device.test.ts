/*
 * Feeds native-style events through DevicePushMessaging and checks the messages that come out. The
 * Capacitor plugin is replaced by an object that stores handlers by event name; `listen`
 * subscribes, fetches the stored handler and calls it as the native side would. That map is shared
 * by the tests, so it is emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../../src/platform/push_messaging';

type Handler = (event: unknown) => void;
/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted too.
 */
const plugin = vi.hoisted(() => {
  const handlers = new Map<string, (event: unknown) => void>();
  return {
    handlers,
    addListener: vi.fn((name: string, handler: (event: unknown) => void) => {
      // A second subscription to the same name replaces the first, so `listen` reaches the handler
      // of the instance it has just made.
      handlers.set(name, handler);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
});
vi.mock('@capacitor/core', () => ({ registerPlugin: () => plugin }));

const { DevicePushMessaging } = await import('../../src/platform/push_messaging_device');

async function listen(subscribe: 'onMessage' | 'onMessageOpenedApp', event: unknown): Promise<PushMessage[]> {
  const received: PushMessage[] = [];
  // Awaited so that the handler is registered before it is looked up below.
  await new DevicePushMessaging()[subscribe]((message) => received.push(message));
  const name = subscribe === 'onMessage' ? 'notificationReceived' : 'notificationActionPerformed';
  // If nothing was registered under this name, the lookup gives undefined and the call throws,
  // which fails the test.
  (plugin.handlers.get(name) as Handler)(event);
  return received;
}

// The shapes the plugin's native parts send.
const androidTap = { actionId: 'tap', notification: { id: '0:1712345678%abc', data: { warrantyId: '42' } } };
const androidTapNoData = { actionId: 'tap', notification: { id: '0:1712345678%abc', data: {} } };
const iosTap = {
  actionId: 'tap',
  notification: { id: 'E1F0', title: 'Phiếu mới', subtitle: '', body: 'Bạn có phiếu bảo hành mới', data: { 'gcm.message_id': '1' } },
};
/**
 * Its empty title and body are expected to come through as empty strings, not as undefined.
 */
const iosCustomAction = { actionId: 'open', notification: { id: 'E1F0', title: '', body: '', data: {} } };
/**
 * It carries texts just as a tap does, so only `actionId` can tell that it must not count as
 * opened.
 */
const iosDismiss = { actionId: 'dismiss', notification: { id: 'E1F0', title: 'Phiếu mới', body: 'x', data: {} } };

describe('DevicePushMessaging', () => {
  beforeEach(() => plugin.handlers.clear());

  // `toEqual` ignores undefined properties, so the Android rows accept a notification with no
  // title or body keys as well as one that holds them as undefined. The `notification` object
  // itself must be there.
  it.each([
    ['an Android tap (message id and data only)', androidTap, { notification: { title: undefined, body: undefined } }],
    ['an Android tap with no data', androidTapNoData, { notification: { title: undefined, body: undefined } }],
    ['an iOS tap', iosTap, { notification: { title: 'Phiếu mới', body: 'Bạn có phiếu bảo hành mới' } }],
    ['an iOS action other than a tap', iosCustomAction, { notification: { title: '', body: '' } }],
  ])('%s is an opened notification', async (_, event, message) => {
    expect(await listen('onMessageOpenedApp', event)).toEqual([message]);
  });

  it('an iOS dismissal opens nothing', async () => {
    expect(await listen('onMessageOpenedApp', iosDismiss)).toEqual([]);
  });

  // The last row expects no `notification` at all: a message without texts must not yield an
  // object with an undefined title and body, which would not equal `{}`.
  it.each([
    [
      'an Android notification message',
      { notification: { id: '1', data: {}, title: 'Phiếu mới', body: 'Nội dung' } },
      { notification: { title: 'Phiếu mới', body: 'Nội dung' } },
    ],
    [
      'an iOS notification message',
      { notification: { id: 'E1', data: {}, title: 'Phiếu mới', subtitle: '', body: 'Nội dung' } },
      { notification: { title: 'Phiếu mới', body: 'Nội dung' } },
    ],
    ['an Android data-only message', { notification: { id: '1', data: { warrantyId: '42' } } }, {}],
  ])('in front, %s is read by its texts', async (_, event, message) => {
    expect(await listen('onMessage', event)).toEqual([message]);
  });
});
