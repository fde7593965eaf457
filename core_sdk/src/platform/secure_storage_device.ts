import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './key_value_store';

/** Secrets on the phone: the iOS Keychain or the Android Keystore, kept on this device only. */
export class DeviceSecureStorage implements KeyValueStore {
  async get(key: string): Promise<string | undefined> {
    return (await SecureStorage.getItem(key)) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }

  async clear(): Promise<void> {
    await SecureStorage.clear();
  }
}
