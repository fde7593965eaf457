import { Box, ButtonBase, Typography } from '@mui/material';
import { type PressHandler, useSingleFlight } from './use_single_flight';
import { useTexts } from './use_texts';

interface Props {
  message?: string;
  /** Taps are ignored until the reload it returns (if any) has ended. */
  onTap?: PressHandler;
}

/** A failure message with a tappable "try again" below it. */
export function RetryButton({ message, onTap }: Props) {
  const { text } = useTexts();
  const tap = useSingleFlight(onTap);
  return (
    <Box onClick={tap} sx={{ cursor: 'pointer', overflow: 'hidden', textAlign: 'center' }}>
      {message ? (
        <Typography component="p" variant="body1" data-testid="retry-message" sx={{ mb: 1 }}>
          {message}
        </Typography>
      ) : null}
      {/* A real button, at least a finger wide; its click reaches the box's own. */}
      <ButtonBase sx={{ minWidth: 44, minHeight: 44, px: 1 }}>
        <Typography component="span" variant="body1" sx={{ fontStyle: 'italic', textDecoration: 'underline' }}>
          {text('ui.try_again')}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
