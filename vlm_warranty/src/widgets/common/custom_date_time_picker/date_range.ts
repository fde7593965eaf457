import { DateTimeExt } from '../../../helpers/date_time_extension';

export interface DateRange {
  first: Date;
  last: Date;
}

/** The first date defaults to `now`; the last to 1 January, 00:00, of the year after the first date's. */
export function dateRange({ firstDate, lastDate }: { firstDate?: Date; lastDate?: Date }, now: Date): DateRange {
  const first = firstDate ?? now;
  return { first, last: lastDate ?? new Date(first.getFullYear() + 1, 0, 1) };
}

/** The day the picker opens on: the wanted day, or the allowed day nearest to it. */
export function nearestAllowed(initial: Date, { first, last }: DateRange): Date {
  const day = DateTimeExt.date(initial) ?? initial;
  const firstDay = DateTimeExt.date(first) ?? first;
  const lastDay = DateTimeExt.date(last) ?? last;
  if (day < firstDay) return firstDay;
  if (day > lastDay) return lastDay;
  return day;
}
