/**
 * The modal spinner, one for the whole process: `void LoadingDialog.show()` / `LoadingDialog.close()`.
 * A `show` while it is open takes it away instead (a bloc raises `waiting` once per operation).
 * `close` removes only the spinner itself, never a page or a message box above it.
 */
import { Box } from '@mui/material';
import { ModalHost, type ModalHandle } from '../utility/modal_host';
import { RingSpinner } from './loading_widget';
import { useAppLocalizations } from '../app_localizations/localizations_scope';

let handle: ModalHandle<never> | undefined;

function LoadingDialogView() {
  const texts = useAppLocalizations();
  return (
    <Box
      role="progressbar"
      aria-label={texts.text('a11y.loading')}
      aria-busy="true"
      data-testid="loading-dialog"
      sx={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.3)', zIndex: 1400 }}
    >
      <RingSpinner />
    </Box>
  );
}

export const LoadingDialog = {
  get isOpen(): boolean {
    return handle !== undefined;
  },

  /** Resolves once the spinner has been asked for; it does not wait for it to close. */
  async show(): Promise<void> {
    if (handle) {
      LoadingDialog.close();
      return;
    }
    // A page pushed above the spinner covers it, as it covers every route below it.
    const opened = ModalHost.current.open<never>((_close, open) => (open ? <LoadingDialogView /> : null), { dismissible: false });
    handle = opened;
    // However it leaves the screen (also when the whole stack is replaced), the flag follows.
    void opened.result.finally(() => {
      if (handle === opened) handle = undefined;
    });
  },

  close(): void {
    const current = handle;
    if (!current) return;
    handle = undefined;
    current.close();
  },
};
