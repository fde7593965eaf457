import { Box, ButtonBase, Typography } from '@mui/material';
import { useTexts } from './use_texts';

interface Props {
  message?: string;
  onTap?: () => void;
}

/** A failure message with a tappable "try again" below it. */
export function RetryButton({ message, onTap }: Props) {
  const { text } = useTexts();
  return (
    <Box onClick={onTap} sx={{ cursor: 'pointer', overflow: 'hidden', textAlign: 'center' }}>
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
