/** One field of the text entry (hour or minute) with the label under it, shown while no field is in error. */
import { Box, InputBase, Typography, useTheme } from '@mui/material';
import { useState, type Ref } from 'react';
import { pickerColors } from './picker_colors';
import { hourMinuteFont } from './hour_minute_font';

/**
 * `showLabel` stays here and the rest goes on to the input. The visible label is hidden from
 * screen readers because the input already carries the same text as its `aria-label` and would
 * otherwise be read twice; when the caption is gone the field still has its name.
 */
export function TimeFieldColumn({ showLabel, ...field }: FieldProps & { showLabel: boolean }) {
  const colors = pickerColors(useTheme());
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 8 }} />
      <HourMinuteTextField {...field} />
      <Box sx={{ height: 8 }} />
      {showLabel && (
        <Typography variant="caption" aria-hidden="true" noWrap sx={{ color: colors.onSurface }}>
          {field.label}
        </Typography>
      )}
    </Box>
  );
}

interface FieldProps {
  label: string;
  /**
   * The input is controlled: this is the whole text shown, so a keystroke the parent does not
   * store never appears.
   */
  text: string;
  hint: string;
  hasError: boolean;
  inputRef?: Ref<HTMLInputElement>;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
}

/**
 * Focus is kept here only for looks: it sets the border and the fill, and it removes the hint,
 * which thus shows only in an empty field that is not being edited.
 */
function HourMinuteTextField({ label, text, hint, hasError, inputRef, onChanged, onSubmitted }: FieldProps) {
  const theme = useTheme();
  const colors = pickerColors(theme);
  const [focused, setFocused] = useState(false);
  // An error outranks focus, so a refused field stays in the error colour while it is being
  // corrected.
  const line = hasError ? `2px solid ${colors.error}` : focused ? `2px solid ${colors.primary}` : '1px solid transparent';
  return (
    <InputBase
      value={text}
      placeholder={focused ? undefined : hint}
      inputRef={inputRef}
      error={hasError}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChange={(event) => onChanged(event.target.value)}
      onKeyDown={(event) => {
        // Enter hands over the text last rendered; leaving the field by blur submits nothing.
        if (event.key === 'Enter') onSubmitted(text);
      }}
      inputProps={{ inputMode: 'numeric', maxLength: 2, 'aria-label': label, 'aria-invalid': hasError, enterKeyHint: 'next' }}
      sx={{
        height: 80,
        borderRadius: '4px',
        border: line,
        bgcolor: focused ? 'transparent' : colors.unselectedFill,
        color: colors.onSurface,
        ...hourMinuteFont(theme),
        '& input': { textAlign: 'center', padding: 0, height: '100%' },
        '& input::placeholder': { color: colors.onSurface, opacity: 0.36 },
      }}
    />
  );
}
