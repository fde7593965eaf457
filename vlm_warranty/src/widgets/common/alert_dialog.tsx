import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { AppLocalizations, DeviceInfo } from 'core_sdk';
import { ColorExt } from '../../extensions/color_extension';
import { showModal } from '../../navigation/modal_host';

interface Options {
  negativeTitle?: string;
  positivePressed?: () => void;
  positiveTitle?: string;
  showNegative?: boolean;
}

let isOpen = false;

/** Android keeps the material look in the theme's colours; elsewhere the iOS alert colours. */
function buttonColors(): { cancel: string; confirm: string } {
  return DeviceInfo.isAndroid ? { cancel: 'error.main', confirm: 'primary.main' } : { cancel: ColorExt.toCss(0xffff5252), confirm: ColorExt.toCss(0xff448aff) };
}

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
    const colors = buttonColors();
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
              <Button sx={{ color: colors.cancel }} onClick={() => close(false)}>
                {negativeTitle ?? text('ui.cancel')}
              </Button>
            )}
            <Button
              sx={{ color: colors.confirm }}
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
