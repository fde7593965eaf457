import { Capacitor } from '@capacitor/core';
import type { DisplayPreferences } from './display_preferences';

const DEFAULT_FONT_SIZE = 16;

/**
 * Read from the web view: the clock of the device's own locale (the web view's default locale
 * follows the phone's settings), the root font size the user's text size sets, and the platform.
 */
export class BrowserDisplayPreferences implements DisplayPreferences {
  get alwaysUse24HourFormat(): boolean {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  }

  get textScaleFactor(): number {
    if (typeof document === 'undefined') return 1;
    const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
    return Number.isFinite(size) && size > 0 ? size / DEFAULT_FONT_SIZE : 1;
  }

  get givesChangeFeedback(): boolean {
    const platform = Capacitor.getPlatform();
    if (platform !== 'web') return platform === 'android';
    if (typeof navigator === 'undefined') return false;
    const agent = navigator.userAgent;
    return !/iPhone|iPad|iPod|Macintosh/.test(agent) && /Android|Linux|Windows|CrOS/.test(agent);
  }
}
