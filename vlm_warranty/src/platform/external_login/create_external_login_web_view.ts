import { Capacitor } from '@capacitor/core';
import { BrowserExternalLoginWebView } from './browser_external_login_web_view';
import { DeviceExternalLoginWebView } from './device_external_login_web_view';
import type { IExternalLoginWebView } from './external_login_web_view';

/** The log-in web view of this platform: the in-app browser on a phone, a watched window in a browser. */
export function createExternalLoginWebView(): IExternalLoginWebView {
  return Capacitor.isNativePlatform() ? new DeviceExternalLoginWebView() : new BrowserExternalLoginWebView();
}
