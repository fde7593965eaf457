import type { ReactNode } from 'react';
import { Box, Dialog, DialogActions, DialogContent, DialogTitle, createTheme, type Theme, ThemeProvider } from '@mui/material';
import { AppLocalizations } from 'core_sdk';
import { showModal } from '../../navigation/modal_host';
import { ACCENT_COLOR } from '../../helpers/constants';
import { ColorExt } from '../../helpers/color_extension';
import { CustomButton } from './custom_button';

type Close = (result?: boolean) => void;

/** Body text in the title area takes the area's accent headline; a caller's own sx still wins. */
function titleTheme(outer: Partial<Theme>): Theme {
  // Without a theme above (component tests) the toolkit's default one stands in.
  const theme = outer.typography ? (outer as Theme) : createTheme();
  return {
    ...theme,
    typography: {
      ...theme.typography,
      body1: { ...theme.typography.body1, color: 'inherit', fontSize: 'inherit', fontWeight: 'inherit', lineHeight: 'inherit' },
    },
  };
}

interface Options {
  title?: ReactNode;
  isPositive?: boolean;
  positivePressed?: () => void;
  positiveTitle?: string;
}

/** The frame of every form dialog: a title, the content, and an optional full-width confirm button. */
export const BaseContentDialog = {
  /**
   * True when the confirm button closed it, the content's own flag when the content closed
   * it, none when the user tapped outside or pressed back.
   */
  show(
    content: ReactNode | ((close: Close) => ReactNode),
    { title, isPositive = true, positivePressed, positiveTitle }: Options = {},
  ): Promise<boolean | undefined> {
    const text = (key: string) => AppLocalizations.of().text(key);
    return showModal<boolean>(
      (close, open) => (
        <Dialog
          open={open}
          onClose={() => close(undefined)}
          slotProps={{ paper: { sx: { borderRadius: '16px', backgroundColor: 'background.paper', backgroundImage: 'none', width: '100%', mx: 2 } } }}
        >
          {/* The title area's own style, so a caller's title is in the accent headline unless it says otherwise. */}
          <DialogTitle component="div" sx={(theme) => ({ ...theme.typography.h6, color: ColorExt.toCss(ACCENT_COLOR), pt: 2, px: 2, pb: 0 })}>
            <ThemeProvider theme={titleTheme}>{title ?? text('ui.notification')}</ThemeProvider>
          </DialogTitle>
          {/* Also without the frame's button: the content's own button keeps clear of the rounded edge. */}
          <DialogContent sx={{ p: 2, '&&': { pt: 2 } }}>{typeof content === 'function' ? content(close) : content}</DialogContent>
          {isPositive && (
            <DialogActions sx={{ px: 1, pt: 0, pb: 1 }}>
              <Box sx={{ width: '100%' }}>
                <CustomButton
                  enabled
                  fullWidth
                  title={positiveTitle ?? text('ui.confirm')}
                  onPressed={() => {
                    close(true);
                    positivePressed?.();
                  }}
                />
              </Box>
            </DialogActions>
          )}
        </Dialog>
      ),
      { dismissible: true },
    );
  },
};
