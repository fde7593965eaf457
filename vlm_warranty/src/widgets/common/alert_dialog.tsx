import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { AppLocalizations } from 'core_sdk';
import { showModal } from '../../navigation/modal_host';

interface Options {
  negativeTitle?: string;
  positivePressed?: () => void;
  positiveTitle?: string;
  showNegative?: boolean;
}

let isOpen = false;

/** A message box; at most one on screen. It ends only through its buttons. */
export const BaseAlertDialog = {
  get isOpen(): boolean {
    return isOpen;
  },

  /** True for confirm, false for cancel; none at once while another box is open. */
  show(message: string, { negativeTitle, positivePressed, positiveTitle, showNegative = true }: Options = {}): Promise<boolean | undefined> {
    if (isOpen) return Promise.resolve(undefined);
    isOpen = true;
    const text = (key: string) => AppLocalizations.of().text(key);
    const title = text('ui.notification');
    const result = showModal<boolean>(
      (close, open) => (
        <Dialog open={open} role="alertdialog" slotProps={{ paper: { sx: { borderRadius: '16px', backgroundColor: '#ffffff', width: '100%', mx: 3 } } }}>
          {title && <DialogTitle sx={{ pb: 1 }}>{title}</DialogTitle>}
          {message && (
            <DialogContent>
              <Typography>{message}</Typography>
            </DialogContent>
          )}
          <DialogActions>
            {showNegative && (
              <Button color="error" onClick={() => close(false)}>
                {negativeTitle ?? text('ui.cancel')}
              </Button>
            )}
            <Button
              color="primary"
              onClick={() => {
                close(true);
                positivePressed?.();
              }}
            >
              {positiveTitle ?? text('ui.confirm')}
            </Button>
          </DialogActions>
        </Dialog>
      ),
      // Neither a tap outside nor the back key closes a message box.
      { dismissible: false },
    );
    // However the box leaves the screen (also when the whole stack is replaced), the flag clears.
    return result.finally(() => {
      isOpen = false;
    });
  },
};
