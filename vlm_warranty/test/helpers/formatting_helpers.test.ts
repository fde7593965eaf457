/*
 * Pins down the small helpers that turn raw values into what a screen shows: colours for statuses
 * and priorities, shades of a colour, dates and elapsed times, the "No data" choice, and the
 * checks on e-mail and password. They are plain functions from input to result, so most tests are
 * tables of both. Time-dependent ones are given their moment as an argument, or run on fake
 * timers, so that the real clock does not decide the outcome. Colours are numbers with alpha in
 * the top byte, then red, green and blue.
 */
import { KeyValue } from 'core_sdk';
import { describe, expect, it, vi } from 'vitest';
import { StatusColor } from '../../src/helpers/constants';
import { ColorExt } from '../../src/helpers/color_extension';
import { DateTimeExt } from '../../src/helpers/date_time_extension';
import { DateTimeHelper } from '../../src/helpers/date_time_helper';
import { NoData } from '../../src/helpers/no_data';
import { PriorityHelper } from '../../src/helpers/ui_helper';
import { ValidationHelper } from '../../src/helpers/validation_helper';

describe('StatusColor', () => {
  // The status is searched for a known word regardless of case, so a prefix such as
  // "WARRANTYSTATUS_" does no harm. Empty, null and unknown statuses share one fallback colour.
  it.each([
    ['Assigned', 0xff9370db],
    ['AccessoryOrder', 0xffff7f50],
    ['IntransitToSC', 0xff20b2aa],
    ['WaitingForCancel', 0xffde6a73],
    ['Contacted', 0xffffc32e],
    ['RecievedByOrlena', 0xff808000],
    ['Checked', 0xffff5733],
    ['IntransitToOrlena', 0xff9acd32],
    ['Cancelled', 0xffdc143c],
    ['WaitingForConfirm', 0xff118dff],
    ['RecievedBySC', 0xff008080],
    ['Completed', 0xff2e8b57],
    ['SCConfirmed', 0xff0f52ba],
    // "Re" sits inside, so it is no "AccessoryOrder".
    ['AccessoryReOrder', 0xff8b4513],
    ['WARRANTYSTATUS_ASSIGNED', 0xff9370db],
    // "IntransitToSC" is tested before "IntransitToOrlena" but does not occur in it.
    ['WARRANTYSTATUS_INTRANSITTOORLENA', 0xff9acd32],
    ['', 0xff3a95ad],
    [null, 0xff3a95ad],
    ['Something else', 0xff3a95ad],
  ])('ticket status %s', (status, color) => {
    expect(StatusColor.mapStatusToColor(status)).toBe(color);
  });

  // The order of the tests shows in "Accessory_New_Used": it contains both words, and "new" wins
  // over "used". "Renewed" gets the same colour because "new" sits inside it. Unlike for tickets,
  // an unknown status and an empty one differ here: "Pending" gives 0xff2e8b57, the empty text
  // 0xff3a95ad.
  it.each([
    ['', 0xff3a95ad],
    ['Accessory_New_Used', 0xffdc143c],
    ['Accessory_Used', 0xff118dff],
    ['xxusedxx', 0xff118dff],
    ['NoUse', 0xff118dff],
    ['Received', 0xff118dff],
    ['EXPORTED', 0xff118dff],
    ['Cancelled', 0xff118dff],
    ['Renewed', 0xffdc143c],
    ['Pending', 0xff2e8b57],
  ])('part-request status %s', (status, color) => {
    expect(StatusColor.mapAccStatusToColor(status)).toBe(color);
  });
});

describe('PriorityHelper', () => {
  it.each([
    ['Priority_High', 0xfff44336],
    ['MEDIUM', 0xff4caf50],
    ['low', 0xffffeb3b],
    [null, 0xffffeb3b],
  ])('%s', (priority, color) => expect(PriorityHelper.getColor(priority)).toBe(color));
});

describe('ColorExt', () => {
  it('writes red, green and blue as lower-case hex, alpha dropped', () => {
    expect(ColorExt.toHex(0xff257e95)).toBe('#257e95');
    expect(ColorExt.toHex(0xff000000)).toBe('#000000');
    expect(ColorExt.toHex(0x80ffffff)).toBe('#ffffff');
  });

  // Black shows the white overlays and white the black ones, as the other half leaves each
  // unchanged. White covers 90, 80, 60, 40 and 20 % from shade 50 to 400; black covers 20, 40, 60
  // and 80 % from 600 to 900. So shade 50 of black is 255 × 0.9 = 229.5, rounded to 230, or 0xe6.
  it.each([
    [
      0xff000000,
      {
        50: 0xffe6e6e6,
        100: 0xffcccccc,
        200: 0xff999999,
        300: 0xff666666,
        400: 0xff333333,
        500: 0xff000000,
        600: 0xff000000,
        700: 0xff000000,
        800: 0xff000000,
        900: 0xff000000,
      },
    ],
    [
      0xffffffff,
      {
        50: 0xffffffff,
        100: 0xffffffff,
        200: 0xffffffff,
        300: 0xffffffff,
        400: 0xffffffff,
        500: 0xffffffff,
        600: 0xffcccccc,
        700: 0xff999999,
        800: 0xff666666,
        900: 0xff333333,
      },
    ],
  ])('gives %s the ten shades of white over it below 500 and black above', (color, shades) => {
    expect(ColorExt.materialColor(color)).toEqual(shades);
  });

  it('builds a swatch whose 500 is the colour, lighter below and darker above', () => {
    const swatch = ColorExt.materialColor(0xff3a95ad);
    expect(swatch[500]).toBe(0xff3a95ad);
    // 50: white at 90 % over the colour; 900: black at 80 %.
    expect((swatch[50] >>> 16) & 0xff).toBe(Math.round(255 * (230 / 255) + 0x3a * (1 - 230 / 255)));
    // The shift and mask leave the red part. For 0x3a, which is 58, shade 900 keeps a fifth: 11.6,
    // rounded to 12. Shade 50 above comes to 230 + 5.7, rounded to 236; its 90 % is held as 230 of
    // 255.
    expect((swatch[900] >>> 16) & 0xff).toBe(Math.round(0x3a * (1 - 204 / 255)));
  });

  // Over black the result is the white share itself: 40 % of 255 is 102, or 0x66, and 70 % is
  // 178.5, rounded up to 179, or 0xb3.
  it('blends white at 40 % and 70 %', () => {
    expect(ColorExt.toHex(ColorExt.combineWhite40(0xff000000))).toBe('#666666');
    expect(ColorExt.toHex(ColorExt.combineWhite70(0xff000000))).toBe('#b3b3b3');
  });
});

describe('DateTimeExt', () => {
  // Month 0 is January. Day, month, hour and minute all have one digit, so a missing leading zero
  // would show.
  const date = new Date(2026, 0, 5, 7, 8, 9);
  it('formats in the four patterns', () => {
    expect(DateTimeExt.formatDisplayedDate(date)).toBe('05/01/2026');
    expect(DateTimeExt.formatTimeHHMM(date)).toBe('07:08');
    expect(DateTimeExt.formatDisplayedHHMMDDMMYYYY3(date)).toBe('05/01/2026, 07:08');
    expect(DateTimeExt.dateFormatForFilter(date)).toBe('2026-01-05');
  });

  // The second argument stands for now, the 5th at 10:00. The row given in UTC needs a local zone
  // at least six and a half hours ahead, or 17:30 would still fall on the 4th.
  it.each([
    [new Date(2026, 0, 5, 0, 0, 0, 0), true],
    [new Date(2026, 0, 5, 23, 59, 59, 999), true],
    [new Date(2026, 0, 4, 23, 59, 59, 999), false],
    [new Date(2026, 0, 6, 0, 0, 0, 0), false],
    // 17:30 UTC on the 4th is already the 5th on the device's clock (UTC+7).
    [new Date(Date.UTC(2026, 0, 4, 17, 30)), true],
    [undefined, false],
  ])('isToday(%s) by the local calendar day', (date, today) => {
    expect(DateTimeExt.isToday(date, new Date(2026, 0, 5, 10, 0))).toBe(today);
  });

  it('cuts a value to local midnight', () => {
    expect(DateTimeExt.date(new Date(2026, 0, 5, 23, 59))).toEqual(new Date(2026, 0, 5));
    expect(DateTimeExt.date(undefined)).toBeUndefined();
  });
});

describe('DateTimeHelper', () => {
  const texts = {
    text: (key: string) =>
      ({
        'ui.yesterday': 'Hôm qua',
        'ui.hour': 'giờ',
        'ui.hours': 'giờ nữa',
        'ui.minute': 'phút',
        'ui.minutes': 'phút nữa',
        'ui.ago': 'Trước',
        'ui.now': 'Vừa xong',
      })[key] ?? key,
  };
  const base = new Date(2026, 0, 5, 10, 0, 0);
  const plus = (seconds: number) => new Date(base.getTime() + seconds * 1000);

  // With a full day in the gap the text is days:hours:minutes, otherwise hours:minutes. Seconds
  // are cut, not rounded: 86,399 s is 23:59:59 and reads 23:59. A negative gap reads like a
  // positive one, and days may take three digits.
  it.each([
    [86_400 + 2 * 3600 + 5 * 60 + 30, '01:02:05'],
    [2 * 3600 + 30 * 60, '02:30'],
    [45, '00:00'],
    [-(3 * 3600 + 4 * 60), '03:04'],
    [123 * 86_400, '123:00:00'],
    [86_400, '01:00:00'],
    [86_399, '23:59'],
    [-30 * 60, '00:30'],
  ])('countdown of %i s is %s', (seconds, text) => {
    expect(DateTimeHelper.formatCountdown(base, plus(seconds))).toBe(text);
  });

  // The base is the moment of the notification, the shifted time is now. After 29 hours it reads
  // "yesterday" with the notification's own clock time, 10:00; after two days just its date. 3 h
  // 40 min is cut to 03 and takes the plural word. "Trước" comes out in lower case, and a moment
  // still ahead reads as now.
  it.each([
    [2 * 86_400, '05/01/2026'],
    [86_400 + 5 * 3600, 'Hôm qua, 10:00'],
    [3600, '01 giờ trước'],
    [3 * 3600 + 40 * 60, '03 giờ nữa trước'],
    [60, '01 phút trước'],
    [50, 'Vừa xong'],
    [-600, 'Vừa xong'],
  ])('notification %i s ago reads %s', (seconds, text) => {
    expect(DateTimeHelper.notifyFormatCountdown(base, plus(seconds), texts)).toBe(text);
  });
});

describe('DateTimeHelper.getTimer', () => {
  it('ticks every second by default, or at the given period', () => {
    vi.useFakeTimers();
    try {
      const tick = vi.fn();
      const everySecond = DateTimeHelper.getTimer(tick);
      vi.advanceTimersByTime(3000);
      expect(tick).toHaveBeenCalledTimes(3);
      clearInterval(everySecond);
      const slow = vi.fn();
      const everyMinute = DateTimeHelper.getTimer(slow, { refreshDuration: 60_000 });
      // Stops just short of the second tick, due at 120,000, so exactly one is expected.
      vi.advanceTimersByTime(119_000);
      expect(slow).toHaveBeenCalledOnce();
      clearInterval(everyMinute);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('NoData', () => {
  // Only the key decides, and it must match "No data" exactly: lower case, an empty key or the
  // words in the value do not count. A missing choice is treated like the placeholder, so chosen()
  // gives undefined for both.
  it.each([
    [NoData.placeholder(), true],
    [NoData.technicianPlaceholder(), true],
    [new KeyValue('No data', 'Chọn lỗi'), true],
    [undefined, true],
    [new KeyValue('E01', 'No data'), false],
    [new KeyValue('no data', 'Không có'), false],
    [new KeyValue('', ''), false],
  ])('%s is nothing chosen: %s', (choice, placeholder) => {
    expect(NoData.isPlaceholder(choice)).toBe(placeholder);
    expect(NoData.chosen(choice)).toBe(placeholder ? undefined : choice);
  });

  it('offers the one-item list and the technician prompt', () => {
    expect(NoData.list().map((pair) => [pair.key, pair.value])).toEqual([['No data', 'No data']]);
    expect(NoData.technicianPlaceholder().value).toBe('Chọn kỹ thuật viên');
  });
});

describe('ValidationHelper', () => {
  // The pattern is tied to the start of the text but not to its end: a leading space fails,
  // trailing words pass.
  it.each([
    ['an@orlena.vn', true],
    ['an@my-company.vn', true],
    ['an.b+c@mail.my-company.vn', true],
    ['an@orlena.vn trailing text', true],
    [' an@orlena.vn', false],
    ['an@orlena', false],
    ['an@@orlena.vn', false],
    ['', false],
  ])('e-mail %j -> %s', (text, ok) => expect(ValidationHelper.isEmail(text)).toBe(ok));

  // The accepted length runs from 7 to 49: three characters plus 46 pass, plus 47 fail.
  // "Abcdefgh12345" is long enough but has no special character, and accented letters do not stand
  // in for plain ones.
  it.each([
    ['Abc1!de', true],
    ['Abc1!d', false],
    ['Abcdefgh12345', false],
    ['A1!' + 'a'.repeat(46), true],
    ['A1!' + 'a'.repeat(47), false],
    ['Ábc1!dé', false],
    ['', false],
  ])('password %j -> %s', (text, ok) => expect(ValidationHelper.isPasswordCompliant(text)).toBe(ok));
});
