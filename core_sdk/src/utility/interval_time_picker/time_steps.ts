/** The screen reader's increase and decrease of the header's hour and minute. */
import { mod } from './modulo';
import type { TimeOfDay } from './time_of_day';

/** One hour on, wrapping within the day on a 24-hour clock and within the half day on a 12-hour one. */
export function stepHour(time: TimeOfDay, delta: 1 | -1, use24HourDials: boolean): TimeOfDay {
  if (use24HourDials) return time.replacing({ hour: mod(time.hour + delta, 24) });
  const periodStart = time.hour >= 12 ? 12 : 0;
  return time.replacing({ hour: periodStart + mod(time.hour - periodStart + delta, 12) });
}

/** One interval on, wrapping within the hour, so the minute stays one the dial and the fields accept. */
export function stepMinute(time: TimeOfDay, delta: 1 | -1, interval: number): TimeOfDay {
  const onGrid = Math.floor(time.minute / interval) * interval;
  const next = delta > 0 ? onGrid + interval : time.minute === onGrid ? onGrid - interval : onGrid;
  return time.replacing({ minute: mod(next, 60) });
}
