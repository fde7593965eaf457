import type { TimeOfDayFormat, TimePickerLocalizations, TimePickerLocalizationsSource } from './time_picker_localizations';

/** Plain English texts with a chosen pattern, for tests; remembers the languages asked for. */
export class FakeTimePickerLocalizationsSource implements TimePickerLocalizationsSource {
  readonly requested: string[] = [];

  /** `format` is the locale's own pattern; the device's 24-hour preference turns it into "HH:mm". */
  constructor(private readonly _format: TimeOfDayFormat = 'HH:mm') {}

  of(languageCode: string): TimePickerLocalizations {
    this.requested.push(languageCode);
    const format = this._format;
    return {
      okButtonLabel: 'OK',
      cancelButtonLabel: 'Cancel',
      dialHelpText: 'Select time',
      inputHelpText: 'Enter time',
      hourLabel: 'Hour',
      minuteLabel: 'Minute',
      anteMeridiemAbbreviation: 'AM',
      postMeridiemAbbreviation: 'PM',
      invalidTimeLabel: 'Enter a valid time',
      hourModeAnnouncement: 'Select hours',
      minuteModeAnnouncement: 'Select minutes',
      inputModeButtonLabel: 'Switch to text input mode',
      dialModeButtonLabel: 'Switch to dial picker mode',
      timeOfDayFormat: (alwaysUse24HourFormat) => (alwaysUse24HourFormat && format.includes('a') ? 'HH:mm' : format),
      formatDecimal: (value) => String(value),
    };
  }
}
