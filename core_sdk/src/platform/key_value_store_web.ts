import type { KeyValueStore } from './key_value_store';

/** The key prefix of the preferences plugin's own browser side, kept so both read what either wrote. */
const PREFIX = 'CapacitorStorage.';

/** Runs a storage call as a promise; a refusal (storage full or turned off) becomes its rejection. */
const attempt = <T>(work: () => T): Promise<T> => new Promise((resolve) => resolve(work()));

/**
 * Plain preferences in a browser: localStorage under the plugin's keys. The plugin would fetch its
 * browser code on the first read, which start-up then waits for; this store answers at once.
 */
export class BrowserPreferenceStore implements KeyValueStore {
  constructor(private readonly _storage: Storage = globalThis.localStorage) {}

  get(key: string): Promise<string | undefined> {
    return attempt(() => this._storage.getItem(PREFIX + key) ?? undefined);
  }

  set(key: string, value: string): Promise<void> {
    return attempt(() => this._storage.setItem(PREFIX + key, value));
  }

  remove(key: string): Promise<void> {
    return attempt(() => this._storage.removeItem(PREFIX + key));
  }

  clear(): Promise<void> {
    return attempt(() => {
      const ours: string[] = [];
      for (let index = 0; index < this._storage.length; index++) {
        const key = this._storage.key(index);
        if (key?.startsWith(PREFIX)) ours.push(key);
      }
      for (const key of ours) this._storage.removeItem(key);
    });
  }
}
