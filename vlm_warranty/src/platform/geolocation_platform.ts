import { Capacitor } from '@capacitor/core';
import { loadedOnFirstUse } from 'core_sdk';
import type { IGeolocation } from './geolocation';

/** The location facility of this platform: the plugin on a phone, the Geolocation API in a browser; its code comes with the first use. */
export function createGeolocation(): IGeolocation {
  return loadedOnFirstUse<IGeolocation>(() =>
    Capacitor.isNativePlatform()
      ? import('./geolocation_device').then((module) => new module.DeviceGeolocation())
      : import('./geolocation_web').then((module) => new module.WebGeolocation()),
  );
}
