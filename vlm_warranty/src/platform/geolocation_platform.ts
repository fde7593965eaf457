import { Capacitor } from '@capacitor/core';
import type { IGeolocation } from './geolocation';
import { DeviceGeolocation } from './geolocation_device';
import { WebGeolocation } from './geolocation_web';

/** The location facility of this platform: the plugin on a phone, the Geolocation API in a browser. */
export function createGeolocation(): IGeolocation {
  return Capacitor.isNativePlatform() ? new DeviceGeolocation() : new WebGeolocation();
}
