/*
 * Checks the browser's secret store against an in-memory IndexedDB, both directly and beneath the
 * shared preferences. Each test makes its own database factory, which plays the part of the disk:
 * several storage instances over one factory stand for reloads or for pages open side by side. The
 * first tests look at the raw records to see that they are sealed, unexportable and tied to their
 * name. The nested group then counts decrypt calls, to show when a value may be served from memory
 * and when it must be read again.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { BrowserSecureStorage, type StampStore } from '../../src/platform/secure_storage_web';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store_memory';
import { SharedPreferences } from '../../src/shared_preferences/shared_preferences';

const secret = 'Mật-khẩu-ktv-2026';

/**
 * Turns an IndexedDB request into a promise. The handlers are set in the same turn in which the
 * request was made, before its events can fire, so no result is missed.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('request failed'));
  });
}

/** Every value of every object store of every database of the factory. */
async function dump(factory: IDBFactory): Promise<unknown[]> {
  const values: unknown[] = [];
  for (const info of await factory.databases()) {
    // Opening without a version number takes the database at its current version, so the dump
    // triggers no upgrade and sees the stores just as they were left.
    const database = await request(factory.open(info.name ?? ''));
    for (const name of Array.from(database.objectStoreNames)) {
      values.push(...(await request<unknown[]>(database.transaction(name).objectStore(name).getAll())));
    }
    // A connection left open would block a later version upgrade or deletion of the same database.
    database.close();
  }
  return values;
}

/**
 * Stands in for the part of localStorage that the storage uses, with null for a missing key as
 * there. Two pages given the same object share their write marks.
 */
function stampStore(): StampStore {
  const items = new Map<string, string>();
  return { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) };
}

function asText(value: unknown): string {
  // Bytes are read both ways: UTF-8 shows ordinary text, while latin1 maps each byte to one
  // character, so a run of raw bytes can still be found when its surroundings are not valid UTF-8.
  if (value instanceof ArrayBuffer) return Buffer.from(value).toString('utf8') + Buffer.from(value).toString('latin1');
  // A view may cover only part of its buffer, so just its own range is copied out before decoding.
  if (ArrayBuffer.isView(value)) return asText(value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength));
  if (value && typeof value === 'object') return Object.values(value).map(asText).join('|');
  return String(value);
}

describe('BrowserSecureStorage', () => {
  it('never leaves a secret or its key readable in IndexedDB', async () => {
    const factory = new IDBFactory();
    const preferences = new MemoryKeyValueStore();
    const store = new SharedPreferences('token_information', 'employee_code', { preferences, secure: new BrowserSecureStorage(factory) });
    await store.setValue('password', secret);
    await store.setTokenInformation(`{"access_token":"${secret}"}`);

    const values = await dump(factory);
    // Two secrets were written and the loop below expects a key among the records, so three is the
    // least. Without this bound an empty dump would pass the loop unchecked.
    expect(values.length).toBeGreaterThanOrEqual(3);
    for (const value of values) {
      if (value instanceof CryptoKey) {
        expect(value.extractable).toBe(false);
        // Web Crypto rejects an export of a key whose `extractable` flag is false, so even code
        // that holds the key object cannot get its raw bytes.
        await expect(crypto.subtle.exportKey('raw', value)).rejects.toThrow();
      } else {
        expect(asText(value)).not.toContain(secret);
        // The secret has accented letters that take several bytes in UTF-8. Viewed as latin1,
        // those bytes become several characters each, which is the form to look for in the latin1
        // half of `asText`.
        expect(asText(value)).not.toContain(Buffer.from(secret).toString('latin1'));
      }
    }
    expect([...preferences.entries.values()].join()).not.toContain(secret);
    expect(await store.getValue('password')).toBe(secret);
  });

  it('reads secrets back through a new instance, as after a reload', async () => {
    const factory = new IDBFactory();
    await new BrowserSecureStorage(factory).set('password_temp', secret);
    // A new instance has nothing in memory, so this read has to find both the key and the sealed
    // value in the database.
    const again = new BrowserSecureStorage(factory);
    expect(await again.get('password_temp')).toBe(secret);
    await again.remove('password_temp');
    expect(await new BrowserSecureStorage(factory).get('password_temp')).toBeUndefined();
  });

  it('keeps one key when two instances start at once', async () => {
    const factory = new IDBFactory();
    const [first, second] = [new BrowserSecureStorage(factory), new BrowserSecureStorage(factory)];
    // Both instances find an empty database. If each kept a key of its own, the third instance
    // below could open at most one of the two values.
    await Promise.all([first.set('a', 'one'), second.set('b', 'two')]);
    expect(await new BrowserSecureStorage(factory).get('a')).toBe('one');
    expect(await new BrowserSecureStorage(factory).get('b')).toBe('two');
  });

  it('does not open a sealed value moved under another key', async () => {
    const factory = new IDBFactory();
    const storage = new BrowserSecureStorage(factory);
    await storage.set('password', secret);
    const database = await request(factory.open('velmora_secure'));
    const entries = database.transaction('entries', 'readwrite').objectStore('entries');
    const sealed = await request<unknown>(entries.get('password'));
    // Copies the sealed record unchanged under another name. The read must then give none, not the
    // password and not an error, so sealing has to bind a value to the name it was stored under.
    await request(entries.put(sealed, 'password_temp'));
    database.close();
    expect(await storage.get('password_temp')).toBeUndefined();
  });

  it('applies writes and a clear in the order they were asked for', async () => {
    const storage = new BrowserSecureStorage(new IDBFactory());
    // The three calls start without waiting for each other, so the storage itself has to queue
    // them. In order, `p` is written, then cleared, then `q` is written; a late clear would lose
    // `q` and a late first write would bring `p` back.
    const pending = [storage.set('password', 'p'), storage.clear(), storage.set('password_temp', 'q')];
    await Promise.all(pending);
    expect(await storage.get('password')).toBeUndefined();
    expect(await storage.get('password_temp')).toBe('q');
  });

  describe('values kept between reads', () => {
    /** Two pages of one origin: one IndexedDB, one localStorage; decrypts counted per page. */
    function twoPages(stamps: StampStore | undefined) {
      const factory = new IDBFactory();
      const page = () => {
        const counted = { decrypts: 0 };
        // Wraps the real `crypto.subtle` to count decrypts for one page. Its native methods fail
        // when called with the proxy as `this`, so functions are run with the real object as their
        // receiver.
        const subtle = new Proxy(crypto.subtle, {
          get: (target, name) => {
            if (name === 'decrypt') return (...args: Parameters<SubtleCrypto['decrypt']>) => (counted.decrypts++, target.decrypt(...args));
            const value: unknown = Reflect.get(target, name);
            return typeof value === 'function' ? (...args: unknown[]) => Reflect.apply(value, target, args) as unknown : value;
          },
        });
        return { storage: new BrowserSecureStorage(factory, subtle, stamps), counted };
      };
      // Both pages close over the same factory and stamps, but each has its own storage instance
      // and its own counter.
      return [page(), page()] as const;
    }

    it('opens a value once, and what this page writes needs no opening', async () => {
      const [one] = twoPages(stampStore());
      await one.storage.set('token', 'a');
      expect([await one.storage.get('token'), await one.storage.get('token')]).toEqual(['a', 'a']);
      expect(await one.storage.get('missing')).toBeUndefined();
      await one.storage.get('missing');
      // The written value is served from memory, and a missing key has nothing to open, so four
      // reads cost no decrypt.
      expect(one.counted.decrypts).toBe(0);
    });

    it.each([
      ['set', (storage: BrowserSecureStorage) => storage.set('token', 'b'), 'b'],
      ['remove', (storage: BrowserSecureStorage) => storage.remove('token'), undefined],
      ['clear', (storage: BrowserSecureStorage) => storage.clear(), undefined],
    ])('sees another page’s %s at its next read', async (_name, write, expected) => {
      const [one, other] = twoPages(stampStore());
      await one.storage.set('token', 'a');
      // This read lets the other page hold `a` in memory before page one changes it; without it
      // the next read would be a first read and prove nothing about stale values.
      expect(await other.storage.get('token')).toBe('a');
      await write(one.storage);
      expect(await other.storage.get('token')).toBe(expected);
      expect(await one.storage.get('token')).toBe(expected);
    });

    it('reads afresh every time where no write mark can be kept', async () => {
      const [one, other] = twoPages(undefined);
      await one.storage.set('token', 'a');
      await one.storage.get('token');
      await other.storage.set('token', 'b');
      expect(await one.storage.get('token')).toBe('b');
      // Page one made two reads, each costing one decrypt, although it had written `a` itself:
      // with no mark to tell of another page's write, a kept value could be out of date.
      expect(one.counted.decrypts).toBe(2);
    });
  });

  it('empties every entry on clear', async () => {
    const storage = new BrowserSecureStorage(new IDBFactory());
    await storage.set('password', 'p');
    await storage.set('password_temp', 'q');
    await storage.clear();
    expect(await storage.get('password')).toBeUndefined();
    expect(await storage.get('password_temp')).toBeUndefined();
  });
});
