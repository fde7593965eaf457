import { Capacitor } from '@capacitor/core';
import { loadedOnFirstUse } from 'core_sdk';
import { BrowserMediaPicker, type IMediaPicker, revoke } from './media_picker';

/** The browser's file input, or on a phone the camera plugin, whose code comes with the first pick. */
export function createMediaPicker(): IMediaPicker {
  if (!Capacitor.isNativePlatform()) return new BrowserMediaPicker();
  const device = loadedOnFirstUse<Pick<IMediaPicker, 'pick'>>(() => import('./media_picker_device').then((module) => new module.DeviceMediaPicker()));
  return { pick: (request) => device.pick(request), release: revoke };
}
