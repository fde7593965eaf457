/*
 * Lets the user set an appointment's time and day with two pickers side by side. The row keeps no
 * state: AppointmentTimeRules turns each pick into a new AppointmentTime for onChanged, and the
 * parent has to pass that back as value, or the next pick starts from the old one.
 */
import { Box } from '@mui/material';
import { TimeOfDay } from 'core_sdk';
import { CustomDatePicker } from '../../../../widgets/common/custom_date_time_picker/custom_date_picker';
import { CustomTimePicker } from '../../../../widgets/common/custom_date_time_picker/custom_time_picker';
import { type AppointmentTime, AppointmentTimeRules } from './appointment_time';

interface Props {
  value: AppointmentTime;
  enabled: boolean;
  /** Told the new value after each reported time or date. */
  onChanged: (value: AppointmentTime) => void;
}

const box = { border: 1, borderColor: 'grey.400', borderRadius: '8px', px: 1 } as const;

/** A time box (two fifths) beside a date box (three fifths). */
export function AppointmentTimeRow({ value, enabled, onChanged }: Props) {
  // Picking today as the date also resets the time: opened at 9:40 with 14:30 chosen, withDate
  // gives 9:00.
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Box sx={{ ...box, flex: 2, minWidth: 0 }}>
        <CustomTimePicker
          label="time"
          initialTime={TimeOfDay.fromDate(value.chosenTime)}
          limitToNow={value.limitToNow}
          enabled={enabled}
          onChanged={(time) => onChanged(AppointmentTimeRules.withTime(value, time))}
        />
      </Box>
      <Box sx={{ ...box, flex: 3, minWidth: 0 }}>
        <CustomDatePicker label="date" enabled={enabled} onChanged={(day) => onChanged(AppointmentTimeRules.withDate(value, day))} />
      </Box>
    </Box>
  );
}
