// Loaded on the first tap on a date field: the pickers stay out of the first screens' code.
import { useState } from 'react';
import { Dialog } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { enUS, viVN } from '@mui/x-date-pickers/locales';
import { useAppLocalizations } from 'core_sdk';
import { vi } from 'date-fns/locale';
import { DateTimeExt } from '../../../helpers/date_time_extension';
import { showModal } from '../../../navigation/modal_host';
import { type DateRange, nearestAllowed } from './date_range';

interface Props extends DateRange {
  initial: Date;
  open: boolean;
  close: (result?: Date) => void;
}

function DatePickerDialog({ first, last, initial, open, close }: Props) {
  // A starting day outside the range would leave the picker without a valid day: open on the nearest one.
  const [value, setValue] = useState<Date | null>(() => nearestAllowed(initial, { first, last }));
  // The picker's own texts follow the language the app shows: "en" English, else Vietnamese.
  const texts = (useAppLocalizations().languageCode === 'en' ? enUS : viVN).components.MuiLocalizationProvider.defaultProps.localeText;
  return (
    <Dialog open={open} onClose={() => close(undefined)} slotProps={{ paper: { sx: { m: 1 } } }}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={vi} localeText={texts}>
        <StaticDatePicker
          value={value}
          minDate={first}
          maxDate={last}
          onChange={setValue}
          onAccept={(accepted) => close(accepted ? DateTimeExt.date(accepted) : undefined)}
          onClose={() => close(undefined)}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    </Dialog>
  );
}

/** The chosen day at local midnight; none when cancelled or dismissed. */
export function openDatePickerDialog(range: DateRange, initial: Date): Promise<Date | undefined> {
  return showModal<Date>((close, open) => <DatePickerDialog first={range.first} last={range.last} initial={initial} open={open} close={close} />, {
    dismissible: true,
  });
}
