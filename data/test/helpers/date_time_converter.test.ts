/*
 * Pins how date texts are parsed into WireDate and written back. Parsing yields an instant, a flag
 * telling UTC from local, and the microseconds that a JavaScript Date cannot hold; writing uses
 * all three to restore the text. Text without a zone is local time, so the expected instants hold
 * only under the fixed test zone, which the first test verifies.
 */
import { addDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { DateTimeConverter, WireDate } from '../../src';

// vitest.config.ts runs every test with TZ=Asia/Ho_Chi_Minh (UTC+7, no daylight saving).
describe('DateTimeConverter.fromJson', () => {
  // If this fails, look at the zone setting first: the expected instants of texts without a zone
  // are seven hours behind their wall-clock time.
  it('runs under the fixed zone', () => {
    // The offset is UTC minus local time in minutes, so seven hours ahead gives -420.
    expect(new Date(2021, 5, 1).getTimezoneOffset()).toBe(-420);
  });

  // [text, expected ISO instant, utc, microseconds]
  it.each<[string, string, boolean, number]>([
    ['2021-06-01T10:20:30.123', '2021-06-01T03:20:30.123Z', false, 0],
    ['2021-06-01T10:20:30.123Z', '2021-06-01T10:20:30.123Z', true, 0],
    ['2021-06-01T10:20:30.123z', '2021-06-01T10:20:30.123Z', true, 0],
    ['2021-06-01T10:20:30+07:00', '2021-06-01T03:20:30.000Z', true, 0],
    ['2021-06-01T10:20:30-0230', '2021-06-01T12:50:30.000Z', true, 0],
    ['2021-06-01 10:20:30 +05', '2021-06-01T05:20:30.000Z', true, 0],
    // A one-digit fraction at the very end is dropped.
    ['2021-06-01T10:20:30.5', '2021-06-01T03:20:30.000Z', false, 0],
    ['2021-06-01T10:20:30.5Z', '2021-06-01T10:20:30.500Z', true, 0],
    ['2021-06-01T10:20:30.12', '2021-06-01T03:20:30.120Z', false, 0],
    ['2021-06-01T10:20:30,25Z', '2021-06-01T10:20:30.250Z', true, 0],
    ['2021-06-01T10:20:30.123456Z', '2021-06-01T10:20:30.123Z', true, 456],
    ['2021-06-01T10:20:30.0000059Z', '2021-06-01T10:20:30.000Z', true, 5],
    ['2021-06-01T10:20:30Z', '2021-06-01T10:20:30.000Z', true, 0],
    ['2021-06-01T10:20:30.1234567', '2021-06-01T03:20:30.123Z', false, 456],
    ['2021-06-01T10:20:30.123+00:00', '2021-06-01T10:20:30.123Z', true, 0],
    ['2021-06-01', '2021-05-31T17:00:00.000Z', false, 0],
    ['20210601T1020', '2021-06-01T03:20:00.000Z', false, 0],
    ['2021-06-01T10', '2021-06-01T03:00:00.000Z', false, 0],
    // Out-of-range fields carry over.
    ['2021-02-30T00:00:00Z', '2021-03-02T00:00:00.000Z', true, 0],
    ['2021-06-01T25:61:00Z', '2021-06-02T02:01:00.000Z', true, 0],
    ['2021-13-01T00:00:00Z', '2022-01-01T00:00:00.000Z', true, 0],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z', true, 0],
    ['+012021-06-01T00:00:00Z', '+012021-06-01T00:00:00.000Z', true, 0],
  ])('%s', (text, instant, utc, micro) => {
    // A text with an offset is shifted to UTC and flagged as UTC: 10:20:30-0230 becomes 12:50:30Z.
    // A text with no zone stays local, so the bare date 2021-06-01 is 17:00Z of the day before.
    const date = DateTimeConverter.fromJson(text);
    expect(date).toBeInstanceOf(WireDate);
    expect(date?.toISOString()).toBe(instant);
    expect(date?.isUtc).toBe(utc);
    // Holds the fourth to sixth fraction digits. Further digits are cut, not rounded: .1234567
    // gives 123 ms and 456 µs, and .0000059 gives 5 µs.
    expect(date?.microsecond).toBe(micro);
  });

  it('reads a local text as local wall-clock time', () => {
    const date = DateTimeConverter.fromJson('2021-06-01T10:20:30.5');
    expect([date?.getHours(), date?.getMinutes(), date?.getSeconds(), date?.getMilliseconds()]).toEqual([10, 20, 30, 0]);
  });

  // Rejected input gives undefined and does not throw. Besides malformed text, this covers a
  // leading space, a zone on a bare date, trailing characters, and the year 999999, which lies
  // beyond the range of a JavaScript Date.
  it.each([
    undefined,
    null,
    '',
    '.',
    'x.5',
    '01/06/2021',
    '2021-6-1',
    '2021-06-01T',
    '2021-06-01Z',
    '2021-06-01T10:20:30.',
    '2021-06-01T10:20:30.123 UTC',
    ' 2021-06-01',
    '2021-06-01T10:20:30.123Zjunk',
    '2021-06-01T10:20:30.12a',
    '2021-06-01T10:2a:30',
    '+999999-01-01T00:00:00Z',
  ])('%j gives none', (text) => {
    expect(DateTimeConverter.fromJson(text)).toBeUndefined();
  });
});

describe('DateTimeConverter.toJson', () => {
  // A plain Date counts as local and is written without a zone; only a WireDate flagged as UTC
  // gets the "Z". Milliseconds take three digits, and three more follow when there are
  // microseconds, so 0 ms and 5 µs give ".000005".
  it.each<[string, Date | undefined, string | undefined]>([
    ['none', undefined, undefined],
    ['a local date', new Date(2021, 5, 1, 10, 20, 30), '2021-06-01T10:20:30.000'],
    ['a local date with milliseconds', new Date(2021, 0, 2, 3, 4, 5, 6), '2021-01-02T03:04:05.006'],
    ['a UTC instant', new WireDate(Date.UTC(2021, 5, 1, 10, 20, 30), true), '2021-06-01T10:20:30.000Z'],
    ['a local date with 5 microseconds', new WireDate(new Date(2021, 5, 1, 10, 20, 30).getTime(), false, 5), '2021-06-01T10:20:30.000005'],
    ['a UTC instant with microseconds', new WireDate(Date.UTC(2021, 5, 1, 10, 20, 30, 123), true, 456), '2021-06-01T10:20:30.123456Z'],
    ['an invalid date', new Date(Number.NaN), undefined],
  ])('%s', (_, date, text) => {
    expect(DateTimeConverter.toJson(date)).toBe(text);
  });

  // These texts already have the written form, with three or six fraction digits and either no
  // zone or "Z", so they must survive unchanged.
  it.each([
    '2021-06-01T10:20:30.123',
    '2021-06-01T10:20:30.123Z',
    '2021-06-01T10:20:30.123456',
    '2021-06-01T10:20:30.000001Z',
    '0099-01-01T00:00:00.000',
    '+012021-06-01T00:00:00.000Z',
  ])('writes %s back in the form it came in', (text) => {
    expect(DateTimeConverter.toJson(DateTimeConverter.fromJson(text))).toBe(text);
  });

  // The offset itself is not kept, only the instant: 10:20:30 at +07:00 comes back as 03:20:30Z.
  it('writes an offset text back as the same instant in UTC', () => {
    expect(DateTimeConverter.toJson(DateTimeConverter.fromJson('2021-06-01T10:20:30+07:00'))).toBe('2021-06-01T03:20:30.000Z');
  });
});

describe('dates derived by date-fns', () => {
  it('are local dates of the same kind, written without a zone', () => {
    const utc = DateTimeConverter.fromJson('2021-06-01T10:20:30.123456Z');
    // The result is still a WireDate but loses the UTC flag and the microseconds. 10:20:30.123456Z
    // is 17:20:30.123 local time, so one day later it is written as 2021-06-02T17:20:30.123.
    const next = addDays(utc as WireDate, 1);
    expect(next).toBeInstanceOf(WireDate);
    // Exactly 24 hours, which holds because the test zone has no daylight saving change.
    expect(next.getTime() - (utc as WireDate).getTime()).toBe(86_400_000);
    expect(DateTimeConverter.toJson(next)).toBe('2021-06-02T17:20:30.123');
  });
});
