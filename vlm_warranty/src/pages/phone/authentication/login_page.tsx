import { useEffect, useState } from 'react';
import { Box, Button, Link, Typography } from '@mui/material';
import { Log, useBaseState, useStream } from 'core_sdk';
import { TokenInformation } from 'data';
import logo from '../../../../assets/images/png/logo_orlena.png';
import logoTitle from '../../../../assets/images/png/logo_orlena_title.png';
import icMicrosoft from '../../../../assets/images/png/ic_microsoft.png';
import type { LoginBloc } from '../../../blocs/auth/login_bloc';
import { ErrorState, LoadedState, SettingState } from '../../../blocs/auth/login_state';
import { AppNavigator } from '../../../navigation/app_navigator';
import { showAlertLazily } from '../../../widgets/common/lazy_alert_dialog';
import { dismissKeyboard, useFocusNode } from '../../../widgets/common/focus_node';
import { FormKey, FormScope } from '../../../widgets/common/form_key';
import { InputForm, InputPasswordForm } from '../../../widgets/common/input_form';
import { useTextController } from '../../../widgets/common/text_controller';
import { type Texts, useTexts } from '../../../widgets/common/use_texts';
import { LoginButton } from './login_button';
import { RouteNames } from '../../../router/route_names';
import { Routes } from '../../../router/routes';

const FIELD_WIDTH = 280;

/** The reset dialogs are fetched when the link is first tapped; a failed fetch leaves the page as it was. */
async function resetPassword(bloc: LoginBloc, texts: Texts): Promise<void> {
  try {
    const { runResetPasswordFlow } = await import('./reset_password_flow');
    await runResetPasswordFlow(bloc, texts);
  } catch (error) {
    Log.e(`password reset not opened: ${error instanceof Error ? error.name : typeof error}`);
  }
}

/** Password log-in, with remember-me, the reset link and the choices the identity server allows. */
export function LoginPage({ bloc }: { bloc: LoginBloc }) {
  const texts = useTexts();
  const { text, textOr } = texts;
  const [formKey] = useState(() => new FormKey());
  const username = useTextController();
  const password = useTextController();
  const usernameFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  const [collapsed, setCollapsed] = useState(false);

  useBaseState(bloc, {
    loadData: () => {
      void bloc.loadData();
    },
    blocListener: (event) => {
      if (event instanceof ErrorState) {
        setCollapsed(false);
        void showAlertLazily(textOr(event.message, 'error.error'), { showNegative: false });
      } else if (event instanceof LoadedState) {
        AppNavigator.pushNamedAndRemoveUntil(RouteNames.splash);
      } else {
        setCollapsed(true);
      }
    },
  });

  // The remembered account fills in after the first frame.
  useEffect(() => {
    const timer = setTimeout(() => {
      bloc
        .getAccount()
        .then((account) => {
          if (!account) return;
          username.setText(account.username ?? '');
          password.setText(account.password ?? '');
        })
        .catch(() => undefined);
    }, 0);
    return () => clearTimeout(timer);
  }, [bloc, username, password]);

  const submit = () => {
    dismissKeyboard();
    if (formKey.validate()) void bloc.login(password.text, username.text);
  };

  // The page on a route of its own (not by its name), so that its result comes back here.
  const loginMicrosoft = async () => {
    try {
      const token: unknown = await AppNavigator.pushPage(Routes.getRoute({ name: RouteNames.loginMicrosoft }));
      if (token instanceof TokenInformation) await bloc.login365(token);
    } catch (error) {
      // Only the kind of failure: the token must never reach the console.
      console.error(`[loginMicrosoft] ${error instanceof Error ? error.name : typeof error}`);
    }
  };

  return (
    <Box
      // A tap anywhere but on a field hides the keyboard (the logo, the gaps, the texts).
      onClick={(event) => {
        if (!(event.target instanceof Element && event.target.closest('.MuiInputBase-root'))) dismissKeyboard();
      }}
      sx={{ position: 'fixed', inset: 0, boxSizing: 'border-box', pt: 'env(safe-area-inset-top)', pb: 'env(safe-area-inset-bottom)', overflowY: 'auto', backgroundColor: 'background.default', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box sx={{ height: '5vh', flexShrink: 0 }} />
      <Box component="img" src={logo} alt="Orlena" sx={{ width: 130, height: 130 }} />
      <Box component="img" src={logoTitle} alt="ORLENA" sx={{ width: 170, mt: 1 }} />
      <Box sx={{ height: '2vh', flexShrink: 0 }} />
      <FormScope.Provider value={formKey}>
        <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', gap: 2, width: FIELD_WIDTH }}>
          <InputForm
            controller={username}
            focusNode={usernameFocus}
            hint={text('ui.phone_number')}
            width={FIELD_WIDTH}
            validator={(value) => (value === '' ? text('error.required_username') : undefined)}
            onSubmitted={() => passwordFocus.requestFocus()}
          />
          <InputPasswordForm
            controller={password}
            focusNode={passwordFocus}
            hint={text('ui.password')}
            width={FIELD_WIDTH}
            validator={(value) => (value === '' ? text('error.required_password') : undefined)}
            onSubmitted={submit}
          />
        </Box>
      </FormScope.Provider>
      <Box sx={{ mt: 3 }}>
        <LoginButton label={text('ui.sign_in').toUpperCase()} collapsed={collapsed} onPressed={submit} />
      </Box>
      <Box sx={{ width: FIELD_WIDTH, textAlign: 'right', mt: 1.5 }}>
        <Link component="button" type="button" underline="hover" onClick={() => void resetPassword(bloc, texts)}>
          {text('ui.forgot_password')}
        </Link>
      </Box>
      <ServerChoices bloc={bloc} loginMicrosoft={() => void loginMicrosoft()} />
      <Typography variant="caption" sx={{ color: 'text.secondary', my: 2, textAlign: 'center' }}>
        {text('ui.support_notice')}
      </Typography>
    </Box>
  );
}

/**
 * The choices the identity server allows. They subscribe on their own, so the settings read after
 * the page shows redraw them alone, not the whole form.
 */
function ServerChoices({ bloc, loginMicrosoft }: { bloc: LoginBloc; loginMicrosoft: () => void }) {
  const { text } = useTexts();
  const state = useStream(bloc.stateStream, bloc.state);
  const settings = state instanceof SettingState ? state : undefined;
  return (
    <>
      {settings?.azureAdEnabled && (
        <Button
          variant="outlined"
          onClick={loginMicrosoft}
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
          <Link component="button" type="button" onClick={() => void AppNavigator.push(RouteNames.signUp)} sx={{ fontWeight: 700, fontStyle: 'italic', textDecoration: 'underline', verticalAlign: 'baseline' }}>
            {'\u00a0Đăng ký'}
          </Link>
        </Typography>
      )}
    </>
  );
}
