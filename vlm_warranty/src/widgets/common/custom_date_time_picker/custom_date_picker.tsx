import { useState } from 'react';
import { DateTimeExt } from '../../../helpers/date_time_extension';
import { dateRange } from './date_range';
import { PickerField } from './picker_field';

interface Props {
  /** Told the shown date each time the dialog closes, also after a cancel. */
  onChanged?: (date: Date) => void;
  initialDate?: Date;
  firstDate?: Date;
  lastDate?: Date;
  enabled: boolean;
  label?: string;
}

const sameValue = (a: Date | undefined, b: Date | undefined): boolean => a?.getTime() === b?.getTime();

/** A date field that opens the date-picker dialog; a new starting date from the form replaces a picked one. */
export function CustomDatePicker({ onChanged, initialDate, firstDate, lastDate, enabled, label }: Props) {
  const [now] = useState(() => new Date());
  const [selectedDate, setSelectedDate] = useState(() => initialDate ?? now);
  const [shownInitial, setShownInitial] = useState(initialDate);
  if (!sameValue(shownInitial, initialDate)) {
    setShownInitial(initialDate);
    setSelectedDate(initialDate ?? now);
  }

  // A dialog that could not be loaded leaves the shown date as it is.
  const pick = async () => {
    const { openDatePickerDialog } = await import('./date_picker_dialog');
    const picked = await openDatePickerDialog(dateRange({ firstDate, lastDate }, now), selectedDate);
    const shown = picked ?? selectedDate;
    setSelectedDate(shown);
    onChanged?.(shown);
  };

  return <PickerField label={label} text={DateTimeExt.formatDisplayedDate(selectedDate)} enabled={enabled} onTap={() => void pick().catch(() => undefined)} />;
}
