import { Typography } from '@mui/material';

interface Props {
  text: string;
  /** Grey instead of the primary colour. */
  muted?: boolean;
  upperCase?: boolean;
}

/** The small heading over a field of a technician form. */
export function FormLabel({ text, muted = false, upperCase = true }: Props) {
  return (
    <Typography variant="body2" sx={{ color: muted ? 'text.secondary' : 'primary.main', fontWeight: 500, mt: 1.5, mb: 0.75 }}>
      {upperCase ? text.toUpperCase() : text}
    </Typography>
  );
}
