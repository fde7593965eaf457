/*
 * Runs the password change as a chain of awaited steps: input dialog, server request, result
 * message, log-out. Each step can end the chain, and the session is left alone until the server
 * has accepted the new password.
 */
import { Typography } from '@mui/material';
import type { HomeBloc } from '../../../blocs/home/home_bloc';
import { AppNavigator } from '../../../navigation/app_navigator';
import { BaseAlertDialog } from '../../../widgets/common/alert_dialog';
import { BaseContentDialog } from '../../../widgets/common/content_dialog';
import type { Texts } from '../../../widgets/common/use_texts';
import { ChangePassword } from '../authentication/change_password';
import { RouteNames } from '../../../router/route_names';
import { rem } from '../../../theme/rem';

/** The side menu's password change; a change the server takes always ends in a log-out. */
export async function runChangePasswordFlow(bloc: HomeBloc, { text }: Texts): Promise<void> {
  // Filled by the dialog's edits, as its result says only whether the user confirmed.
  let newPassword = '';
  const confirmed = await BaseContentDialog.show(
    (close) => <ChangePassword currentPassword={bloc.storedPassword} onChanged={(value) => (newPassword = value)} close={close} />,
    {
      title: <Typography sx={{ fontWeight: 600, fontSize: rem(20) }}>{text('ui.change_password')}</Typography>,
      isPositive: false,
    },
  );
  // Strictly true goes on; a dismissed dialog changes nothing.
  if (confirmed !== true) return;
  const changed = await bloc.changePassword(newPassword);
  const alertTitle = <Typography sx={{ fontWeight: 600, fontSize: rem(20) }}>{text('message.alert')}</Typography>;
  if (!changed) {
    await BaseContentDialog.show(<Typography>{text('error.error')}</Typography>, { title: alertTitle });
    return;
  }
  // Awaited, so the user reads the message before the log-out replaces the screen.
  await BaseContentDialog.show(<Typography sx={{ textAlign: 'center' }}>{text('message.change_success')}</Typography>, { title: alertTitle });
  // Navigation depends on the log-out's result: if it fails, the user stays here with an error
  // although the password has already changed.
  if (await bloc.logout()) AppNavigator.pushNamedAndRemoveUntil(RouteNames.login);
  else await BaseAlertDialog.show(text('error.error'), { showNegative: false });
}
