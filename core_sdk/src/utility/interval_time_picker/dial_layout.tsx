import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { Orientation } from './dialog_size';

/** The dial view's parts: the header above the dial on a portrait screen, beside it on a landscape one. */
export function DialLayout({
  orientation,
  header,
  dial,
  message,
  actions,
}: {
  orientation: Orientation;
  header: ReactNode;
  dial: ReactNode;
  message: ReactNode;
  actions: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {orientation === 'portrait' ? (
        <>
          {header}
          {dial}
        </>
      ) : (
        <Box sx={{ display: 'flex', flex: 1, minHeight: 0 }}>
          {header}
          {dial}
        </Box>
      )}
      {message}
      {actions}
    </Box>
  );
}
