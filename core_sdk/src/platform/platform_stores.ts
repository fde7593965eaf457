import { Capacitor } from '@capacitor/core';
import { loadedOnFirstUse } from '../utility/loaded_on_first_use';
import { BrowserPreferenceStore } from './browser_preference_store';
import { BrowserSecureStorage } from './browser_secure_storage';
import { CapacitorPreferenceStore } from './capacitor_preference_store';
import type { DatabaseFileStore } from './database_file_store';
import { DeviceSecureStorage } from './device_secure_storage';
import type { KeyValueStore } from './key_value_store';

/** The plain preference store of this platform: the plugin on a phone, localStorage in a browser. */
export function createPreferenceStore(): KeyValueStore {
  return Capacitor.isNativePlatform() ? new CapacitorPreferenceStore() : new BrowserPreferenceStore();
}

/** The secure storage of this platform: Keychain/Keystore on a phone, sealed IndexedDB in a browser. */
export function createSecureStorage(): KeyValueStore {
  return Capacitor.isNativePlatform() ? new DeviceSecureStorage() : new BrowserSecureStorage();
}

/** The app's documents folder for the database file; its plugin's code comes with the first file access. */
export function createDatabaseFileStore(): DatabaseFileStore {
  return loadedOnFirstUse<DatabaseFileStore>(() => import('./capacitor_database_file_store').then((m) => new m.CapacitorDatabaseFileStore()));
}
