import { Capacitor } from '@capacitor/core';
import { loadedOnFirstUse } from '../utility/loaded_on_first_use';
import { BrowserPreferenceStore } from './key_value_store_web';
import { BrowserSecureStorage } from './secure_storage_web';
import { CapacitorPreferenceStore } from './key_value_store_device';
import type { DatabaseFileStore } from './database_file_store';
import { DeviceSecureStorage } from './secure_storage_device';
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
  return loadedOnFirstUse<DatabaseFileStore>(() => import('./database_file_store_device').then((m) => new m.CapacitorDatabaseFileStore()));
}
