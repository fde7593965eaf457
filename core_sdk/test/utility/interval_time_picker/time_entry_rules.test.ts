/*
 * Checks how text typed into the hour and minute fields becomes numbers. Text that cannot be
 * accepted reads as undefined, which stays distinct from a valid 0. Limiting the length is a
 * separate step that does not judge the content.
 */
import { describe, expect, it } from 'vitest';
import { limitFieldText, parseHour, parseMinute } from '../../../src/utility/interval_time_picker/time_entry_rules';
import { TimeOfDay } from '../../../src/utility/interval_time_picker/time_of_day';

// The second argument is the minute step, so 7 is refused, and 60 is refused as out of range
// though it is a multiple of five. The whole text must be digits: parseInt alone would accept
// "5.0" and " 5".
describe('parseMinute', () => {
  it.each([
    ['00', 0],
    ['05', 5],
    ['5', 5],
    ['55', 55],
    ['07', undefined],
    ['60', undefined],
    ['', undefined],
    ['ab', undefined],
    ['-5', undefined],
    ['5.0', undefined],
    [' 5', undefined],
  ])('%j reads as %s', (text, minute) => {
    expect(parseMinute(text, 5)).toBe(minute);
  });
});

describe('parseHour', () => {
  const at = (hour: number) => new TimeOfDay(hour, 0);

  // On a 12-hour clock only 1 to 12 are read, and the selected time supplies the period: "12"
  // gives 12 in the afternoon and 0 in the morning. The limit applies after that conversion, so
  // with minHour 10 a "9" fails at 9 but passes as 21. On a 24-hour clock the selected time plays
  // no part, so "0" is 0 even with 15 selected.
  it.each([
    // A 24-hour clock, as the Vietnamese default shows: afternoon hours are typed as they are.
    { text: '8', use24Hour: true, selected: at(9), minHour: 9, hour: undefined },
    { text: '08', use24Hour: true, selected: at(9), minHour: 9, hour: undefined },
    { text: '9', use24Hour: true, selected: at(9), minHour: 9, hour: 9 },
    { text: '23', use24Hour: true, selected: at(9), minHour: 9, hour: 23 },
    { text: '24', use24Hour: true, selected: at(9), minHour: 9, hour: undefined },
    { text: '16', use24Hour: true, selected: at(9), minHour: 0, hour: 16 },
    { text: '0', use24Hour: true, selected: at(15), minHour: 0, hour: 0 },
    // A 12-hour clock: the number is read in the period of the selected time.
    { text: '3', use24Hour: false, selected: at(15), minHour: 0, hour: 15 },
    { text: '12', use24Hour: false, selected: at(15), minHour: 0, hour: 12 },
    { text: '12', use24Hour: false, selected: at(9), minHour: 0, hour: 0 },
    { text: '9', use24Hour: false, selected: at(9), minHour: 0, hour: 9 },
    { text: '0', use24Hour: false, selected: at(9), minHour: 0, hour: undefined },
    { text: '13', use24Hour: false, selected: at(9), minHour: 0, hour: undefined },
    { text: '9', use24Hour: false, selected: at(9), minHour: 10, hour: undefined },
    { text: '9', use24Hour: false, selected: at(21), minHour: 10, hour: 21 },
    { text: '', use24Hour: false, selected: at(9), minHour: 0, hour: undefined },
    { text: 'x1', use24Hour: true, selected: at(9), minHour: 0, hour: undefined },
  ])('$text on a 24-hour clock $use24Hour, selected $selected, minHour $minHour reads as $hour', ({ text, use24Hour, selected, minHour, hour }) => {
    expect(parseHour(text, { use24Hour, selectedTime: selected, minHour })).toBe(hour);
  });
});

// Keeps the first two characters and drops the rest; shorter text, the empty one included, comes
// back unchanged.
describe('limitFieldText', () => {
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12'],
    ['', ''],
  ])('%j is kept as %j', (text, kept) => {
    expect(limitFieldText(text)).toBe(kept);
  });
});
