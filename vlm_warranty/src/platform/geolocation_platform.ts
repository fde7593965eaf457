import { Capacitor } from '@capacitor/core';
import type { IGeolocation } from './geolocation';
import { loadedOnFirstUse } from '../helpers/loaded_on_first_use';

/** The location facility of this platform: the plugin on a phone, the Geolocation API in a browser; its code comes with the first use. */
export function createGeolocation(): IGeolocation {
  return loadedOnFirstUse<IGeolocation>(() =>
    Capacitor.isNativePlatform() ? import('./geolocation_device').then((module) => new module.DeviceGeolocation()) : import('./geolocation_web').then((module) => new module.WebGeolocation()),
  );
}
