import type { TimeOfDayFormat } from '../../platform/time_picker_localizations';
import type { TimeOfDay } from './time_of_day';
import type { TimePickerMode } from './time_picker_mode';

/** What the dial is given: the time and mode it shows, the ring's rules, and where it reports. */
export interface DialProps {
  selectedTime: TimeOfDay;
  interval: number;
  visibleStep: number;
  mode: TimePickerMode;
  use24HourDials: boolean;
  format: TimeOfDayFormat;
  textScaleFactor: number;
  onChanged: (time: TimeOfDay) => void;
  onHourSelected?: () => void;
  /** Speaks a tapped value (already formatted as a number of the locale). */
  announce: (value: number) => void;
}
