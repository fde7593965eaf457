import { TimeOfDay } from 'core_sdk';
import { DateTimeExt } from '../../../../helpers/date_time_extension';

/** The time offered by the call and conversation forms, and whether earlier hours are refused. */
export interface AppointmentTime {
  /** When the form opened; it does not move on. */
  openedAt: Date;
  chosenTime: Date;
  limitToNow: boolean;
}

export const AppointmentTimeRules = {
  /** The opening time cut to the whole hour, on today. */
  start(now: Date = new Date()): AppointmentTime {
    const chosenTime = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours());
    return { openedAt: now, chosenTime, limitToNow: true };
  },

  /** The same day at the picked hour and minute. */
  withTime(current: AppointmentTime, time: TimeOfDay): AppointmentTime {
    const { chosenTime: c } = current;
    return { ...current, chosenTime: new Date(c.getFullYear(), c.getMonth(), c.getDate(), time.hour, time.minute) };
  },

  /** Today restarts at the opening hour; another day keeps the chosen hour and minute. */
  withDate(current: AppointmentTime, day: Date, now: Date = new Date()): AppointmentTime {
    const today = DateTimeExt.isToday(day, now);
    const hour = today ? current.openedAt.getHours() : current.chosenTime.getHours();
    const minute = today ? 0 : current.chosenTime.getMinutes();
    const chosenTime = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
    return { ...current, chosenTime, limitToNow: DateTimeExt.isToday(chosenTime, now) };
  },
};
