import { Capacitor } from '@capacitor/core';
import { loadedOnFirstUse } from 'core_sdk';
import { type IMediaPicker, revoke } from './media_picker';
import { WebMediaPicker } from './media_picker_web';

/** The browser's file input, or on a phone the camera plugin, whose code comes with the first pick. */
export function createMediaPicker(): IMediaPicker {
  if (!Capacitor.isNativePlatform()) return new WebMediaPicker();
  const device = loadedOnFirstUse<Pick<IMediaPicker, 'pick'>>(() => import('./media_picker_device').then((module) => new module.DeviceMediaPicker()));
  return { pick: (request) => device.pick(request), release: revoke };
}
