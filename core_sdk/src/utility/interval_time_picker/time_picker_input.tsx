/**
 * Text entry: an hour and a minute field of two digits, refusing a minute off the interval and
 * an hour before `minHour`, with the AM/PM control on a 12-hour clock. The dialog validates and
 * saves it through its handle.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { DayPeriodControl } from './day_period_control';
import { pickerColors } from './picker_colors';
import { usePickerScope } from './picker_scope';
import type { TimeOfDay } from './time_of_day';
import { formatHour, formatMinute, isPeriodFirst } from './time_of_day_format';
import { limitFieldText, parseHour, parseMinute } from './time_entry_rules';
import { TimeFieldColumn } from './time_entry_field';
import { TimeSeparator } from './time_picker_header';

/** How the dialog reaches the form: check every field, and save the valid ones. */
export interface TimeEntryForm {
  /**
   * Marks the fields in error and tells whether both passed; the time itself is not touched.
   */
  validate(): boolean;
  /** Writes the valid fields into the time and hands back the time after saving. */
  save(): TimeOfDay;
}

interface Props {
  /**
   * Read only on mount. The dialog passes its current time here, which changes with each save, but
   * the form keeps its own copy and does not rewrite what was typed.
   */
  initialSelectedTime: TimeOfDay;
  interval: number;
  minHour: number;
  /** Validate on every change (after a refused OK). */
  autovalidate: boolean;
  onChanged: (time: TimeOfDay) => void;
  formRef: Ref<TimeEntryForm>;
}

/**
 * The typed texts and the time are held apart. Typing changes only the texts; the time follows on
 * Enter or when the dialog calls `save`, and each saved field is reported through `onChanged`.
 */
export function TimePickerInput({ initialSelectedTime, interval, minHour, autovalidate, onChanged, formRef }: Props) {
  const { texts, format, use24HourDials } = usePickerScope();
  const colors = pickerColors(useTheme());
  const [selectedTime, setSelectedTime] = useState(initialSelectedTime);
  // The same time as the state, but readable at once. `save` writes the hour and then the minute
  // in one call, before a render, so the minute must build on this ref: 9:30 with 10 and 45 typed
  // becomes 10:30, then 10:45. From the state, the second write would bring back hour 9.
  const timeNow = useRef(initialSelectedTime);
  const [hourText, setHourText] = useState(() => formatHour(initialSelectedTime.hour, format));
  const [minuteText, setMinuteText] = useState(() => formatMinute(initialSelectedTime.minute));
  const [checked, setChecked] = useState({ hourHasError: false, minuteHasError: false });
  const minuteField = useRef<HTMLInputElement>(null);

  // Typed hours are read on the clock the view shows, so a 24-hour view takes afternoon hours.
  const readHour = (text: string, time: TimeOfDay) => parseHour(text, { use24Hour: use24HourDials, selectedTime: time, minHour });
  const readMinute = (text: string) => parseMinute(text, interval);

  const change = (time: TimeOfDay) => {
    timeNow.current = time;
    setSelectedTime(time);
    onChanged(time);
  };
  // A refused text leaves the time as it was. On a 12-hour clock the period comes from the current
  // time: "2" saves as 14 when that is in the afternoon and as 2 in the morning.
  const saveHour = (text: string) => {
    const hour = readHour(text, timeNow.current);
    if (hour !== undefined) change(timeNow.current.replacing({ hour }));
  };
  const saveMinute = (text: string) => {
    const minute = readMinute(text);
    if (minute !== undefined) change(timeNow.current.replacing({ minute }));
  };

  // Without a dependency list the handle is rebuilt after each render, so `validate` and `save`
  // see the texts now in the fields and not those of the first render.
  useImperativeHandle(formRef, (): TimeEntryForm => ({
    validate: () => {
      const next = { hourHasError: readHour(hourText, timeNow.current) === undefined, minuteHasError: readMinute(minuteText) === undefined };
      setChecked(next);
      return !next.hourHasError && !next.minuteHasError;
    },
    save: () => {
      saveHour(hourText);
      saveMinute(minuteText);
      return timeNow.current;
    },
  }));

  // Before a refused OK, errors are those of the last `validate` and stay put while typing. With
  // `autovalidate` they are worked out on each render, so a switch of period can also change them:
  // with a `minHour` of 13, "2" is refused in the morning and accepted in the afternoon.
  const { hourHasError, minuteHasError } = autovalidate
    ? { hourHasError: readHour(hourText, selectedTime) === undefined, minuteHasError: readMinute(minuteText) === undefined }
    : checked;
  const anyError = hourHasError || minuteHasError;

  const period = use24HourDials ? undefined : <DayPeriodControl selectedTime={selectedTime} orientation="portrait" onChanged={change} />;
  const periodFirst = isPeriodFirst(format);

  // Either field in error hides both labels, since the shared error text under the row takes over.
  const column = (field: 'hour' | 'minute') => {
    const isHour = field === 'hour';
    return (
      <TimeFieldColumn
        label={isHour ? texts.hourLabel : texts.minuteLabel}
        text={isHour ? hourText : minuteText}
        hint={isHour ? formatHour(selectedTime.hour, format) : formatMinute(selectedTime.minute)}
        hasError={isHour ? hourHasError : minuteHasError}
        showLabel={!anyError}
        inputRef={isHour ? undefined : minuteField}
        onChanged={(raw) => {
          // Cut before it is stored or checked, so the state never holds more than two characters,
          // whatever the input reports.
          const text = limitFieldText(raw);
          if (isHour) {
            setHourText(text);
            // Focus moves on only after two characters that form an accepted hour: "09" moves to
            // the minute, while "9" waits for a possible second digit and a refused hour keeps the
            // focus for correction. Nothing is saved at this point.
            if (text.length === 2 && readHour(text, timeNow.current) !== undefined) minuteField.current?.focus();
          } else {
            setMinuteText(text);
          }
        }}
        onSubmitted={(text) => (isHour ? saveHour(text) : saveMinute(text))}
      />
    );
  };

  // The separator's top margin matches the 8px spacer above each input, which keeps it level with
  // the fields.
  return (
    <Box sx={{ px: 3, py: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography variant="overline" component="div" sx={{ lineHeight: '16px' }}>
        {texts.inputHelpText}
      </Typography>
      <Box sx={{ height: 16 }} />
      <Box dir="ltr" sx={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
        {period && periodFirst && (
          <>
            {period}
            <Box sx={{ width: 12, flex: 'none' }} />
          </>
        )}
        {column('hour')}
        <Box sx={{ mt: 1 }}>
          <TimeSeparator height={80} />
        </Box>
        {column('minute')}
        {period && !periodFirst && (
          <>
            <Box sx={{ width: 12, flex: 'none' }} />
            {period}
          </>
        )}
      </Box>
      {anyError ? (
        <Typography variant="body2" role="alert" sx={{ color: colors.error }}>
          {texts.invalidTimeLabel}
        </Typography>
      ) : (
        <Box sx={{ height: 2 }} />
      )}
    </Box>
  );
}
