// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDisplayPreferences } from '../../src/platform/display_preferences_web';
import { BrowserScreenReaderAnnouncer } from '../../src/platform/screen_reader_announcer_web';

// Timers, document body and root font size are shared by the tests of this file. Emptying the body
// also takes away the live region the announcer added.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
  document.documentElement.style.fontSize = '';
});

describe('BrowserScreenReaderAnnouncer', () => {
  it('speaks through one polite live region, and a repeated message is a new change', () => {
    vi.useFakeTimers();
    const announcer = new BrowserScreenReaderAnnouncer();
    announcer.announce('Chọn số giờ', 'ltr');
    vi.runAllTimers();
    const region = document.querySelector('[aria-live]');
    expect(region?.getAttribute('aria-live')).toBe('polite');
    expect(region?.textContent).toBe('Chọn số giờ');

    announcer.announce('Chọn số giờ', 'ltr');
    // The second call blanks the region at once and a timer fills it again. Writing the same text
    // over itself would change nothing, and a screen reader speaks on a change.
    expect(region?.textContent).toBe('');
    vi.runAllTimers();
    expect(region?.textContent).toBe('Chọn số giờ');
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
  });
});

describe('BrowserDisplayPreferences', () => {
  // The scale is the root size over 16 pixels: 20 / 16 = 1.25 and 14.4 / 16 = 0.9. The comparison
  // allows for floating-point rounding.
  it.each([
    ['16px', 1],
    ['20px', 1.25],
    ['14.4px', 0.9],
  ])('a root font size of %s is a text scale of %s', (size, scale) => {
    document.documentElement.style.fontSize = size;
    expect(new BrowserDisplayPreferences().textScaleFactor).toBeCloseTo(scale, 6);
  });
});
