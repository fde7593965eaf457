import type { KeyValueStore } from './key_value_store';

/** In-memory stand-in for the preference store or the secure storage, for tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
