import { Capacitor } from '@capacitor/core';
import { loadedOnFirstUse } from 'core_sdk';
import type { IUrlLauncher } from './url_launcher';
import { WebUrlLauncher } from './url_launcher_web';

/** The browser follows the link; on a phone the system opens it, with the plugin's code fetched at the first use. */
export function createUrlLauncher(): IUrlLauncher {
  if (!Capacitor.isNativePlatform()) return new WebUrlLauncher();
  return loadedOnFirstUse<IUrlLauncher>(() => import('./url_launcher_device').then((module) => new module.DeviceUrlLauncher()));
}
