import CallIcon from '@mui/icons-material/Call';
import SmsIcon from '@mui/icons-material/Sms';
import { AppLocalizations, locator } from 'core_sdk';
import { IUrlLauncherToken } from '../../platform/url_launcher';
import { BaseAlertDialog } from '../common/alert_dialog';
import { BaseBottomSheet } from '../common/base_bottom_sheet';
import { SheetRows } from '../common/sheet_rows';

/**
 * A `tel:` or `sms:` link of the number: its digits and a leading "+" only, so nothing else
 * (another scheme's text, "?body=", a second number) can ride on the link; none without a digit.
 */
export function phoneLink(scheme: 'tel' | 'sms', phone: string): string | undefined {
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `${scheme}:${phone.trim().startsWith('+') ? '+' : ''}${digits}`;
}

async function launch(link: string | undefined): Promise<void> {
  const opened = link !== undefined && (await locator.get(IUrlLauncherToken).launchUrl(link));
  if (!opened) await BaseAlertDialog.show(AppLocalizations.of().text('error.error'), { showNegative: false });
}

/** Text or call a number; the sheet stays open after a row hands the number on. */
export const ContactBottomSheet = {
  show(phone: string): Promise<void> {
    const text = (key: string) => AppLocalizations.of().text(key);
    return BaseBottomSheet.show<void>((close) => (
      <SheetRows
        height="22vh"
        rows={[
          {
            label: (
              <>
                <SmsIcon color="primary" />
                {phone}
              </>
            ),
            onTap: () => void launch(phoneLink('sms', phone)),
          },
          {
            label: (
              <>
                <CallIcon color="primary" />
                {phone}
              </>
            ),
            onTap: () => void launch(phoneLink('tel', phone)),
          },
          { label: text('ui.back'), onTap: () => close(), semiBold: true },
        ]}
      />
    )).then(() => undefined);
  },
};
