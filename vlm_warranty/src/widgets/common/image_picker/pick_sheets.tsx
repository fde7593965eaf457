/** The two sheets and the messages of the strip's pick flow. */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Typography } from '@mui/material';
import { AppLocalizations } from 'core_sdk';
import { ACCENT_COLOR } from '../../../helpers/constants';
import { ColorExt } from '../../../helpers/color_extension';
import type { MediaSource } from '../../../platform/media_picker';
import { BaseBottomSheet } from '../base_bottom_sheet';
import { BaseContentDialog } from '../content_dialog';
import { SheetRows } from '../sheet_rows';

const SHEET_HEIGHT = '22vh';
/**
 * Looks the key up on each call, so the wording is fetched when a sheet or message is built, not
 * once when the module loads.
 */
const text = (key: string) => AppLocalizations.of().text(key);

/** Gallery or camera; none when the user backs out. */
export function showSourceSheet(): Promise<MediaSource | undefined> {
  // The back row closes without a value, and the strip's pick flow then stops before asking for
  // the kind.
  return BaseBottomSheet.show<MediaSource>((close) => (
    <SheetRows
      height={SHEET_HEIGHT}
      rows={[
        { label: text('ui.from_gallery'), onTap: () => close('gallery') },
        { label: text('ui.from_camera'), onTap: () => close('camera') },
        { label: text('ui.back'), onTap: () => close(), semiBold: true },
      ]}
    />
  ));
}

/** True for a video, false for a photo; none when the user cancels. */
export function showKindSheet(source: MediaSource): Promise<boolean | undefined> {
  // Both pairs keep the order photo, video, because the rows below tie the first label to false
  // and the second to true. Callers must compare the answer with undefined: a plain falsy test
  // would treat a chosen photo as a cancel.
  const [image, video] = source === 'gallery' ? ['ui.image', 'ui.video'] : ['ui.take_image', 'ui.record_video'];
  return BaseBottomSheet.show<boolean>((close) => (
    <SheetRows
      height={SHEET_HEIGHT}
      rows={[
        { label: text(image), onTap: () => close(false) },
        { label: text(video), onTap: () => close(true) },
        { label: text('ui.cancel'), onTap: () => close(), semiBold: true },
      ]}
    />
  ));
}

/**
 * The gap is written as a px string because a bare number in sx is multiplied by the theme's
 * spacing; with the default of 8, a gap of 8 would become 64 pixels.
 */
function MessageTitle({ titleKey, gap }: { titleKey: string; gap: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${gap}px` }}>
      <InfoOutlinedIcon color="primary" />
      <Typography variant="h6" sx={{ color: ColorExt.toCss(ACCENT_COLOR) }}>
        {text(titleKey)}
      </Typography>
    </Box>
  );
}

const body = (messageKey: string) => (
  <Typography variant="body1" sx={{ fontWeight: 300 }}>
    {text(messageKey)}
  </Typography>
);

/** Not awaited by the flow: it goes on while the message is on screen. */
export function showLimitMessage(messageKey: string): void {
  void BaseContentDialog.show(body(messageKey), { title: <MessageTitle titleKey="message.alert" gap={8} />, positiveTitle: text('ui.close') });
}

/**
 * Shown when the picked files total more than 30 MB; exactly 30 still passes. The picked items are
 * removed right after the message is raised, without waiting for the user to close it.
 */
export function showSizeMessage(): void {
  void BaseContentDialog.show(body('message.over_30MB'), { title: <MessageTitle titleKey="ui.over_30MB" gap={4} /> });
}
