import { useState } from 'react';
import { AppLocalizations, type TimeOfDay } from 'core_sdk';
import { IntervalTimePicker, showIntervalTimePicker } from 'core_sdk/interval_time_picker';
import { PickerField } from './picker_field';

interface Props {
  /** Told the shown time each time the dialog closes, also after a cancel. */
  onChanged?: (time: TimeOfDay) => void;
  initialTime: TimeOfDay;
  /** Hours before the current one cannot be confirmed. */
  limitToNow?: boolean;
  enabled: boolean;
  label?: string;
}

/** A time field that opens the interval time picker; every rebuild by the form shows the form's time again. */
export function CustomTimePicker(props: Props) {
  const { onChanged, initialTime, limitToNow = false, enabled, label } = props;
  const [selectedTime, setSelectedTime] = useState(initialTime);
  // A new props object means the form rebuilt the field: its time wins over one it did not store.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    setSelectedTime(initialTime);
  }

  const pick = async () => {
    const earliestHour = limitToNow ? new Date().getHours() : 0;
    const picked = await showIntervalTimePicker(AppLocalizations.of(), selectedTime, earliestHour);
    const shown = picked ?? selectedTime;
    setSelectedTime(shown);
    onChanged?.(shown);
  };

  return (
    <PickerField
      label={label}
      text={IntervalTimePicker.format(AppLocalizations.of(), selectedTime)}
      enabled={enabled}
      onTap={() => void pick().catch(() => undefined)}
    />
  );
}
