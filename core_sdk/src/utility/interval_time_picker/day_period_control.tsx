/** The AM/PM switch of a 12-hour clock: two buttons, stacked in portrait, side by side in landscape. */
import { Box, ButtonBase, useTheme } from '@mui/material';
import type { MouseEvent } from 'react';
import type { Orientation } from './dialog_size';
import { mod } from './modulo';
import { pickerColors } from './picker_colors';
import { usePickerScope } from './picker_scope';
import type { DayPeriod, TimeOfDay } from './time_of_day';

interface Props {
  selectedTime: TimeOfDay;
  orientation: Orientation;
  onChanged: (time: TimeOfDay) => void;
}

export function DayPeriodControl({ selectedTime, orientation, onChanged }: Props) {
  const { texts, platform, textScaleFactor, announce } = usePickerScope();
  const colors = pickerColors(useTheme());
  const portrait = orientation === 'portrait';

  // The haptic tick comes before the check, so pressing the half already selected still gives
  // feedback but changes and announces nothing. Both the buttons and the padding clicks come
  // through here.
  const choose = (period: DayPeriod) => {
    platform.haptics.tapFeedback();
    if (selectedTime.period === period) return;
    if (platform.display.givesChangeFeedback) announce(period === 'am' ? texts.anteMeridiemAbbreviation : texts.postMeridiemAbbreviation);
    // Reached only when the period really differs, so moving twelve hours always lands in the
    // other half of the day: 9 becomes 21, and 21 becomes 33, which wraps to 9. Midnight, hour 0,
    // becomes 12.
    onChanged(selectedTime.replacing({ hour: mod(selectedTime.hour + 12, 24) }));
  };

  const button = (period: DayPeriod, label: string) => {
    const selected = selectedTime.period === period;
    return (
      <ButtonBase
        role="radio"
        aria-checked={selected}
        onClick={() => choose(period)}
        sx={{
          flex: 1,
          width: '100%',
          bgcolor: selected ? colors.selectedFill : 'transparent',
          color: selected ? colors.primary : colors.periodUnselectedText,
          fontSize: 16 * Math.min(textScaleFactor, 2),
          fontWeight: 500,
          letterSpacing: '0.15px',
        }}
      >
        {label}
      </ButtonBase>
    );
  };

  // Touches in the padding around the outline go to the nearer button.
  const onPaddingClick = (event: MouseEvent<HTMLDivElement>) => {
    // Clicks on the two buttons bubble up to this handler as well. Without this check, one press
    // on a button would run `choose` a second time, with the half worked out from the pointer
    // position.
    if (event.target !== event.currentTarget) return;
    const rect = event.currentTarget.getBoundingClientRect();
    // The halves follow the layout: top and bottom in portrait, left and right in landscape. With
    // a box 96 high starting at 100, the middle is 148, so a touch at 140 picks AM; a touch
    // exactly on the middle picks PM.
    const first = portrait ? event.clientY < rect.top + rect.height / 2 : event.clientX < rect.left + rect.width / 2;
    choose(first ? 'am' : 'pm');
  };

  return (
    <Box
      data-testid="time-picker-day-period"
      onClick={onPaddingClick}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: portrait ? 52 : 0, minHeight: portrait ? 96 : 48, flex: 'none' }}
    >
      <Box
        role="radiogroup"
        sx={{
          display: 'flex',
          flexDirection: portrait ? 'column' : 'row',
          width: portrait ? 52 : '100%',
          height: portrait ? 80 : 40,
          border: `1px solid ${colors.outline}`,
          borderRadius: '4px',
          overflow: 'hidden',
          bgcolor: colors.surface,
        }}
      >
        {button('am', texts.anteMeridiemAbbreviation)}
        <Box sx={{ flex: 'none', bgcolor: colors.outline, ...(portrait ? { height: '1px' } : { width: '1px' }) }} />
        {button('pm', texts.postMeridiemAbbreviation)}
      </Box>
    </Box>
  );
}
