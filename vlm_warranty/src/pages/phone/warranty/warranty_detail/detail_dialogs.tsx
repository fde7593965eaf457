/*
 * Builds the detail screen's pop-ups on the shared content dialog. The question and the warning
 * return the dialog's promise, so a caller can act on the answer; the failure box and the notice
 * drop it and return at once. Titles and bodies share two small components, which keeps the
 * pop-ups alike.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Typography } from '@mui/material';
import { AppLocalizations } from 'core_sdk';
import { ACCENT_COLOR } from '../../../../helpers/constants';
import { ColorExt } from '../../../../helpers/color_extension';
import { BaseContentDialog } from '../../../../widgets/common/content_dialog';
import { CustomButton } from '../../../../widgets/common/custom_button';

/**
 * Asks for the localizations at each call instead of once at module load, so these plain functions
 * work outside a component and need no texts passed in.
 */
const text = (key: string, args?: unknown[]) => AppLocalizations.of().text(key, args);

function InfoTitle({ title }: { title: string | undefined }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <InfoOutlined color="primary" />
      <Typography variant="h6" sx={{ color: ColorExt.toCss(ACCENT_COLOR) }}>
        {title ?? ''}
      </Typography>
    </Box>
  );
}

/**
 * The pre-line setting keeps line breaks inside a message, which HTML would otherwise collapse to
 * spaces.
 */
function BodyText({ children, centred = false }: { children: string; centred?: boolean }) {
  return <Typography sx={{ fontWeight: 300, textAlign: centred ? 'center' : undefined, whiteSpace: 'pre-line' }}>{children}</Typography>;
}

/** A yes-or-no question titled "confirm"; true only for the confirm button, none for a tap outside. */
export function confirmDialog(message: string, refuseKey: 'ui.cancel' | 'ui.reject'): Promise<boolean | undefined> {
  // The content is a function because its own two buttons must close the dialog with a value:
  // false for refusing, true for confirming. Callers should compare with true, since a tap outside
  // gives undefined.
  return BaseContentDialog.show(
    (close) => (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <BodyText>{message}</BodyText>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          <CustomButton enabled fullWidth color="disabled" title={text(refuseKey)} onPressed={() => close(false)} />
          <CustomButton enabled fullWidth title={text('ui.confirm')} onPressed={() => close(true)} />
        </Box>
      </Box>
    ),
    { title: text('ui.confirm'), isPositive: false },
  );
}

/** Tells what is missing before closing; one full-width button. */
export function warningDialog(title: string | undefined, message: string | undefined, positiveTitle?: string): Promise<boolean | undefined> {
  // Title and message arrive already translated, unlike the title keys taken by the two functions
  // below. Without a positiveTitle the button falls back to the "additional" text.
  return BaseContentDialog.show(<BodyText>{message ?? ''}</BodyText>, {
    title: <InfoTitle title={title} />,
    positiveTitle: positiveTitle ?? text('ui.additional'),
  });
}

/** A failure message with a way back: the event's message, else the general error text. */
export function alertBox(titleKey: string, message: string | undefined): void {
  // Only a missing message gets the general text; an empty string is shown as it is.
  void BaseContentDialog.show(<BodyText>{message ?? text('error.error')}</BodyText>, {
    title: <InfoTitle title={text(titleKey)} />,
    positiveTitle: text('ui.close'),
  });
}

/** A centred notice with one button: after the check-in and after a close. */
export function noticeDialog(titleKey: string, message: string, buttonKey: string): void {
  void BaseContentDialog.show(<BodyText centred>{message}</BodyText>, {
    title: (
      <Typography variant="h6" sx={{ color: ColorExt.toCss(ACCENT_COLOR), textAlign: 'center' }}>
        {text(titleKey)}
      </Typography>
    ),
    positiveTitle: text(buttonKey),
  });
}
