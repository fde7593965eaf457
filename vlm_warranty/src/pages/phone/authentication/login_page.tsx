/*
 * Runs the password log-in screen: the fields, the log-in button, the reset link and the server's
 * other choices all work on one bloc. A submit validates the form and calls the bloc, whose events
 * then drive the page: an error restores the button and shows an alert, a loaded state moves on to
 * the splash, and other events shrink the button to a spinner.
 */
import { useState } from 'react';
import { Box, Link, Typography } from '@mui/material';
import { Log, useBaseState } from 'core_sdk';
import logo from '../../../../assets/images/png/logo_orlena.png';
import logoTitle from '../../../../assets/images/png/logo_orlena_title.png';
import type { LoginBloc } from '../../../blocs/auth/login_bloc';
import { ErrorState, LoadedState } from '../../../blocs/auth/login_state';
import { AppNavigator } from '../../../navigation/app_navigator';
import { showAlertLazily } from '../../../widgets/common/lazy_alert_dialog';
import { dismissKeyboard } from '../../../widgets/common/focus_node';
import { FormKey } from '../../../widgets/common/form_key';
import { useTextController } from '../../../widgets/common/text_controller';
import { type Texts, useTexts } from '../../../widgets/common/use_texts';
import { LoginButton } from './login_button';
import { loginMicrosoft, useRememberedAccount } from './login_account';
import { LOGIN_FIELD_WIDTH as FIELD_WIDTH, LoginFields } from './login_form';
import { ServerChoices } from './server_choices';
import { useSingleFlight } from '../../../widgets/common/use_single_flight';
import { RouteNames } from '../../../router/route_names';

/** The reset dialogs are fetched when the link is first tapped; a failed fetch leaves the page as it was. */
async function resetPassword(bloc: LoginBloc, texts: Texts): Promise<void> {
  try {
    // The import sits inside the try together with the flow, so a failed download and an error
    // thrown by the dialogs end in the same log line.
    const { runResetPasswordFlow } = await import('./reset_password_flow');
    await runResetPasswordFlow(bloc, texts);
  } catch (error) {
    // Logs the error's name alone, which keeps its message out of the log.
    Log.e(`password reset not opened: ${error instanceof Error ? error.name : typeof error}`);
  }
}

/** Password log-in, with remember-me, the reset link and the choices the identity server allows. */
export function LoginPage({ bloc }: { bloc: LoginBloc }) {
  const texts = useTexts();
  const { text, textOr } = texts;
  // The initialiser runs once, so the key handed to the fields is the one that submit validates
  // after each re-render.
  const [formKey] = useState(() => new FormKey());
  const username = useTextController();
  const password = useTextController();
  const [collapsed, setCollapsed] = useState(false);

  useBaseState(bloc, {
    loadData: () => {
      void bloc.loadData();
    },
    blocListener: (event) => {
      if (event instanceof ErrorState) {
        // Grows the button back, as the page stays open for another try.
        setCollapsed(false);
        void showAlertLazily(textOr(event.message, 'error.error'), { showNegative: false });
      } else if (event instanceof LoadedState) {
        // The button is left collapsed here, so it keeps its spinner while the route changes.
        AppNavigator.pushNamedAndRemoveUntil(RouteNames.splash);
      } else {
        // Whatever is neither an error nor a loaded state counts as work in progress, so a new
        // state added to the bloc would show the spinner unless it gets a branch above.
        setCollapsed(true);
      }
    },
  });

  // Writes into the same two controllers that submit reads, so a remembered account can be sent
  // without typing.
  useRememberedAccount(bloc, username, password);

  const openReset = useSingleFlight(() => resetPassword(bloc, texts));

  /** The log-in under way, none when the form refused it. */
  const submit = (): Promise<void> | undefined => {
    dismissKeyboard();
    // The password goes first and the user name second; swapping them would still compile if both
    // are plain strings. A refused form returns undefined, so there is no request to wait for and
    // the next press can try again.
    return formKey.validate() ? bloc.login(password.text, username.text) : undefined;
  };
  // The button and the keyboard's enter key share one log-in at a time.
  const send = useSingleFlight(submit);

  return (
    <Box
      // A tap anywhere but on a field hides the keyboard (the logo, the gaps, the texts).
      onClick={(event) => {
        // A click on the inner input or an icon within the field climbs to the field's root and
        // keeps the focus; a click on the logo finds no such ancestor and drops it. The instanceof
        // test is needed because an event target need not be an Element.
        if (!(event.target instanceof Element && event.target.closest('.MuiInputBase-root'))) dismissKeyboard();
      }}
      sx={{
        position: 'fixed',
        inset: 0,
        boxSizing: 'border-box',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        overflowY: 'auto',
        backgroundColor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ height: '5vh', flexShrink: 0 }} />
      <Box component="img" src={logo} alt="Orlena" sx={{ width: 130, height: 130 }} />
      <Box component="img" src={logoTitle} alt="ORLENA" sx={{ width: 170, mt: 1 }} />
      <Box sx={{ height: '2vh', flexShrink: 0 }} />
      <LoginFields formKey={formKey} username={username} password={password} submit={send} />
      <Box sx={{ mt: 3 }}>
        <LoginButton label={text('ui.sign_in').toUpperCase()} collapsed={collapsed} onPressed={send} />
      </Box>
      <Box sx={{ width: FIELD_WIDTH, textAlign: 'right', mt: 1.5 }}>
        <Link component="button" type="button" underline="hover" onClick={openReset}>
          {text('ui.forgot_password')}
        </Link>
      </Box>
      <ServerChoices bloc={bloc} loginMicrosoft={() => loginMicrosoft(bloc)} />
      <Typography variant="caption" sx={{ color: 'text.secondary', my: 2, textAlign: 'center' }}>
        {text('ui.support_notice')}
      </Typography>
    </Box>
  );
}
