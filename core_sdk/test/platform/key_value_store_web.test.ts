// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserPreferenceStore } from '../../src/platform/key_value_store_web';

describe('BrowserPreferenceStore', () => {
  // Tests in this file share one jsdom localStorage, so leftovers from one would be read by the
  // next.
  beforeEach(() => localStorage.clear());

  it('reads and writes under the plugin’s own keys, so values either side wrote carry over', async () => {
    const store = new BrowserPreferenceStore();
    // The quotes are part of the stored text: the store hands strings through unchanged and leaves
    // any JSON decoding to its caller. The plugin writes and the store reads here, then the roles
    // swap for `theme`, so a difference in key naming on either side would show.
    await Preferences.set({ key: 'language', value: '"en"' });
    expect(await store.get('language')).toBe('"en"');
    await store.set('theme', '"dark"');
    expect((await Preferences.get({ key: 'theme' })).value).toBe('"dark"');
    expect(await store.get('missing')).toBeUndefined();
  });

  it('clears its own keys only, and removes one key', async () => {
    const store = new BrowserPreferenceStore();
    // Written straight to localStorage under a bare name, so a `clear` that emptied the whole
    // storage would lose it.
    localStorage.setItem('other-app', 'kept');
    await store.set('a', '1');
    await store.set('b', '2');
    await store.remove('a');
    expect(await store.get('a')).toBeUndefined();
    await store.clear();
    expect(await store.get('b')).toBeUndefined();
    expect(localStorage.getItem('other-app')).toBe('kept');
  });

  it('hands a refused write back as a rejection', async () => {
    // Spreading a Storage copies its stored entries but not the methods of its prototype, so
    // `getItem` and `setItem` have to be given by hand, and the cast covers the members left out.
    const full = {
      ...localStorage,
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    await expect(new BrowserPreferenceStore(full).set('a', '1')).rejects.toThrow('full');
  });
});
