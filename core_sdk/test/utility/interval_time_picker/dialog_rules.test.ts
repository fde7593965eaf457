/*
 * Checks the pure rules behind the picker dialog, with no rendering. A DialogState goes in with
 * minHour, and a new state, or for OK an outcome of close or stay, comes out; dialogSize and the
 * stepping functions are checked on their own. States are chained in places, one call's result
 * feeding the next, the way a user's actions would follow each other. Hours below minHour are
 * refused throughout, and minHour itself is accepted.
 */
import { describe, expect, it } from 'vitest';
import { dialogSize, type DialogSizeInput } from '../../../src/utility/interval_time_picker/dialog_size';
import {
  entryModeToggled,
  hourSelected,
  initialDialogState,
  modeChanged,
  okPressed,
  timeChanged,
  type DialogState,
} from '../../../src/utility/interval_time_picker/dialog_state';
import { TimeOfDay } from '../../../src/utility/interval_time_picker/time_of_day';
import { stepHour, stepMinute } from '../../../src/utility/interval_time_picker/time_steps';

// The expected heights fit a base times the text scale, with the scale capped at 1.1, plus 12 that
// does not scale. Portrait dial at 1.3: 496 × 1.1 + 12 = 557.6. Without padded tap targets the
// base drops by 12 before scaling, so landscape at 1.3 gives 304 × 1.1 + 12 = 346.4. Width follows
// the text scale on the landscape dial only, 528 × 1.1 = 580.8; text entry stays 328 wide in
// either orientation.
describe('dialogSize', () => {
  // The text scale is left out of the type, so a row that spreads this must name its own scale or
  // fail the satisfies check below.
  const portraitDial: Omit<DialogSizeInput, 'textScaleFactor'> = { entryMode: 'dial', orientation: 'portrait', paddedTapTargets: true };
  it.each([
    { input: { ...portraitDial, textScaleFactor: 0.9 }, width: 328, height: 458.4 },
    { input: { ...portraitDial, textScaleFactor: 1.0 }, width: 328, height: 508 },
    { input: { ...portraitDial, textScaleFactor: 1.3 }, width: 328, height: 557.6 },
    { input: { ...portraitDial, paddedTapTargets: false, textScaleFactor: 1.0 }, width: 328, height: 496 },
    { input: { entryMode: 'dial', orientation: 'landscape', paddedTapTargets: true, textScaleFactor: 0.9 }, width: 475.2, height: 296.4 },
    { input: { entryMode: 'dial', orientation: 'landscape', paddedTapTargets: true, textScaleFactor: 1.0 }, width: 528, height: 328 },
    { input: { entryMode: 'dial', orientation: 'landscape', paddedTapTargets: false, textScaleFactor: 1.3 }, width: 580.8, height: 346.4 },
    { input: { entryMode: 'input', orientation: 'portrait', paddedTapTargets: true, textScaleFactor: 0.9 }, width: 328, height: 215.4 },
    { input: { entryMode: 'input', orientation: 'landscape', paddedTapTargets: false, textScaleFactor: 1.0 }, width: 328, height: 238 },
    { input: { entryMode: 'input', orientation: 'portrait', paddedTapTargets: true, textScaleFactor: 1.3 }, width: 328, height: 260.6 },
  ] satisfies { input: DialogSizeInput; width: number; height: number }[])('$input gives $width × $height', ({ input, width, height }) => {
    const size = dialogSize(input);
    // Products such as 496 × 1.1 are not exact in floating point, so an exact comparison could
    // fail on rounding alone.
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBeCloseTo(height, 6);
  });
});

describe('the dialog rules', () => {
  // Starts from the opening state at 10:00 and lays the patch over it, so a row names only the
  // fields that matter to it. Every call builds a new object.
  const state = (patch: Partial<DialogState>): DialogState => ({ ...initialDialogState(new TimeOfDay(10, 0)), ...patch });

  it('opens on the dial, in hour mode, without the message, whatever the time', () => {
    expect(initialDialogState(new TimeOfDay(3, 0))).toEqual({
      entryMode: 'dial',
      autovalidate: false,
      mode: 'hour',
      selectedTime: new TimeOfDay(3, 0),
      hourInPast: false,
    });
  });

  // The hour equal to minHour passes (14 with 14) and moves on to the minutes; one below it (13)
  // stays on the hours. The 0 with 0 row guards against treating a zero hour or a zero limit as
  // missing.
  it.each([
    { hour: 13, minHour: 14, mode: 'hour', hourInPast: true },
    { hour: 14, minHour: 14, mode: 'minute', hourInPast: false },
    { hour: 0, minHour: 0, mode: 'minute', hourInPast: false },
    { hour: 22, minHour: 23, mode: 'hour', hourInPast: true },
  ])('picking hour $hour with minHour $minHour leaves the dial in $mode mode', ({ hour, minHour, mode, hourInPast }) => {
    // The flag starts as the opposite of what is expected, so a hourSelected that left it
    // untouched would fail in every row. The hour is read from selectedTime, which has to be
    // updated before the call.
    const next = hourSelected(state({ selectedTime: new TimeOfDay(hour, 40), hourInPast: !hourInPast }), minHour);
    expect(next.mode).toBe(mode);
    expect(next.hourInPast).toBe(hourInPast);
  });

  // The header is a way past the refused hour, so the refusal must survive the mode change: 8 with
  // minHour 9 still blocks OK from the minutes.
  it('goes to the minutes from the header even after a refused hour, with the message kept', () => {
    const refused = hourSelected(state({ selectedTime: new TimeOfDay(8, 0) }), 9);
    const next = modeChanged(refused, 'minute');
    expect(next).toMatchObject({ mode: 'minute', hourInPast: true });
    expect(okPressed(next, 9)).toEqual({ kind: 'stay', state: next });
    // A valid hour chosen later clears it on the next pick.
    expect(hourSelected(timeChanged(modeChanged(next, 'hour'), new TimeOfDay(9, 0)), 9)).toMatchObject({ mode: 'minute', hourInPast: false });
  });

  // On the dial the time comes from the state and no form is passed. In text entry the form's
  // savedTime wins: the state holds 10:00, yet the dialog closes with 16:35. An invalid form turns
  // autovalidate on. A valid form can still carry an hour before minHour, so the limit is checked
  // there too, and that refusal leaves autovalidate off.
  it.each([
    {
      name: 'dial, hour from minHour',
      s: state({ selectedTime: new TimeOfDay(14, 5) }),
      minHour: 14,
      form: undefined,
      outcome: { kind: 'close', time: new TimeOfDay(14, 5) },
    },
    {
      name: 'dial, minHour 0',
      s: state({ selectedTime: new TimeOfDay(0, 0) }),
      minHour: 0,
      form: undefined,
      outcome: { kind: 'close', time: new TimeOfDay(0, 0) },
    },
    {
      name: 'dial, minHour 23',
      s: state({ selectedTime: new TimeOfDay(23, 55) }),
      minHour: 23,
      form: undefined,
      outcome: { kind: 'close', time: new TimeOfDay(23, 55) },
    },
    {
      name: 'dial, hour before minHour',
      s: state({ selectedTime: new TimeOfDay(13, 55) }),
      minHour: 14,
      form: undefined,
      outcome: { kind: 'stay', state: state({ selectedTime: new TimeOfDay(13, 55) }) },
    },
    {
      name: 'input, valid form',
      s: state({ entryMode: 'input' }),
      minHour: 9,
      form: { valid: true, savedTime: new TimeOfDay(16, 35) },
      outcome: { kind: 'close', time: new TimeOfDay(16, 35) },
    },
    {
      name: 'input, invalid form',
      s: state({ entryMode: 'input' }),
      minHour: 9,
      form: { valid: false, savedTime: new TimeOfDay(10, 0) },
      outcome: { kind: 'stay', state: state({ entryMode: 'input', autovalidate: true }) },
    },
    {
      name: 'input, valid form kept from an earlier time before minHour',
      s: state({ entryMode: 'input', selectedTime: new TimeOfDay(8, 0) }),
      minHour: 9,
      form: { valid: true, savedTime: new TimeOfDay(8, 0) },
      outcome: { kind: 'stay', state: state({ entryMode: 'input', selectedTime: new TimeOfDay(8, 0) }) },
    },
  ])('OK in $name', ({ s, minHour, form, outcome }) => {
    // A stay outcome is compared with its whole state, so the refused dial row also shows that OK
    // by itself does not set hourInPast.
    expect(okPressed(s, minHour, form)).toEqual(outcome);
  });

  // Going to text entry resets autovalidate, while going back to the dial keeps it. In both
  // directions hourInPast is worked out afresh from the time then in force: 8:00 with minHour 9
  // sets it though it was false, and a saved 11:05 clears it though it was true.
  it.each([
    {
      from: state({ autovalidate: true, selectedTime: new TimeOfDay(8, 0), mode: 'minute' }),
      saved: undefined,
      minHour: 9,
      expected: { entryMode: 'input', autovalidate: false, hourInPast: true, mode: 'minute' },
    },
    { from: state({ selectedTime: new TimeOfDay(9, 0) }), saved: undefined, minHour: 9, expected: { entryMode: 'input', hourInPast: false } },
    {
      from: state({ entryMode: 'input', autovalidate: true, hourInPast: true }),
      saved: new TimeOfDay(11, 5),
      minHour: 9,
      expected: { entryMode: 'dial', autovalidate: true, hourInPast: false, selectedTime: new TimeOfDay(11, 5) },
    },
    {
      from: state({ entryMode: 'input', selectedTime: new TimeOfDay(10, 0) }),
      saved: new TimeOfDay(10, 0),
      minHour: 11,
      expected: { entryMode: 'dial', hourInPast: true, selectedTime: new TimeOfDay(10, 0) },
    },
  ] satisfies { from: DialogState; saved: TimeOfDay | undefined; minHour: number; expected: Partial<DialogState> }[])(
    'switching the entry mode from $from.entryMode',
    ({ from, saved, minHour, expected }) => {
      // The saved time is the last argument here and is passed only when leaving text entry. Only
      // the fields a row lists are compared, so the others are free to differ.
      expect(entryModeToggled(from, minHour, saved)).toMatchObject(expected);
    },
  );
});

// Hours wrap within the day on a 24-hour clock, but within the current half of the day on a
// 12-hour one: 11 plus one gives 0 and 23 plus one gives 12, so a step never switches between AM
// and PM.
describe('screen-reader steps of the header', () => {
  it.each([
    { time: new TimeOfDay(23, 10), delta: 1, use24: true, hour: 0 },
    { time: new TimeOfDay(0, 10), delta: -1, use24: true, hour: 23 },
    { time: new TimeOfDay(11, 10), delta: 1, use24: false, hour: 0 },
    { time: new TimeOfDay(23, 10), delta: 1, use24: false, hour: 12 },
    { time: new TimeOfDay(12, 10), delta: -1, use24: false, hour: 23 },
  ] as const)('hour $time.hour by $delta (24-hour: $use24) gives $hour', ({ time, delta, use24, hour }) => {
    expect(stepHour(time, delta, use24)).toEqual(new TimeOfDay(hour, 10));
  });

  // A step goes to the next multiple of five in its direction, so an odd minute is first brought
  // onto the grid: 7 becomes 10 or 5, not 12 or 2. Passing the end wraps without carrying, so 9:55
  // goes to 9:00, not 10:00.
  it.each([
    { minute: 55, delta: 1, next: 0 },
    { minute: 0, delta: -1, next: 55 },
    { minute: 7, delta: 1, next: 10 },
    { minute: 7, delta: -1, next: 5 },
    { minute: 20, delta: -1, next: 15 },
  ] as const)('minute $minute by $delta gives $next, the hour kept', ({ minute, delta, next }) => {
    expect(stepMinute(new TimeOfDay(9, minute), delta, 5)).toEqual(new TimeOfDay(9, next));
  });
});
