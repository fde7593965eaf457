import type { WarrantyModel } from 'data';
import type { Color } from '../../helpers/color_extension';
import { DateTimeExt } from '../../helpers/date_time_extension';
import { DateTimeHelper, type TextSource } from '../../helpers/date_time_helper';

export const LATE_COLOR: Color = 0xffee2934;

export interface TimeLabel {
  text: string;
  /** Past its appointment (a row without one counts as late); shown in red. */
  late: boolean;
}

const HOUR_MS = 3_600_000;

/**
 * The row's header label: the completed date on the processed list; otherwise the appointment's
 * date when it lies a day or more away, else the countdown to it, after "late" once it has passed.
 * Dates are shown in the device's local time.
 */
export function timeLabel(data: Pick<WarrantyModel, 'appointmentDate' | 'completedDate'>, showCompletedDate: boolean, now: Date, texts: TextSource): TimeLabel {
  if (showCompletedDate) return { text: data.completedDate ? DateTimeExt.formatDisplayedHHMMDDMMYYYY3(data.completedDate) : '', late: false };
  const appointment = data.appointmentDate;
  const span = appointment ? appointment.getTime() - now.getTime() : undefined;
  const hours = span === undefined ? 25 : Math.trunc(span / HOUR_MS);
  const seconds = span === undefined ? 0 : Math.trunc(span / 1000);
  const late = seconds <= 0;
  if (!appointment || Math.abs(hours) >= 24) return { text: appointment ? DateTimeExt.formatDisplayedDate(appointment) : '', late };
  return { text: `${late ? `${texts.text('ui.late')} ` : ''}${DateTimeHelper.formatCountdown(now, appointment, texts)}`, late };
}
