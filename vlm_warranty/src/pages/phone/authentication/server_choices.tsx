/*
 * Draws the Microsoft button and the sign-up link from the flags of the bloc's current state. Both
 * flags live on `SettingState`, so under another state neither choice shows. Presses go through
 * one single-flight wrapper per choice, the log-in itself being the caller's handler.
 */
import { Box, Button, Link, Typography } from '@mui/material';
import { useStream } from 'core_sdk';
import icMicrosoft from '../../../../assets/images/png/ic_microsoft.png';
import type { LoginBloc } from '../../../blocs/auth/login_bloc';
import { SettingState } from '../../../blocs/auth/login_state';
import { AppNavigator } from '../../../navigation/app_navigator';
import { RouteNames } from '../../../router/route_names';
import { type PressHandler, useSingleFlight } from '../../../widgets/common/use_single_flight';
import { useTexts } from '../../../widgets/common/use_texts';
import { LOGIN_FIELD_WIDTH as FIELD_WIDTH } from './login_form';

/**
 * The choices the identity server allows. They subscribe on their own, so the settings read after
 * the page shows redraw them alone, not the whole form.
 */
export function ServerChoices({ bloc, loginMicrosoft }: { bloc: LoginBloc; loginMicrosoft: PressHandler }) {
  const { text } = useTexts();
  // Each choice has its own wrapper, so a Microsoft log-in under way does not by itself hold back
  // the sign-up link.
  const openMicrosoft = useSingleFlight(loginMicrosoft);
  // The catch turns a rejected push into a plain undefined, so the wrapper sees an ordinary end.
  const openSignUp = useSingleFlight(() => AppNavigator.push(RouteNames.signUp).catch(() => undefined));
  const state = useStream(bloc.stateStream, bloc.state);
  // There is no memory of earlier settings: when the bloc moves from `SettingState` to another
  // state, both choices vanish until the next `SettingState`.
  const settings = state instanceof SettingState ? state : undefined;
  return (
    <>
      {settings?.azureAdEnabled && (
        <Button
          variant="outlined"
          onClick={openMicrosoft}
          startIcon={<Box component="img" src={icMicrosoft} alt="" sx={{ width: 20, height: 20 }} />}
          sx={{ width: FIELD_WIDTH, mt: 3, textTransform: 'none', borderRadius: '25px', height: 44 }}
        >
          {text('ui.sign_in_with_microsoft')}
        </Button>
      )}
      <Box sx={{ flex: 1, minHeight: 24 }} />
      {settings?.isSelfRegistrationEnabled && (
        <Typography variant="body2">
          {'Bạn chưa có tài khoản?'}
          <Link
            component="button"
            type="button"
            onClick={openSignUp}
            sx={{ fontWeight: 700, fontStyle: 'italic', textDecoration: 'underline', verticalAlign: 'baseline' }}
          >
            {'\u00a0Đăng ký'}
          </Link>
        </Typography>
      )}
    </>
  );
}
