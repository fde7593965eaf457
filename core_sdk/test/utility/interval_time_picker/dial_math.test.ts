/*
 * Checks the arithmetic between touches, angles and times on the dial, without rendering anything.
 * A touch offset becomes an angle and the angle becomes a time, with the selected time supplying
 * what the ring does not show, such as the period or the other field. Angles are in radians, 0
 * pointing right and growing anticlockwise, so the top of the dial is π/2 and clockwise movement
 * lowers the angle. The remaining tests cover label positions, snapping, the start of the hand's
 * animation and the hour read out.
 */
import { describe, expect, it } from 'vitest';
import {
  animationBegin,
  announcedHour,
  isBetweenLabels,
  labelTheta,
  snapMinute,
  thetaForOffset,
  thetaForTime,
  timeForTheta,
  type DialReading,
} from '../../../src/utility/interval_time_picker/dial_math';
import { mod } from '../../../src/utility/interval_time_picker/modulo';
import { TimeOfDay } from '../../../src/utility/interval_time_picker/time_of_day';

const TWO_PI = 2 * Math.PI;
const hours12: DialReading = { mode: 'hour', use24HourDials: false, interval: 5 };
const hours24: DialReading = { mode: 'hour', use24HourDials: true, interval: 5 };
const minutes: DialReading = { mode: 'minute', use24HourDials: true, interval: 5 };

/** The screen offset from the centre of a touch at a clock position (12 = straight up), radius 100. */
function offsetAtClock(position: number): { dx: number; dy: number } {
  // Position 3 gives angle 0 and so (100, 0); position 0 gives (0, -100), with dy negative because
  // screen y grows downwards.
  const angle = Math.PI / 2 - (position / 12) * TWO_PI;
  return { dx: 100 * Math.cos(angle), dy: -100 * Math.sin(angle) };
}

/**
 * Runs the whole way from touch to time, so an error in sign in either step shows up as a wrong
 * hour or minute.
 */
function tapAtClock(position: number, selected: TimeOfDay, reading: DialReading): TimeOfDay {
  const { dx, dy } = offsetAtClock(position);
  return timeForTheta(thetaForOffset(dx, dy), selected, reading);
}

describe('modulo', () => {
  // The result takes the sign of the divisor, unlike JavaScript's `%`: `-1 % 5` is -1, but here it
  // is 4. Angles left of the top depend on this to land in the range from 0 to a full turn.
  it.each([
    [7, 5, 2],
    [-1, 5, 4],
    [-13, 12, 11],
    [-0.25, 1, 0.75],
    [-Math.PI, TWO_PI, Math.PI],
    [0, 60, 0],
  ])('mod(%s, %s) = %s', (value, divisor, expected) => {
    expect(mod(value, divisor)).toBeCloseTo(expected, 10);
  });
});

describe('time and angle', () => {
  it.each([
    { name: '12-hour ring', reading: hours12, times: Array.from({ length: 12 }, (_, hour) => new TimeOfDay(hour, 10)) },
    { name: '12-hour ring, afternoon', reading: hours12, times: Array.from({ length: 12 }, (_, hour) => new TimeOfDay(hour + 12, 10)) },
    { name: '24-hour ring', reading: hours24, times: Array.from({ length: 24 }, (_, hour) => new TimeOfDay(hour, 10)) },
    { name: 'minutes', reading: minutes, times: Array.from({ length: 12 }, (_, index) => new TimeOfDay(14, index * 5)) },
  ])('every value of the $name comes back from its own angle', ({ reading, times }) => {
    for (const time of times) {
      // The range is half open: 0 is allowed and a full turn is not, so each direction has one
      // angle.
      const theta = thetaForTime(time, reading);
      expect(theta).toBeGreaterThanOrEqual(0);
      expect(theta).toBeLessThan(TWO_PI);
      // The time itself is passed as the selected one, because the angle alone cannot tell 3:10
      // from 15:10 on the 12-hour ring, nor give the minute in hour mode.
      expect(timeForTheta(theta, time, reading)).toEqual(time);
    }
  });

  // The angle is π/2 minus the share of the ring, brought into one turn. For 18:00 on the 24-hour
  // ring that is π/2 - 18/24 × 2π = -π, which becomes π; 9:30 on the minute ring gives π/2 - π =
  // -π/2, which becomes 3π/2.
  it.each([
    { time: new TimeOfDay(0, 0), reading: hours24, theta: Math.PI / 2 },
    { time: new TimeOfDay(12, 0), reading: hours12, theta: Math.PI / 2 },
    { time: new TimeOfDay(13, 0), reading: hours12, theta: thetaForTime(new TimeOfDay(1, 0), hours12) },
    { time: new TimeOfDay(3, 0), reading: hours12, theta: 0 },
    { time: new TimeOfDay(18, 0), reading: hours24, theta: Math.PI },
    { time: new TimeOfDay(9, 45), reading: minutes, theta: Math.PI },
    { time: new TimeOfDay(9, 30), reading: minutes, theta: (3 * Math.PI) / 2 },
  ])('$time on the $reading.mode ring points at $theta', ({ time, reading, theta }) => {
    expect(thetaForTime(time, reading)).toBeCloseTo(theta, 10);
  });

  it('puts the labels clockwise from 12 o\u2019clock at the angles of their values', () => {
    for (let index = 0; index < 12; index++) {
      // Twelve labels serve both rings, so a label stands for five minutes or two hours. Index 3
      // is minute 15 and hour 6, both at angle 0.
      expect(labelTheta(index, 12)).toBeCloseTo(thetaForTime(new TimeOfDay(0, index * 5), minutes), 10);
      expect(labelTheta(index, 12)).toBeCloseTo(thetaForTime(new TimeOfDay(index * 2, 0), hours24), 10);
    }
  });
});

describe('snapping minutes', () => {
  // Minutes round to the nearest multiple of the interval and wrap at 60: 57 / 5 = 11.4 gives 55,
  // while 58 / 5 = 11.6 gives 60 and so 0.
  it.each([
    [0, 0],
    [2, 0],
    [3, 5],
    [7, 5],
    [8, 10],
    [53, 55],
    [57, 55],
    [58, 0],
    [59, 0],
  ])('minute %s snaps to %s', (minute, snapped) => {
    expect(snapMinute(minute, 5)).toBe(snapped);
    // The angle is passed without bringing it into one turn and is negative past minute 15, so
    // `timeForTheta` has to accept such values.
    const atAngle = timeForTheta(Math.PI / 2 - (minute / 60) * TWO_PI, new TimeOfDay(10, 20), minutes);
    // The hour stays 10 even where 58 and 59 wrap to 0: picking a minute never moves the time on
    // to 11.
    expect(atAngle).toEqual(new TimeOfDay(10, snapped));
  });
});

describe('taps at the clock positions', () => {
  const positions = Array.from({ length: 12 }, (_, index) => index);

  // The ring shows twelve hours, so the half of the day comes from the selected time. The top
  // position gives 12:20 when 15:20 was selected and 0:20 when 3:20 was.
  it.each(positions)('at %s o\u2019clock the 12-hour ring keeps the period of the time', (position) => {
    expect(tapAtClock(position, new TimeOfDay(15, 20), hours12)).toEqual(new TimeOfDay(position + 12, 20));
    expect(tapAtClock(position, new TimeOfDay(3, 20), hours12)).toEqual(new TimeOfDay(position, 20));
  });

  it.each(positions)('at %s o\u2019clock the 24-hour ring gives every second hour', (position) => {
    expect(tapAtClock(position, new TimeOfDay(7, 20), hours24)).toEqual(new TimeOfDay(position * 2, 20));
  });

  it.each(positions)('at %s o\u2019clock the minute ring gives five times the position', (position) => {
    expect(tapAtClock(position, new TimeOfDay(7, 20), minutes)).toEqual(new TimeOfDay(7, position * 5));
  });

  it('reaches an odd hour halfway between two labels of the 24-hour ring, with the dot in the selector', () => {
    // Position 10.5 is 10.5 / 12 × 24 = 21. Labels stand at even hours, so 21 falls between the
    // ones for 20 and 22, while 20 sits on its label.
    const time = tapAtClock(10.5, new TimeOfDay(8, 0), hours24);
    expect(time).toEqual(new TimeOfDay(21, 0));
    expect(isBetweenLabels(thetaForTime(time, hours24), 12)).toBe(true);
    expect(isBetweenLabels(thetaForTime(new TimeOfDay(20, 0), hours24), 12)).toBe(false);
  });
});

// The start is moved by a full turn when the direct way is too long. From 2π - 0.1 to 0.1 the hand
// starts at -0.1, the same direction, and travels 0.2 instead of nearly a full turn.
describe('the hand takes the short way', () => {
  it.each([
    { current: TWO_PI - 0.1, target: 0.1, begin: -0.1 },
    { current: 0.1, target: TWO_PI - 0.1, begin: TWO_PI + 0.1 },
    { current: 1, target: 2, begin: 1 },
    { current: Math.PI / 2, target: (3 * Math.PI) / 2, begin: Math.PI / 2 + TWO_PI },
  ])('from $current to $target it starts at $begin', ({ current, target, begin }) => {
    expect(animationBegin(current, target)).toBeCloseTo(begin, 10);
    // The small allowance covers floating-point rounding in the half-turn case, where the distance
    // is π itself.
    expect(Math.abs(target - animationBegin(current, target))).toBeLessThanOrEqual(Math.PI + 1e-9);
  });
});

describe('announced hour', () => {
  // On the 12-hour ring both 0 and 12 are read out as 12 and 15 becomes 3; the 24-hour ring reads
  // the hour as it is, 0 included.
  it.each([
    { hour: 12, use24: false, spoken: 12 },
    { hour: 0, use24: false, spoken: 12 },
    { hour: 15, use24: false, spoken: 3 },
    { hour: 4, use24: false, spoken: 4 },
    { hour: 0, use24: true, spoken: 0 },
    { hour: 21, use24: true, spoken: 21 },
  ])('hour $hour (24-hour ring: $use24) is read out as $spoken', ({ hour, use24, spoken }) => {
    expect(announcedHour(hour, use24)).toBe(spoken);
  });
});
