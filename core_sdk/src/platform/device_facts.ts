import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** What the app needs to know of the phone it runs on. */
export interface DeviceFacts {
  model: string;
  manufacturer: string;
  name?: string;
  osVersion: string;
  androidSdk?: number;
  /** The Android id, or the iOS identifier for the vendor. */
  identifier: string;
}

export interface DeviceFactsSource {
  /** "android", "ios" or "web". */
  readonly platform: string;
  facts(): Promise<DeviceFacts>;
}

/** The device plugin on a phone; in a browser it answers "web". */
export class CapacitorDeviceFacts implements DeviceFactsSource {
  get platform(): string {
    return Capacitor.getPlatform();
  }

  async facts(): Promise<DeviceFacts> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      model: info.model,
      manufacturer: info.manufacturer,
      name: info.name,
      osVersion: info.osVersion,
      androidSdk: info.androidSDKVersion,
      identifier: id.identifier,
    };
  }
}
