import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Token } from 'core_sdk';

/** The application package's version text. */
export interface IAppVersion {
  getVersion(): Promise<string>;
}

export const IAppVersionToken = new Token<IAppVersion>('IAppVersion');

/** What the footer shows when the platform gives nothing. */
export const DEFAULT_APP_VERSION = '1.0.0';

/** In the browser the build's own version, stamped in at build time. */
export class WebAppVersion implements IAppVersion {
  async getVersion(): Promise<string> {
    return typeof __APP_VERSION__ === 'string' && __APP_VERSION__ !== '' ? __APP_VERSION__ : DEFAULT_APP_VERSION;
  }
}

/** On the device the installed package's version. */
export class DeviceAppVersion implements IAppVersion {
  async getVersion(): Promise<string> {
    const info = await App.getInfo();
    return info.version || DEFAULT_APP_VERSION;
  }
}

export class FakeAppVersion implements IAppVersion {
  constructor(public version: string | Error = '9.9.9') {}
  async getVersion(): Promise<string> {
    if (this.version instanceof Error) throw this.version;
    return this.version;
  }
}

export function createAppVersion(): IAppVersion {
  return Capacitor.isNativePlatform() ? new DeviceAppVersion() : new WebAppVersion();
}
