import type { TimeOfDayFormat, TimePickerLocalizations, TimePickerLocalizationsSource } from './time_picker_localizations';
import { TIME_PICKER_TEXTS } from './time_picker_texts';

/** Reads the pattern off the locale's own formatting of 08:05; a 12-hour clock drops the hour's zero. */
export function timeOfDayFormatFromParts(parts: readonly Intl.DateTimeFormatPart[]): TimeOfDayFormat {
  const periodAt = parts.findIndex((part) => part.type === 'dayPeriod');
  const hourAt = parts.findIndex((part) => part.type === 'hour');
  if (periodAt >= 0) return periodAt < hourAt ? 'a h:mm' : 'h:mm a';
  const separator = parts.find((part, index) => part.type === 'literal' && index > hourAt)?.value.trim() ?? ':';
  if (separator === '.') return 'HH.mm';
  if (separator === 'h') return "HH 'h' mm";
  return parts[hourAt]?.value.length === 2 ? 'HH:mm' : 'H:mm';
}

function intlTimePickerLocalizations(language: 'vi' | 'en'): TimePickerLocalizations {
  const numbers = new Intl.NumberFormat(language);
  return {
    ...TIME_PICKER_TEXTS[language],
    timeOfDayFormat(alwaysUse24HourFormat) {
      // Asked for two hour digits: a 24-hour clock then writes "08", as the app's own times do.
      const format = new Intl.DateTimeFormat(language, {
        hour: '2-digit',
        minute: '2-digit',
        timeZone: 'UTC',
        ...(alwaysUse24HourFormat ? { hourCycle: 'h23' as const } : {}),
      });
      return timeOfDayFormatFromParts(format.formatToParts(new Date(Date.UTC(2000, 0, 1, 8, 5))));
    },
    formatDecimal: (value) => numbers.format(value),
  };
}

/** Built-in Vietnamese and English texts; the patterns and numbers come from the browser's Intl. */
export class IntlTimePickerLocalizationsSource implements TimePickerLocalizationsSource {
  private readonly _cache = new Map<string, TimePickerLocalizations>();

  of(languageCode: string): TimePickerLocalizations {
    const language = languageCode.toLowerCase().startsWith('en') ? 'en' : 'vi';
    let texts = this._cache.get(language);
    if (!texts) {
      texts = intlTimePickerLocalizations(language);
      this._cache.set(language, texts);
    }
    return texts;
  }
}
