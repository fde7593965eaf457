import { Capacitor } from '@capacitor/core';
import { BrowserExternalLoginWebView } from './external_login_web_view_web';
import { DeviceExternalLoginWebView } from './external_login_web_view_device';
import type { IExternalLoginWebView } from './external_login_web_view';

let shared: IExternalLoginWebView | undefined;

/**
 * The one log-in web view of the app, made at its first use: the in-app browser on a phone, a
 * watched window in a browser. Loaded with the log-in page, so the log-in screen does not carry it.
 */
export function sharedExternalLoginWebView(): IExternalLoginWebView {
  return (shared ??= Capacitor.isNativePlatform() ? new DeviceExternalLoginWebView() : new BrowserExternalLoginWebView());
}
