/*
 * Passes each call on to the Capacitor Preferences plugin, with no prefix, cache or queue of its
 * own.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key_value_store';

/** Native preferences on the device, localStorage in the browser. Never for secrets. */
export class CapacitorPreferenceStore implements KeyValueStore {
  async get(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    // The plugin reports an absent key as null, while KeyValueStore promises undefined.
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
