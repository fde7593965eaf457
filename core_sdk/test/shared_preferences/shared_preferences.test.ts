/*
 * Checks the typed key-value layer that spreads its entries over a plain store and a secure one.
 * Both are in-memory stores kept in variables, so a test can write through the public calls and
 * then look at which store received the entry. The constructor is told the names of the token and
 * employee code keys, which the accessors at the end use. Values must come back with the kind they
 * were written with, and unsupported ones must be refused without touching what was there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store_memory';
import { SharedPreferences } from '../../src/shared_preferences/shared_preferences';

let preferences: MemoryKeyValueStore;
let secure: MemoryKeyValueStore;
let store: SharedPreferences;

beforeEach(() => {
  preferences = new MemoryKeyValueStore();
  secure = new MemoryKeyValueStore();
  store = new SharedPreferences('token_information', 'employee_code', { preferences, secure });
});

describe('SharedPreferences values', () => {
  // The text `42` must not come back as the number 42, nor an empty list as none, so the stored
  // form has to carry the kind. `toStrictEqual` tells these apart.
  it.each([
    ['an integer', 1],
    ['a real number', 1.5],
    ['a flag', true],
    ['a text', 'vi'],
    ['a text that looks like a number', '42'],
    ['a list of texts', ['a', 'b']],
    ['an empty list', []],
  ])('reads back %s with its kind', async (_kind, value) => {
    expect(await store.setValue('k', value)).toBe(true);
    expect(await store.getValue('k')).toStrictEqual(value);
  });

  it('keeps the kind across a new instance over the same platform store', async () => {
    await store.setValue('n', 3);
    await store.setValue('s', '3');
    // The new instance shares only the two platform stores, so the difference between 3 and `3`
    // must be found in the stored text and not in memory.
    const again = new SharedPreferences('token_information', 'employee_code', { preferences, secure });
    expect(await again.getValue('n')).toBe(3);
    expect(await again.getValue('s')).toBe('3');
  });

  // JSON would turn NaN and Infinity into null, so they are refused like null itself. A list
  // passes only when it holds texts, which is why `[1, 2]` is refused while `['a', 'b']` is
  // accepted above.
  it.each([
    ['none', undefined],
    ['null', null],
    ['a map', { a: 1 }],
    ['a list of numbers', [1, 2]],
    ['a number that JSON cannot hold', Number.NaN],
    ['an infinite number', Number.POSITIVE_INFINITY],
  ])('refuses %s and leaves the key as it was', async (_kind, value) => {
    // The earlier value shows that the check comes before any write: a refusal after a partial
    // write would lose or change `before`.
    await store.setValue('k', 'before');
    await expect(store.setValue('k', value)).rejects.toThrow('Value type is not supported');
    expect(await store.getValue('k')).toBe('before');
  });

  it('reads a key never written as none', async () => {
    expect(await store.getValue('missing')).toBeUndefined();
    expect(await store.containsKey('missing')).toBe(false);
  });
});

describe('SharedPreferences secure keys', () => {
  it.each(['token_information', 'password', 'password_temp'])('keeps %s only in secure storage', async (key) => {
    await store.setValue(key, 'secret-123');
    expect([...preferences.entries.values()].join()).not.toContain('secret-123');
    // Secrets are stored under their plain key name in the secure store. Callers use the same
    // `setValue`, `getValue` and `containsKey` for either kind of key, and the key alone decides
    // the store.
    expect(secure.entries.has(key)).toBe(true);
    expect(await store.getValue(key)).toBe('secret-123');
    expect(await store.containsKey(key)).toBe(true);
  });

  it('keeps ordinary keys in the plain store', async () => {
    await store.setValue('theme', 'dark');
    expect(preferences.entries.has('theme')).toBe(true);
    expect(secure.entries.size).toBe(0);
  });

  it('clears both stores on cleanUp', async () => {
    await store.setValue('theme', 'dark');
    await store.setValue('password', 'p');
    await store.setTokenInformation('{"access_token":"t"}');
    expect(await store.cleanUp()).toBe(true);
    for (const key of ['theme', 'password', 'token_information']) expect(await store.getValue(key)).toBeUndefined();
  });

  it('still clears the secrets when the plain store fails to clear', async () => {
    await store.setValue('password', 'p');
    // Replaces `clear` on this one instance, so the next test's fresh store is unaffected.
    preferences.clear = () => Promise.reject(new Error('storage busy'));
    // The caller still learns of the failure, but the secrets must be gone by then. A clean-up
    // that stopped at the first error could leave the password behind.
    await expect(store.cleanUp()).rejects.toThrow('storage busy');
    expect(await store.getValue('password')).toBeUndefined();
  });
});

describe('SharedPreferences accessors', () => {
  it('stores and reads the token and the employee code', async () => {
    await store.setTokenInformation('{"access_token":"t"}');
    expect(await store.getTokenInformation()).toBe('{"access_token":"t"}');
    expect(await store.setEmployeeCode('NV01')).toBe(true);
    expect(await store.getEmployeeCode()).toBe('NV01');
  });

  it('drops a token write of none and keeps the old token', async () => {
    await store.setTokenInformation('old');
    // Here none is dropped quietly, whereas `setValue` with undefined rejects. A caller with no
    // new token therefore neither gets an error nor loses the old one.
    await expect(store.setTokenInformation(undefined)).resolves.toBeUndefined();
    expect(await store.getTokenInformation()).toBe('old');
  });

  it('refuses an unsupported employee code', async () => {
    await expect(store.setEmployeeCode({ code: 1 })).rejects.toThrow('Value type is not supported');
  });

  // The readers are closures because this table is built before `beforeEach` assigns `store`; a
  // direct call here would run on undefined.
  it.each([
    ['token_information', () => store.getTokenInformation()],
    ['employee_code', () => store.getEmployeeCode()],
  ])('fails to read %s when it holds no text', async (key, read) => {
    // A number is a legal value for `setValue`, so the write succeeds; it is the typed accessor
    // that insists on text and rejects with a TypeError.
    await store.setValue(key, 7);
    await expect(read()).rejects.toThrow(TypeError);
  });
});
