// Stand-ins for the time and date fields: each shows what the form handed it and reports what a test sets.
import { TimeOfDay } from 'core_sdk';

export const pickerReports: { time?: TimeOfDay; date?: Date } = {};

interface TimeProps {
  onChanged?: (time: TimeOfDay) => void;
  initialTime: TimeOfDay;
  limitToNow?: boolean;
  enabled: boolean;
}

export function CustomTimePicker({ onChanged, initialTime, limitToNow = false, enabled }: TimeProps) {
  return (
    <button type="button" disabled={!enabled} data-limit={String(limitToNow)} onClick={() => onChanged?.(pickerReports.time ?? initialTime)}>
      time {initialTime.toString()}
    </button>
  );
}

export function CustomDatePicker({ onChanged, enabled }: { onChanged?: (date: Date) => void; enabled: boolean }) {
  return (
    <button type="button" disabled={!enabled} onClick={() => pickerReports.date && onChanged?.(pickerReports.date)}>
      date
    </button>
  );
}
