import { Capacitor } from '@capacitor/core';
import { Token } from 'core_sdk';

/** The number on the application's launcher icon; 0 clears it. */
export interface ILauncherBadge {
  set(count: number): Promise<void>;
}

export const ILauncherBadgeToken = new Token<ILauncherBadge>('ILauncherBadge');

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** The browser's Badging API where it exists (installed web apps); elsewhere nothing to show. */
export class WebLauncherBadge implements ILauncherBadge {
  constructor(private readonly _navigator: BadgingNavigator | undefined = globalThis.navigator) {}

  async set(count: number): Promise<void> {
    try {
      if (count > 0) await this._navigator?.setAppBadge?.(count);
      else await this._navigator?.clearAppBadge?.();
    } catch {
      // A refused badge is cosmetic; the in-app count still shows.
    }
  }
}

/** The launcher icon's badge on a phone. */
export class DeviceLauncherBadge implements ILauncherBadge {
  async set(count: number): Promise<void> {
    // Loaded on first use, so the start-up screens do not carry it.
    const { Badge } = await import('@capawesome/capacitor-badge');
    if (count > 0) await Badge.set({ count });
    else await Badge.clear();
  }
}

export function createLauncherBadge(): ILauncherBadge {
  return Capacitor.isNativePlatform() ? new DeviceLauncherBadge() : new WebLauncherBadge();
}

export class FakeLauncherBadge implements ILauncherBadge {
  readonly counts: number[] = [];
  async set(count: number): Promise<void> {
    this.counts.push(count);
  }
  get current(): number | undefined {
    return this.counts.at(-1);
  }
}
