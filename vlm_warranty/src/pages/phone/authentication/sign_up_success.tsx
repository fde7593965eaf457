/*
 * Shows the success dialog and waits for its answer before touching the navigation. The
 * registration is already complete by then, so the answer decides only which screen the user sees.
 */
import { Box, Typography } from '@mui/material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { ColorExt } from '../../../helpers/color_extension';
import { AppNavigator } from '../../../navigation/app_navigator';
import { BaseContentDialog } from '../../../widgets/common/content_dialog';
import type { Texts } from '../../../widgets/common/use_texts';

const LIGHT_TEAL = ColorExt.toCss(0xff5fc3c9);

/** Says the account was made; its "OK" goes back to the log-in screen. */
export async function showSignUpSuccess(text: Texts['text']): Promise<void> {
  const confirmed = await BaseContentDialog.show(
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }}>
      <CheckCircle sx={{ fontSize: 56, color: LIGHT_TEAL }} />
      <Typography sx={{ fontWeight: 600 }}>{text('message.sign_up_success')}</Typography>
      <Typography variant="body2">{text('message.re_login')}</Typography>
    </Box>,
    { title: '' },
  );
  // Strictly true pops the page; any other result leaves the user on the sign-up form.
  if (confirmed === true) AppNavigator.pop();
}
