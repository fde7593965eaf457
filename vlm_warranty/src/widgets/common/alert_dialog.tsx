import type { ReactNode } from 'react';
import { Box, Button, ButtonBase, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { AppLocalizations, DeviceInfo, type ModalHandle } from 'core_sdk';
import { ColorExt } from '../../helpers/color_extension';
import { navigationKey } from '../../navigation/app_navigator';
import { rem } from '../../theme/rem';

interface Options {
  negativeTitle?: string;
  positivePressed?: () => void;
  positiveTitle?: string;
  showNegative?: boolean;
  /**
   * A message that makes everything else moot: instead of yielding to a box on screen it closes
   * every overlay (boxes, forms, the spinner), and while it is up nothing else opens above it.
   */
  outranks?: boolean;
}

/** Android shows the material box; every other platform the iOS-style one. */
export type AlertLook = 'material' | 'ios';

let openBox: ModalHandle<boolean> | undefined;
let forcedLook: AlertLook | undefined;

const currentLook = (): AlertLook => forcedLook ?? (DeviceInfo.isAndroid ? 'material' : 'ios');

const IOS_CANCEL = ColorExt.toCss(0xffff5252);
const IOS_CONFIRM = ColorExt.toCss(0xff448aff);

interface Parts {
  title: string;
  message: string;
  cancel?: { label: string; press: () => void };
  confirm: { label: string; press: () => void };
}

function MaterialBox({ title, message, cancel, confirm }: Parts): ReactNode {
  return (
    <>
      {title && <DialogTitle sx={{ pb: 1 }}>{title}</DialogTitle>}
      {message && (
        <DialogContent>
          <Typography>{message}</Typography>
        </DialogContent>
      )}
      <DialogActions>
        {cancel && (
          <Button sx={{ color: 'error.main' }} onClick={cancel.press}>
            {cancel.label}
          </Button>
        )}
        <Button sx={{ color: 'primary.main' }} onClick={confirm.press}>
          {confirm.label}
        </Button>
      </DialogActions>
    </>
  );
}

const hairline = '0.5px solid rgba(60, 60, 67, 0.29)';

function IosBox({ title, message, cancel, confirm }: Parts): ReactNode {
  const actions = [cancel && { ...cancel, color: IOS_CANCEL }, { ...confirm, color: IOS_CONFIRM }].filter((action) => action !== undefined);
  return (
    <>
      {(title || message) && (
        <Box sx={{ px: 2, pt: 2.5, pb: 2, textAlign: 'center' }}>
          {title && <Typography sx={{ fontSize: rem(17), fontWeight: 600 }}>{title}</Typography>}
          {message && <Typography sx={{ fontSize: rem(13), mt: title ? 0.5 : 0 }}>{message}</Typography>}
        </Box>
      )}
      <Box sx={{ display: 'flex', borderTop: hairline }}>
        {actions.map((action, index) => (
          <ButtonBase
            key={action.label + index}
            onClick={action.press}
            sx={{ flex: 1, height: 44, fontSize: rem(17), color: action.color, borderLeft: index > 0 ? hairline : 'none' }}
          >
            {action.label}
          </ButtonBase>
        ))}
      </Box>
    </>
  );
}

/** A message box; at most one on screen. It ends only through its buttons. */
export const BaseAlertDialog = {
  get isOpen(): boolean {
    return openBox !== undefined;
  },

  /** Tests and the controls page pick a look; none goes back to the platform's. */
  forceLook(look: AlertLook | undefined): void {
    forcedLook = look;
  },

  /** True for confirm, false for cancel; none at once while another box is open, unless this one outranks it. */
  show(message: string, { negativeTitle, positivePressed, positiveTitle, showNegative = true, outranks = false }: Options = {}): Promise<boolean | undefined> {
    if (openBox && !outranks) return Promise.resolve(undefined);
    const text = (key: string) => AppLocalizations.of().text(key);
    const look = currentLook();
    const box = navigationKey.open<boolean>(
      (close, open) => {
        const parts: Parts = {
          title: text('ui.notification'),
          message,
          cancel: showNegative ? { label: negativeTitle ?? text('ui.cancel'), press: () => close(false) } : undefined,
          confirm: {
            label: positiveTitle ?? text('ui.confirm'),
            press: () => {
              close(true);
              positivePressed?.();
            },
          },
        };
        const paper = look === 'material' ? { borderRadius: '16px', width: '100%', mx: 3 } : { borderRadius: '14px', width: 270, m: 0 };
        return (
          <Dialog
            open={open}
            role="alertdialog"
            slotProps={{ paper: { className: `alert-${look}`, sx: { ...paper, backgroundColor: 'background.paper', backgroundImage: 'none' } } }}
          >
            {look === 'material' ? <MaterialBox {...parts} /> : <IosBox {...parts} />}
          </Dialog>
        );
      },
      // Neither a tap outside nor the back key closes a message box.
      { dismissible: false, takesOver: outranks },
    );
    openBox = box;
    // However the box leaves the screen (also when the whole stack is replaced), the flag clears,
    // so a box taken away by a navigation never silences every later message.
    return box.result.finally(() => {
      if (openBox === box) openBox = undefined;
    });
  },
};
