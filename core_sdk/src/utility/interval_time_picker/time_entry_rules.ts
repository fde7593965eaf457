/** The rules of the typed hour and minute; a refused text reads as none. */
import { mod } from './modulo';
import type { TimeOfDay } from './time_of_day';

export interface HourReading {
  /** Read on a 24-hour clock; else 1–12 in the period of `selectedTime`. */
  use24Hour: boolean;
  selectedTime: TimeOfDay;
  minHour: number;
}

function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The typed hour as 0–23, or none when it is not a valid hour or lies before `minHour`. */
export function parseHour(text: string, { use24Hour, selectedTime, minHour }: HourReading): number | undefined {
  const value = wholeNumber(text);
  if (value === undefined) return undefined;
  let hour: number;
  if (use24Hour) {
    if (value > 23) return undefined;
    hour = value;
  } else {
    if (value < 1 || value > 12) return undefined;
    const pm = selectedTime.hour >= 12;
    hour = (pm && value !== 12) || (!pm && value === 12) ? mod(value + 12, 24) : value;
  }
  return hour >= minHour ? hour : undefined;
}

/** The typed minute, or none unless it is 0–59 and a multiple of the interval. */
export function parseMinute(text: string, interval: number): number | undefined {
  const value = wholeNumber(text);
  if (value === undefined || value > 59 || value % interval !== 0) return undefined;
  return value;
}

/** A field takes at most two characters; longer input is cut. */
export function limitFieldText(text: string): string {
  return text.slice(0, 2);
}
