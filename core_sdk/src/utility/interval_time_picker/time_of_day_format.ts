/** Reading a locale's time-of-day pattern: its clock, its separator and how it writes hours. */
import type { TimeOfDayFormat, TimePickerLocalizations } from '../../platform/time_picker_localizations';
import { mod } from './modulo';
import type { TimeOfDay } from './time_of_day';

/** A 24-hour pattern: a 24-hour ring and no AM/PM control anywhere. */
export function isTwentyFourHour(format: TimeOfDayFormat): boolean {
  return format.startsWith('H');
}

/** The period comes before the hour ("a h:mm"): the AM/PM control then stands before the hour. */
export function isPeriodFirst(format: TimeOfDayFormat): boolean {
  return format === 'a h:mm';
}

/** What stands between the hour and the minute. */
export function timeSeparator(format: TimeOfDayFormat): string {
  switch (format) {
    case 'HH.mm':
      return '.';
    case "HH 'h' mm":
      return 'h';
    default:
      return ':';
  }
}

/** The hour as the pattern writes it: "08" (HH), "8" (H), or on a 12-hour clock 12, 1, …, 11. */
export function formatHour(hour: number, format: TimeOfDayFormat): string {
  if (format === 'H:mm') return String(hour);
  if (isTwentyFourHour(format)) return String(hour).padStart(2, '0');
  const hourOfPeriod = mod(hour, 12);
  return String(hourOfPeriod === 0 ? 12 : hourOfPeriod);
}

export function formatMinute(minute: number): string {
  return String(minute).padStart(2, '0');
}

/** The whole time, e.g. "14:05", "2:05 PM" or "CH 2:05". */
export function formatTimeOfDay(time: TimeOfDay, format: TimeOfDayFormat, texts: TimePickerLocalizations): string {
  const clock = `${formatHour(time.hour, format)}${format === "HH 'h' mm" ? ' h ' : timeSeparator(format)}${formatMinute(time.minute)}`;
  if (isTwentyFourHour(format)) return clock;
  const period = time.period === 'am' ? texts.anteMeridiemAbbreviation : texts.postMeridiemAbbreviation;
  return isPeriodFirst(format) ? `${period} ${clock}` : `${clock} ${period}`;
}
