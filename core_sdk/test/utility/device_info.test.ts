/*
 * Checks the device summary by putting a made-up facts source behind the static device class. The
 * source's platform name decides which set of keys is built, and its facts fill the values. A
 * platform with no summary and a failing source both end in undefined, so callers need no error
 * handling.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DeviceFacts, DeviceFactsSource } from '../../src/platform/device_facts';
import { DeviceInfo } from '../../src/utility/device_info';

const facts: DeviceFacts = { model: 'SM-A556E', manufacturer: 'samsung', name: 'Máy KTV', osVersion: '14', androidSdk: 34, identifier: 'abc123' };

/**
 * Facts are given as a function, so a case can supply a rejecting one; without it the Android
 * sample above is answered.
 */
function source(platform: string, answer: () => Promise<DeviceFacts> = async () => facts): DeviceFactsSource {
  return { platform, facts: answer };
}

// The source is held statically and outlives a test. Setting undefined brings back the default
// one, which the last test needs.
afterEach(() => DeviceInfo.usePlugin(undefined));

describe('DeviceInfo', () => {
  it('summarises an Android phone with its keys in order', async () => {
    DeviceInfo.usePlugin(source('android'));
    expect(DeviceInfo.isAndroid).toBe(true);
    const info = await DeviceInfo.deviceInfo();
    // `toMatchObject` ignores key order and extra keys, so the exact list is compared separately.
    expect(Object.keys(info ?? {})).toEqual(['brand', 'manufacturer', 'systemVersion', 'model', 'product', 'sdkInt', 'uuid']);
    expect(info).toMatchObject({ systemVersion: '14', model: 'SM-A556E', sdkInt: 34, uuid: 'abc123' });
  });

  it('summarises an iPhone with its keys in order', async () => {
    DeviceInfo.usePlugin(source('ios', async () => ({ ...facts, model: 'iPhone13,4', name: 'iPhone của An', osVersion: '18.2' })));
    expect(DeviceInfo.isIOS).toBe(true);
    const info = await DeviceInfo.deviceInfo();
    expect(Object.keys(info ?? {})).toEqual(['systemName', 'systemVersion', 'model', 'name', 'utsname', 'uuid']);
    expect(info).toMatchObject({ systemName: 'iOS', systemVersion: '18.2', name: 'iPhone của An' });
  });

  it.each([
    ['a browser', source('web')],
    ['a failing device service', source('android', () => Promise.reject(new Error('denied')))],
  ])('gives none on %s', async (_case, plugin) => {
    // The two cases differ inside: `web` has valid facts but no summary, while the Android source
    // rejects and that rejection must not reach the caller.
    DeviceInfo.usePlugin(plugin);
    expect(await DeviceInfo.deviceInfo()).toBeUndefined();
  });

  it('answers web in Node through the device plugin', () => {
    expect(DeviceInfo.deviceInfoPlugin.platform).toBe('web');
    expect(DeviceInfo.isAndroid || DeviceInfo.isIOS).toBe(false);
  });
});
