import { Box, Radio, Typography } from '@mui/material';

interface Props<T> {
  label?: string;
  /** Vertical padding in CSS pixels. */
  padding?: { top?: number; bottom?: number };
  groupValue: T;
  value: T;
  onChanged: (value: T) => void;
}

/** One radio and its label, the whole row one tap target; the owner keeps the group's value. */
export function LabeledRadio<T>({ label, padding, groupValue, value, onChanged }: Props<T>) {
  const choose = () => {
    if (value !== groupValue) onChanged(value);
  };
  return (
    <Box
      component="label"
      onClick={(event) => {
        event.preventDefault();
        choose();
      }}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: `${padding?.top ?? 0}px`, pb: `${padding?.bottom ?? 0}px`, cursor: 'pointer' }}
    >
      <Radio checked={value === groupValue} size="small" sx={{ p: 0 }} slotProps={{ input: { 'aria-label': label ?? '' } }} />
      <Typography variant="body1">{label ?? ''}</Typography>
    </Box>
  );
}
