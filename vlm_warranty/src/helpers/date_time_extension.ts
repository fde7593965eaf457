import { format, isSameDay } from 'date-fns';
import { vi } from 'date-fns/locale';

// Always the Vietnamese locale, whatever the app's language; no zone conversion beyond the device's.
const formatVi = (date: Date, pattern: string): string => format(date, pattern, { locale: vi });

export const DateTimeExt = {
  formatDisplayedDate: (date: Date): string => formatVi(date, 'dd/MM/yyyy'),
  formatTimeHHMM: (date: Date): string => formatVi(date, 'HH:mm'),
  formatDisplayedHHMMDDMMYYYY3: (date: Date): string => formatVi(date, 'dd/MM/yyyy, HH:mm'),
  /** The ticket list's date filter. */
  dateFormatForFilter: (date: Date): string => formatVi(date, 'yyyy-MM-dd'),
  /** Local midnight of the same day; none for none. */
  date(date: Date | null | undefined): Date | undefined {
    return date ? new Date(date.getFullYear(), date.getMonth(), date.getDate()) : undefined;
  },
  isToday(date: Date | null | undefined, now: Date = new Date()): boolean {
    return date ? isSameDay(date, now) : false;
  },
};
