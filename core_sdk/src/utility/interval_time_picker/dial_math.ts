/**
 * The dial's geometry. Angles are radians in [0, 2π), counter-clockwise from 3 o'clock:
 * 12 o'clock is π/2, 3 o'clock 0, 6 o'clock 3π/2, 9 o'clock π.
 */
import { mod } from './modulo';
import type { TimeOfDay } from './time_of_day';
import type { TimePickerMode } from './time_picker_mode';

const TWO_PI = 2 * Math.PI;

export interface DialReading {
  mode: TimePickerMode;
  use24HourDials: boolean;
  /** Minutes snap to its multiples. */
  interval: number;
}

/** The hand's angle for a time: 0 minutes and hour 0 or 12 point to 12 o'clock, values go clockwise. */
export function thetaForTime(time: TimeOfDay, { mode, use24HourDials }: Pick<DialReading, 'mode' | 'use24HourDials'>): number {
  const hoursFactor = use24HourDials ? 24 : 12;
  const fraction = mode === 'hour' ? mod(time.hour / hoursFactor, hoursFactor) : mod(time.minute / 60, 60);
  return mod(Math.PI / 2 - fraction * TWO_PI, TWO_PI);
}

/** Halves away from zero, as a dial reading rounds. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The time the hand points at: the selected time with the hour (its period kept on the 12-hour
 * ring) or the minute (snapped to the interval) that the angle gives.
 */
export function timeForTheta(theta: number, selectedTime: TimeOfDay, { mode, use24HourDials, interval }: DialReading): TimeOfDay {
  const fraction = mod(0.25 - mod(theta, TWO_PI) / TWO_PI, 1);
  if (mode === 'hour') {
    if (use24HourDials) return selectedTime.replacing({ hour: mod(roundHalfAway(fraction * 24), 24) });
    const hourOfPeriod = mod(roundHalfAway(fraction * 12), 12);
    return selectedTime.replacing({ hour: hourOfPeriod + (selectedTime.hour >= 12 ? 12 : 0) });
  }
  const minute = mod(roundHalfAway(fraction * 60), 60);
  return selectedTime.replacing({ minute: snapMinute(minute, interval) });
}

/** The nearest multiple of the interval, 60 wrapping to 0: with 5, 0–2 give 0, 3–7 give 5, 58 gives 0. */
export function snapMinute(minute: number, interval: number): number {
  return mod(Math.floor((minute + Math.floor(interval / 2)) / interval) * interval, 60);
}

/** The angle of a touch at (dx, dy) from the centre, in screen coordinates (y grows downwards). */
export function thetaForOffset(dx: number, dy: number): number {
  return mod(Math.atan2(dx, dy) - Math.PI / 2, TWO_PI);
}

/** The angle snapped to the value it selects, so the hand never rests between two values. */
export function snapTheta(theta: number, selectedTime: TimeOfDay, reading: DialReading): number {
  return thetaForTime(timeForTheta(theta, selectedTime, reading), reading);
}

function nearest(target: number, a: number, b: number): number {
  return Math.abs(target - a) < Math.abs(target - b) ? a : b;
}

/** Where the hand's movement starts: current, or current ± 2π, whichever takes the short way to target. */
export function animationBegin(current: number, target: number): number {
  return nearest(target, nearest(target, current, current + TWO_PI), current - TWO_PI);
}

/** True when the hand stands between two labels (a value without a label of its own). */
export function isBetweenLabels(theta: number, labelCount: number): boolean {
  const offset = mod(theta, TWO_PI / labelCount);
  return offset > 0.1 && offset < 0.45;
}

/** The angle of the index-th of `count` labels, clockwise from 12 o'clock. */
export function labelTheta(index: number, count: number): number {
  return mod(Math.PI / 2 - (index * TWO_PI) / count, TWO_PI);
}

/** The number read out for a tapped hour: on the 12-hour ring the label under the finger (12, 1, …, 11). */
export function announcedHour(hour: number, use24HourDials: boolean): number {
  if (use24HourDials) return hour;
  return mod(hour, 12) === 0 ? 12 : mod(hour, 12);
}
