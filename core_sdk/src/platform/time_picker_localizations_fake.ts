import { TIME_PICKER_TEXTS } from './time_picker_texts';
import type { TimeOfDayFormat, TimePickerLocalizations, TimePickerLocalizationsSource } from './time_picker_localizations';

/** The English texts with a chosen pattern, for tests; remembers the languages asked for. */
export class FakeTimePickerLocalizationsSource implements TimePickerLocalizationsSource {
  readonly requested: string[] = [];

  /** `format` is the locale's own pattern; the device's 24-hour preference turns it into "HH:mm". */
  constructor(private readonly _format: TimeOfDayFormat = 'HH:mm') {}

  of(languageCode: string): TimePickerLocalizations {
    this.requested.push(languageCode);
    const format = this._format;
    return {
      ...TIME_PICKER_TEXTS.en,
      timeOfDayFormat: (alwaysUse24HourFormat) => (alwaysUse24HourFormat && format.includes('a') ? 'HH:mm' : format),
      formatDecimal: (value) => String(value),
    };
  }
}
