/**
 * After a call to the customer: keep the appointment or pick a new date and time.
 * Props:
 *   ticketCode?           shown at the top when not empty
 *   onTimeChanged?(date)  the chosen date and time: when rescheduling is chosen and after each pick
 *   onRescheduleChanged?(flag)  whether rescheduling is chosen, after each radio change
 * No button of its own: open it with the frame's confirm button (title "ui.call_confirm"); after
 * true, send the kept time only when the kept flag is true.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { useTexts } from '../../../../widgets/common/use_texts';
import { AppointmentTimeRules } from './appointment_time';
import { AppointmentTimeRow } from './appointment_time_row';
import { ConfirmTimeRadioListTitle } from './confirm_time_radio_list_title';
import { FormLabel } from './form_label';
import { TicketCodeHeader } from './ticket_code_header';

interface Props {
  ticketCode?: string;
  onTimeChanged?: (time: Date) => void;
  onRescheduleChanged?: (isReschedule: boolean) => void;
}

export function KTVConfirmCall({ ticketCode, onTimeChanged, onRescheduleChanged }: Props) {
  const { text } = useTexts();
  const [isReschedule, setReschedule] = useState(false);
  const [time, setTime] = useState(() => AppointmentTimeRules.start());
  return (
    <Box>
      <TicketCodeHeader ticketCode={ticketCode} />
      <ConfirmTimeRadioListTitle
        onChanged={(value) => {
          const reschedule = value === 1;
          setReschedule(reschedule);
          if (reschedule) onTimeChanged?.(time.chosenTime);
          onRescheduleChanged?.(reschedule);
        }}
      />
      <FormLabel text={`${text('ui.pick_time')} `} />
      <AppointmentTimeRow
        value={time}
        enabled={isReschedule}
        onChanged={(next) => {
          setTime(next);
          onTimeChanged?.(next.chosenTime);
        }}
      />
    </Box>
  );
}
