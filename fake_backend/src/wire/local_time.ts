/**
 * Dates travel as zone-less local text ("yyyy-MM-ddTHH:mm:ss"), the form the real server
 * writes; "local" is the time zone of this process, the same machine as the demo's browser.
 */
const datePrefix = /^(\d{4})-(\d{2})-(\d{2})(T.*)$/;

const two = (n: number): string => String(n).padStart(2, '0');

export function localDateKey(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function localDateTimeText(date: Date): string {
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${localDateKey(date)}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${ms}`;
}

/** The "yyyy-MM-dd" part of a wire date, or null when the text is no wire date. */
export function dateKeyOf(text: string | null): string | null {
  const match = text === null ? null : datePrefix.exec(text);
  return match ? `${match[1]}-${match[2]}-${match[3]}` : null;
}

export function isDateTimeText(text: string): boolean {
  return datePrefix.test(text) && !Number.isNaN(Date.parse(text));
}

/** Moves a wire date by whole days, keeping its time and form; other texts stay as they are. */
export function shiftDateText(text: string, days: number): string {
  const match = datePrefix.exec(text);
  if (!match || days === 0) return text;
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + days));
  return `${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())}${match[4]}`;
}

/** Whole days from one "yyyy-MM-dd" to another. */
export function daysBetween(fromKey: string, toKey: string): number {
  return Math.round((Date.parse(`${toKey}T00:00:00Z`) - Date.parse(`${fromKey}T00:00:00Z`)) / 86_400_000);
}
