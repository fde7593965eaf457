/**
 * The two spinner looks: `<LoadingWidget />` in place of a page body, and `<RingSpinner />`
 * (primary colour, line 4, size 50, one turn per 1200 ms) for other uses.
 */
import { CircularProgress } from '@mui/material';
import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../app_localizations/localizations_scope';

const SIZE = 50;
const LINE_WIDTH = 4;

export function RingSpinner() {
  const texts = useAppLocalizations();
  // The ring's thickness is given against its 44-unit drawing box.
  return (
    <CircularProgress
      aria-label={texts.text('a11y.loading')}
      size={SIZE}
      thickness={(LINE_WIDTH * 44) / SIZE}
      color="primary"
      sx={{ animationDuration: '1200ms' }}
    />
  );
}

const centred: CSSProperties = { display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', height: '100%', minHeight: 120 };

export function LoadingWidget() {
  return (
    <div style={centred}>
      <RingSpinner />
    </div>
  );
}
