import { Typography } from '@mui/material';
import { useTexts } from './use_texts';

interface Props {
  message?: string;
  onTap?: () => void;
}

/** A failure message followed by a tappable "try again". */
export function RetryButton({ message, onTap }: Props) {
  const { text } = useTexts();
  return (
    <Typography component="p" variant="body1" onClick={onTap} sx={{ cursor: 'pointer', overflow: 'hidden', textAlign: 'center' }}>
      {`${message ?? ''} `}
      <Typography component="span" variant="body1" role="button" sx={{ fontStyle: 'italic', textDecoration: 'underline' }}>
        {text('ui.try_again')}
      </Typography>
    </Typography>
  );
}
