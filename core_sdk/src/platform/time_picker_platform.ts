/*
 * Bundles the platform services a time picker draws on into one object, so fakes can take their
 * place in a test. The factory picks the browser implementations without asking where it runs; the
 * ones that depend on the platform check it inside their own calls.
 */
import { BrowserDisplayPreferences } from './display_preferences_web';
import { BrowserHapticFeedback } from './haptic_feedback_web';
import { BrowserScreenReaderAnnouncer } from './screen_reader_announcer_web';
import type { DisplayPreferences } from './display_preferences';
import type { HapticFeedback } from './haptic_feedback';
import { IntlTimePickerLocalizationsSource } from './time_picker_localizations_intl';
import type { ScreenReaderAnnouncer } from './screen_reader_announcer';
import type { TimePickerLocalizationsSource } from './time_picker_localizations';

/** What the time picker needs of the platform. */
export interface TimePickerPlatform {
  readonly localizations: TimePickerLocalizationsSource;
  readonly haptics: HapticFeedback;
  readonly announcer: ScreenReaderAnnouncer;
  readonly display: DisplayPreferences;
}

/** The web view's pieces; they serve the browser and the phone alike. */
export function createTimePickerPlatform(): TimePickerPlatform {
  // Each call builds a new set, so the texts cached by the localizations source are shared only
  // through the same returned object.
  return {
    localizations: new IntlTimePickerLocalizationsSource(),
    haptics: new BrowserHapticFeedback(),
    announcer: new BrowserScreenReaderAnnouncer(),
    display: new BrowserDisplayPreferences(),
  };
}
