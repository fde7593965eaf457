/**
 * The dial mode's header: the help text, the large hour and minute buttons that choose what the
 * dial edits, the separator and, on a 12-hour clock, the AM/PM control.
 */
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { memo, type KeyboardEvent, type ReactNode } from 'react';
import { DayPeriodControl } from './day_period_control';
import { hourMinuteFont } from './hour_minute_font';
import type { Orientation } from './dialog_size';
import { pickerColors } from './picker_colors';
import { usePickerScope } from './picker_scope';
import type { TimeOfDay } from './time_of_day';
import { formatHour, formatMinute, isPeriodFirst, timeSeparator } from './time_of_day_format';
import type { TimePickerMode } from './time_picker_mode';
import { stepHour, stepMinute } from './time_steps';

/**
 * The header holds no state of its own: it shows the time and mode it is given and reports each
 * wish for a change, which comes back as new props.
 */
interface HeaderProps {
  selectedTime: TimeOfDay;
  mode: TimePickerMode;
  orientation: Orientation;
  interval: number;
  onModeChanged: (mode: TimePickerMode) => void;
  onChanged: (time: TimeOfDay) => void;
}

interface ControlProps {
  text: string;
  selected: boolean;
  label: string;
  hint: string;
  onTap: () => void;
  /**
   * Gives only the direction. The caller decides the size of a step, so the same control serves
   * hours and minutes, the latter with the interval.
   */
  onStep: (delta: 1 | -1) => void;
}

/**
 * One of the two large buttons. A tap chooses the field the dial edits, while the arrow keys
 * change the value directly and leave the mode alone, so the minute can be stepped while the dial
 * still shows hours.
 */
function HourMinuteControl({ text, selected, label, hint, onTap, onStep }: ControlProps) {
  const theme = useTheme();
  const colors = pickerColors(theme);
  const { platform } = usePickerScope();
  // Up and Right add, Down and Left subtract. Other keys return before `preventDefault`, so Tab
  // still moves on and Enter or Space still presses the button; for the arrows it stops the page
  // or dialog from scrolling.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowUp' || event.key === 'ArrowRight') onStep(1);
    else if (event.key === 'ArrowDown' || event.key === 'ArrowLeft') onStep(-1);
    else return;
    event.preventDefault();
  };
  return (
    <ButtonBase
      role="spinbutton"
      aria-label={label}
      aria-valuetext={text}
      aria-description={hint}
      // Which field the dial sets; a spin button has no pressed state.
      aria-current={selected ? 'true' : undefined}
      onClick={() => {
        // The tap feedback comes with every press, even on the field already selected, where no
        // mode change follows.
        platform.haptics.tapFeedback();
        onTap();
      }}
      onKeyDown={onKeyDown}
      sx={{
        flex: 1,
        height: 80,
        borderRadius: '4px',
        bgcolor: selected ? colors.selectedFill : colors.unselectedFill,
        color: selected ? colors.primary : colors.onSurface,
        ...hourMinuteFont(theme),
      }}
    >
      {text}
    </ButtonBase>
  );
}

/** ":" for most patterns, "." or "h" where the locale writes so; drawn at the digits' size. */
export function TimeSeparator({ height }: { height: number }) {
  // The pattern comes from the scope, so this must be drawn inside the picker's provider. The text
  // entry uses it too; both callers pass a height of 80 to match the boxes beside it.
  const { format } = usePickerScope();
  const theme = useTheme();
  const colors = pickerColors(theme);
  return (
    <Box
      aria-hidden="true"
      sx={{ px: '6px', height, display: 'flex', alignItems: 'center', justifyContent: 'center', color: colors.onSurface, ...hourMinuteFont(theme) }}
    >
      {timeSeparator(format)}
    </Box>
  );
}

/**
 * Because of the memo, a dialog change that leaves the same `selectedTime` object, mode and layout
 * does not draw the header again. Times are compared by identity here, so a new object with an
 * equal hour and minute does.
 */
export const TimePickerHeader = memo(function TimePickerHeader({ selectedTime, mode, orientation, interval, onModeChanged, onChanged }: HeaderProps) {
  const { texts, format, use24HourDials } = usePickerScope();
  // Filters out a tap on the current field, so the dialog gives no vibration and no announcement
  // for a change that did not happen.
  const changeMode = (next: TimePickerMode) => {
    if (next !== mode) onModeChanged(next);
  };
  // Undefined on a 24-hour clock, which is what the layouts below test before they place the
  // control or its gap.
  const period = use24HourDials ? undefined : <DayPeriodControl selectedTime={selectedTime} orientation={orientation} onChanged={onChanged} />;
  const periodFirst = isPeriodFirst(format);
  // The fixed left-to-right direction keeps the hour before the minute even when the surrounding
  // page runs right to left.
  const row = (
    <Box dir="ltr" sx={{ display: 'flex', alignItems: 'center', height: 96 }}>
      <HourMinuteControl
        text={formatHour(selectedTime.hour, format)}
        selected={mode === 'hour'}
        label={texts.hourLabel}
        hint={texts.hourModeAnnouncement}
        onTap={() => changeMode('hour')}
        onStep={(delta) => onChanged(stepHour(selectedTime, delta, use24HourDials))}
      />
      <TimeSeparator height={80} />
      <HourMinuteControl
        text={formatMinute(selectedTime.minute)}
        selected={mode === 'minute'}
        label={texts.minuteLabel}
        hint={texts.minuteModeAnnouncement}
        onTap={() => changeMode('minute')}
        onStep={(delta) => onChanged(stepMinute(selectedTime, delta, interval))}
      />
    </Box>
  );
  const help = (
    <Typography variant="overline" component="div" sx={{ mt: 2, mb: 2, lineHeight: '16px' }}>
      {texts.dialHelpText}
    </Typography>
  );

  // In portrait the AM/PM control stands beside the row and needs a gap: before it for "a h:mm",
  // after it for the other 12-hour patterns.
  if (orientation === 'portrait') {
    return (
      <Box sx={{ px: 3, flex: 'none' }}>
        {help}
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {period && periodFirst && <Gap width={12}>{period}</Gap>}
          <Box sx={{ flex: 1, minWidth: 0 }}>{row}</Box>
          {period && !periodFirst && (
            <Gap width={12} after>
              {period}
            </Gap>
          )}
        </Box>
      </Box>
    );
  }
  // In landscape the header is a fixed 264px column, so the same order runs from top to bottom: a
  // leading period goes above the row, a trailing one below.
  return (
    <Box sx={{ width: 264, px: 3, flex: 'none', display: 'flex', flexDirection: 'column' }}>
      {help}
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {period && periodFirst && period}
        {row}
        {period && !periodFirst && period}
      </Box>
    </Box>
  );
});

/** The control with its 12-wide gap on the side that faces the hour and minute row. */
function Gap({ width, after = false, children }: { width: number; after?: boolean; children: ReactNode }) {
  // `after` means the control follows the row, so its padding goes on the left; otherwise it goes
  // on the right.
  return <Box sx={{ display: 'flex', flex: 'none', ...(after ? { pl: `${width}px` } : { pr: `${width}px` }) }}>{children}</Box>;
}
