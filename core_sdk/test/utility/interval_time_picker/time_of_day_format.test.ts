/*
 * Checks both halves of time formatting: choosing a pattern for a language, and writing a time in
 * that pattern. The pattern is derived from the pieces that Intl produces for a sample time, then
 * handed as a plain string to the functions that find the separator, the clock type and the place
 * of the period. The period words come from the language's texts, not from the pattern.
 */
import { describe, expect, it } from 'vitest';
import { IntlTimePickerLocalizationsSource, timeOfDayFormatFromParts } from '../../../src/platform/time_picker_localizations_intl';
import type { TimeOfDayFormat } from '../../../src/platform/time_picker_localizations';
import { TimeOfDay } from '../../../src/utility/interval_time_picker/time_of_day';
import { formatHour, formatTimeOfDay, isPeriodFirst, isTwentyFourHour, timeSeparator } from '../../../src/utility/interval_time_picker/time_of_day_format';

/**
 * Builds the same shape as Intl's formatToParts, so the rules can be tested without depending on
 * the locale data of the machine.
 */
const parts = (...pieces: [Intl.DateTimeFormatPartTypes, string][]) => pieces.map(([type, value]) => ({ type, value }));

// The order of the parts decides whether the period comes first or last. The number of hour digits
// matters only with a colon: "8" gives H:mm and "08" gives HH:mm, while the dot and "h" patterns
// have a two-digit hour even when the sample shows "8".
describe('the locale pattern', () => {
  it.each([
    { name: 'period last', parts: parts(['hour', '8'], ['literal', ':'], ['minute', '05'], ['literal', ' '], ['dayPeriod', 'AM']), format: 'h:mm a' },
    { name: 'period first', parts: parts(['dayPeriod', '오전'], ['literal', ' '], ['hour', '8'], ['literal', ':'], ['minute', '05']), format: 'a h:mm' },
    { name: 'two-digit hour', parts: parts(['hour', '08'], ['literal', ':'], ['minute', '05']), format: 'HH:mm' },
    { name: 'one-digit hour', parts: parts(['hour', '8'], ['literal', ':'], ['minute', '05']), format: 'H:mm' },
    { name: 'dot', parts: parts(['hour', '8'], ['literal', '.'], ['minute', '05']), format: 'HH.mm' },
    { name: 'French Canadian', parts: parts(['hour', '8'], ['literal', ' h '], ['minute', '05']), format: "HH 'h' mm" },
  ])('is read off the parts ($name)', ({ parts: given, format }) => {
    expect(timeOfDayFormatFromParts(given)).toBe(format);
  });

  it('follows the language, and the device’s 24-hour preference turns a 12-hour clock into a 24-hour one', () => {
    const source = new IntlTimePickerLocalizationsSource();
    // Vietnamese writes two hour digits, as the app's own "HH:mm" times do.
    expect(source.of('vi').timeOfDayFormat(false)).toBe('HH:mm');
    // Vietnamese is already on a 24-hour clock, so the preference changes nothing here; for
    // English below it swaps the pattern.
    expect(source.of('vi').timeOfDayFormat(true)).toBe('HH:mm');
    expect(source.of('en').timeOfDayFormat(false)).toBe('h:mm a');
    expect(source.of('en').timeOfDayFormat(true)).toBe('HH:mm');
    expect(source.of('en').cancelButtonLabel).toBe('Cancel');
    expect(source.of('vi').cancelButtonLabel).toBe('Hủy');
    // French gets the same OK label as Vietnamese, which shows the fallback for a language without
    // texts of its own.
    expect(source.of('fr').okButtonLabel).toBe(source.of('vi').okButtonLabel);
  });
});

describe('writing a time', () => {
  const texts = new IntlTimePickerLocalizationsSource().of('en');

  // For the French Canadian pattern the separator is the bare "h", without the quotes or the
  // spaces around it. The spaces appear only in the fully written time, "09 h 00".
  it.each([
    { format: 'HH:mm', separator: ':', use24: true, periodFirst: false },
    { format: 'H:mm', separator: ':', use24: true, periodFirst: false },
    { format: 'h:mm a', separator: ':', use24: false, periodFirst: false },
    { format: 'a h:mm', separator: ':', use24: false, periodFirst: true },
    { format: 'HH.mm', separator: '.', use24: true, periodFirst: false },
    { format: "HH 'h' mm", separator: 'h', use24: true, periodFirst: false },
  ] satisfies { format: TimeOfDayFormat; separator: string; use24: boolean; periodFirst: boolean }[])(
    '$format: separator "$separator"',
    ({ format, separator, use24, periodFirst }) => {
      expect(timeSeparator(format)).toBe(separator);
      expect(isTwentyFourHour(format)).toBe(use24);
      expect(isPeriodFirst(format)).toBe(periodFirst);
    },
  );

  // On a 12-hour clock both 0 and 12 are written "12", so the text alone does not identify the
  // hour; 15 becomes "3". Padding to two digits comes from the HH in the pattern.
  it.each([
    { hour: 8, format: 'HH:mm', text: '08' },
    { hour: 8, format: 'H:mm', text: '8' },
    { hour: 0, format: 'h:mm a', text: '12' },
    { hour: 12, format: 'h:mm a', text: '12' },
    { hour: 15, format: 'h:mm a', text: '3' },
    { hour: 15, format: 'HH:mm', text: '15' },
  ] satisfies { hour: number; format: TimeOfDayFormat; text: string }[])('hour $hour in $format is "$text"', ({ hour, format, text }) => {
    expect(formatHour(hour, format)).toBe(text);
  });

  // Minutes keep two digits in every pattern. Half past midnight combines two cases: hour 0 is
  // written as 12, and the period goes in front, giving "AM 12:30".
  it.each([
    { time: new TimeOfDay(14, 5), format: 'HH:mm', text: '14:05' },
    { time: new TimeOfDay(14, 5), format: 'h:mm a', text: '2:05 PM' },
    { time: new TimeOfDay(0, 30), format: 'a h:mm', text: 'AM 12:30' },
    { time: new TimeOfDay(9, 0), format: 'HH.mm', text: '09.00' },
    { time: new TimeOfDay(9, 0), format: "HH 'h' mm", text: '09 h 00' },
  ] satisfies { time: TimeOfDay; format: TimeOfDayFormat; text: string }[])('$time in $format is "$text"', ({ time, format, text }) => {
    expect(formatTimeOfDay(time, format, texts)).toBe(text);
  });
});
