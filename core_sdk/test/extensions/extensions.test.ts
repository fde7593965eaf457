/*
 * Pins down how the string, iterable and date helpers treat absent and borderline input. The
 * tables pass null and undefined next to ordinary values, because the helpers answer for them
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeExtension } from '../../src/extensions/datetime_extension';
import { IterableExtension } from '../../src/extensions/iterable_extension';
import { StringExtension, StringUtils } from '../../src/extensions/string_extension';

describe('StringExtension', () => {
  // The two checks are not opposites: text of spaces or tabs is not empty, yet it is blank, so
  // both give true.
  it.each([
    [undefined, false, true],
    [null, false, true],
    ['', false, true],
    ['   ', true, true],
    ['\t\n', true, true],
    [' a ', true, false],
  ])('%j: isNotNullOrEmpty %s, isNullOrWhiteSpace %s', (text, notEmpty, blank) => {
    expect(StringExtension.isNotNullOrEmpty(text)).toBe(notEmpty);
    expect(StringExtension.isNullOrWhiteSpace(text)).toBe(blank);
  });

  // Only ASCII letters and digits stay, so `ư`, `Ü` and the emoji go along with spaces and
  // punctuation. Null and undefined come back as they were, not as an empty text.
  it.each([
    ['AB-12 3/ư', 'AB123'],
    ['SN: 00 7x-Ü', 'SN007x'],
    ['😀9', '9'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('onlyDigitOrWords(%j) is %j', (text, cleaned) => {
    expect(StringExtension.onlyDigitOrWords(text)).toBe(cleaned);
  });

  it('keeps the pattern for one character', () => {
    expect(StringUtils.alphanumeric.test('a')).toBe(true);
    expect(StringUtils.alphanumeric.test('đ')).toBe(false);
  });
});

describe('IterableExtension', () => {
  // Sets stand beside arrays because they have no `length`. `[0]` is not empty: the number of
  // elements matters, not their value.
  it.each([
    [undefined, true],
    [null, true],
    [[], true],
    [new Set<number>(), true],
    [[0], false],
    [new Set([1]), false],
  ])('isNullOrEmpty(%j) is %s', (items, empty) => {
    expect(IterableExtension.isNullOrEmpty(items)).toBe(empty);
    expect(IterableExtension.isNotNullOrEmpty(items)).toBe(!empty);
  });

  it('picks the first and last elements, or none', () => {
    expect(IterableExtension.firstOrDefault([3, 4, 5])).toBe(3);
    expect(IterableExtension.firstOrDefault([3, 4, 5], (n) => n > 3)).toBe(4);
    expect(IterableExtension.firstOrDefault([3, 4], (n) => n > 9)).toBeUndefined();
    expect(IterableExtension.firstOrDefault([])).toBeUndefined();
    expect(IterableExtension.firstOrDefault(undefined)).toBeUndefined();
    expect(IterableExtension.lastOrDefault(['a', 'b'])).toBe('b');
    expect(IterableExtension.lastOrDefault([])).toBeUndefined();
    expect(IterableExtension.lastOrDefault(null)).toBeUndefined();
  });

  it('counts only a test result of true as a match', () => {
    // 'yes' is truthy but not `true`, so 1 is passed over and 2 is returned.
    expect(IterableExtension.firstOrDefault([1, 2], (n) => (n === 1 ? 'yes' : true))).toBe(2);
  });

  it('keeps a first element that is itself none-like', () => {
    // A truthiness check on the element found would lose this 0.
    expect(IterableExtension.firstOrDefault([0, 1])).toBe(0);
  });
});

describe('DateTimeExtension', () => {
  const a = new Date('2026-01-01T10:00:00.001Z');
  // 17:00 at +07:00 is 10:00 UTC, so `b` is one millisecond after `a`; comparing clock texts or
  // whole seconds would get this pair wrong.
  const b = new Date('2026-01-01T17:00:00.002+07:00');

  // With an absent or invalid date both answers are false, as they are for equal dates. A false
  // `isAfter` therefore does not imply that the date is before or equal.
  it.each([
    [a, b, false, true],
    [b, a, true, false],
    [a, new Date(a.getTime()), false, false],
    [a, undefined, false, false],
    [null, a, false, false],
    [new Date(Number.NaN), a, false, false],
  ])('compares %j with %j at millisecond precision', (date, other, after, before) => {
    expect(DateTimeExtension.isAfter(date, other)).toBe(after);
    expect(DateTimeExtension.isBefore(date, other)).toBe(before);
  });
});
