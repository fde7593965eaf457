import type { ReactNode } from 'react';
import { Box, SwipeableDrawer } from '@mui/material';
import { showModal } from '../../navigation/modal_host';

type Close<T> = (result?: T) => void;

/** A modal sheet from the bottom edge; a tap outside, a swipe down or the back key dismiss it. */
export const BaseBottomSheet = {
  /** The value the sheet was closed with; none when the user dismissed it. */
  show<T>(child: ReactNode | ((close: Close<T>) => ReactNode)): Promise<T | undefined> {
    return showModal<T>(
      (close, open) => (
        <SwipeableDrawer
          anchor="bottom"
          open={open}
          onOpen={() => undefined}
          onClose={() => close(undefined)}
          disableSwipeToOpen
          // On the dialogs' level, so a sheet opened from a dialog (a form's photo source) lies above it.
          sx={{ zIndex: (theme) => theme.zIndex.modal }}
          slotProps={{ paper: { role: 'dialog', sx: { borderTopLeftRadius: '8px', borderTopRightRadius: '8px' } } }}
        >
          <Box sx={{ maxHeight: '85vh', overflowY: 'auto' }}>{typeof child === 'function' ? child(close) : child}</Box>
        </SwipeableDrawer>
      ),
      { dismissible: true },
    );
  },
};
