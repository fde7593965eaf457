/**
 * The platform's texts and formats for time pickers, in the language of the app:
 * `source.of('vi')`. Buttons, help texts, labels, period abbreviations, screen-reader
 * announcements and the locale's time-of-day pattern.
 */

/** The time-of-day patterns a locale may use; "a" is the day period (AM/PM). */
export type TimeOfDayFormat = 'HH:mm' | 'H:mm' | 'h:mm a' | 'a h:mm' | 'HH.mm' | "HH 'h' mm";

export interface TimePickerLocalizations {
  readonly okButtonLabel: string;
  readonly cancelButtonLabel: string;
  readonly dialHelpText: string;
  readonly inputHelpText: string;
  readonly hourLabel: string;
  readonly minuteLabel: string;
  readonly anteMeridiemAbbreviation: string;
  readonly postMeridiemAbbreviation: string;
  readonly invalidTimeLabel: string;
  readonly hourModeAnnouncement: string;
  readonly minuteModeAnnouncement: string;
  /** Tooltip of the button that switches to typing. */
  readonly inputModeButtonLabel: string;
  /** Tooltip of the button that switches back to the dial. */
  readonly dialModeButtonLabel: string;
  /** The locale's pattern; a 24-hour one whenever the device asks for 24-hour time. */
  timeOfDayFormat(alwaysUse24HourFormat: boolean): TimeOfDayFormat;
  /** A number as the locale writes it, for announcements. */
  formatDecimal(value: number): string;
}

export interface TimePickerLocalizationsSource {
  /** The texts of a language; an unknown language gets the default (Vietnamese) texts. */
  of(languageCode: string): TimePickerLocalizations;
}
