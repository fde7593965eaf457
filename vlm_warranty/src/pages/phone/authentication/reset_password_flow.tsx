/*
 * Chains the address dialog, the reset request and a result dialog, each awaited before the next.
 * The address dialog writes every edit into a local variable, which is read once that dialog has
 * resolved with true.
 */
import { Box, Typography } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type { LoginBloc } from '../../../blocs/auth/login_bloc';
import { FALLBACK_ERROR_TEXT } from '../../../blocs/auth/login_bloc';
import { BaseContentDialog } from '../../../widgets/common/content_dialog';
import type { Texts } from '../../../widgets/common/use_texts';
import { ResetPassword } from './reset_password';
import { rem } from '../../../theme/rem';

/** From the "forgot password" link to the result message. */
export async function runResetPasswordFlow(bloc: LoginBloc, { text }: Texts): Promise<void> {
  let email = '';
  const confirmed = await BaseContentDialog.show((close) => <ResetPassword onChanged={(value) => (email = value)} close={close} />, {
    title: <Typography sx={{ color: 'primary.main', fontWeight: 600, fontSize: rem(20) }}>{text('ui.forgot_password')}</Typography>,
    isPositive: false,
  });
  // Strictly true goes on; false or undefined ends the flow with no request and no message.
  if (confirmed !== true) return;
  const result = await bloc.resetPassword(email);
  // Compared with true because a failure can come back as text, and a non-empty string would pass
  // a plain truthiness test.
  if (result === true) {
    await BaseContentDialog.show(<Typography sx={{ textAlign: 'center' }}>{text('message.reset_success')}</Typography>, {
      title: <Typography sx={{ textAlign: 'center', fontWeight: 600, fontSize: rem(20), color: 'inherit' }}>{text('message.alert')}</Typography>,
    });
    return;
  }
  // `||` replaces an empty text too, where `??` would show a blank message.
  await BaseContentDialog.show(<Typography>{result || FALLBACK_ERROR_TEXT}</Typography>, {
    title: (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <InfoOutlined />
        <Typography sx={{ fontWeight: 600, fontSize: rem(20) }}>{text('message.alert')}</Typography>
      </Box>
    ),
    positiveTitle: text('ui.close'),
  });
}
