/*
 * Holds the sign-up form's controllers and sends the registration to the bloc, whose states then
 * drive the page. `checkEnabled` colours and unlocks the button once all fields have text, while
 * the stricter `SignUpRules` run when the form is validated. The button and the enter key meet in
 * `send`. The outcome does not come from the returned promise but through the listener, which
 * shrinks the button while loading and restores it on an error or success.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { BasePage, useBaseState } from 'core_sdk';
import type { LoginBloc } from '../../../blocs/auth/login_bloc';
import { ErrorState, LoadedState, LoadingState } from '../../../blocs/auth/login_state';
import { DARK_TEAL } from '../../../helpers/constants';
import { ColorExt } from '../../../helpers/color_extension';
import { ValidationHelper } from '../../../helpers/validation_helper';
import { BaseAlertDialog } from '../../../widgets/common/alert_dialog';
import { dismissKeyboard } from '../../../widgets/common/focus_node';
import { FormKey } from '../../../widgets/common/form_key';
import { useTextController } from '../../../widgets/common/text_controller';
import { useSingleFlight } from '../../../widgets/common/use_single_flight';
import { useTexts } from '../../../widgets/common/use_texts';
import { BackAppBar } from './back_app_bar';
import { LoginButton, type ButtonSize } from './login_button';
import { SIGN_UP_FIELD_WIDTH, SignUpFields } from './sign_up_form';
import { showSignUpSuccess } from './sign_up_success';

/**
 * Full width follows the fields; 40 by 40 when collapsed makes the button square while it waits.
 */
const BUTTON_SIZE: ButtonSize = { full: SIGN_UP_FIELD_WIDTH, collapsed: 40, height: 40 };
const DARK_TEAL_CSS = ColorExt.toCss(DARK_TEAL);

/** What the sign-up's validators say about the typed texts; undefined where a field passes. */
export const SignUpRules = {
  // The rules return text keys, not messages, so they need no language and can be used outside the
  // component.
  username: (value: string) => (value === '' ? 'error.required_username' : undefined),
  // Emptiness is tested first, so '' gives 'error.required_email' and only a typed but malformed
  // address gives 'error.invalid_email'.
  email: (value: string) => (value === '' ? 'error.required_email' : ValidationHelper.isEmail(value) ? undefined : 'error.invalid_email'),
  password: (value: string) =>
    value === '' ? 'error.required_password' : ValidationHelper.isPasswordCompliant(value) ? undefined : 'error.invalid_format_password',
};

/** Self-registration: phone number, e-mail and password; the account is created on the server only. */
export function SignUpPage({ bloc }: { bloc: LoginBloc }) {
  const { text } = useTexts();
  // The initialiser function makes one key for the life of the page; a new key on each render
  // would lose its tie to the fields.
  const [formKey] = useState(() => new FormKey());
  const username = useTextController();
  const email = useTextController();
  const password = useTextController();
  const [enabled, setEnabled] = useState(false);
  const [collapsed, setCollapsed] = useState(false);

  useBaseState(bloc, {
    description: 'SignUpPage',
    blocListener: (event) => {
      // Other states fall through and leave the button's size as it is.
      if (event instanceof LoadingState) {
        setCollapsed(true);
      } else if (event instanceof ErrorState) {
        setCollapsed(false);
        // The server's own words (or the built-in fallback), not a key.
        void BaseAlertDialog.show(event.message, { showNegative: false });
      } else if (event instanceof LoadedState) {
        // The button is restored before the dialog opens, so the form is usable if the user stays
        // on the page.
        setCollapsed(false);
        void showSignUpSuccess(text);
      }
    },
  });

  // Tests emptiness only, untrimmed: "a", "b", "c" enable the button, and the rules then refuse
  // "b" as an e-mail.
  const checkEnabled = () => setEnabled(username.text !== '' && email.text !== '' && password.text !== '');

  /** The registration under way, none when the form refused it. */
  const register = (): Promise<void> | undefined => {
    dismissKeyboard();
    // The order here is e-mail, password, username, unlike the order on screen; all three are
    // strings, so the compiler would not catch a swap.
    return formKey.validate() ? bloc.signUp(email.text, password.text, username.text) : undefined;
  };
  // The button and the keyboard's enter key share one registration at a time.
  const send = useSingleFlight(register);

  // Wraps a rule so that its key is translated when the validator runs; undefined passes through
  // as "no error".
  const validator = (rule: (value: string) => string | undefined) => (value: string) => {
    const key = rule(value);
    return key === undefined ? undefined : text(key);
  };
  const validators = { username: validator(SignUpRules.username), email: validator(SignUpRules.email), password: validator(SignUpRules.password) };

  return (
    <BasePage appBar={<BackAppBar title={text('ui.sign_up')} />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 3 }}>
        <SignUpFields formKey={formKey} fields={{ username, email, password }} validators={validators} onChanged={checkEnabled} submit={send} />
        <Box sx={{ mt: 4 }}>
          <LoginButton
            label={text('ui.signup').toUpperCase()}
            collapsed={collapsed}
            size={BUTTON_SIZE}
            color={enabled ? DARK_TEAL_CSS : 'action.disabled'}
            onPressed={() => {
              // The handler stays attached while the button is grey, so this test is what stops
              // the press. The enter key calls `send` directly and relies on `formKey.validate()`
              // alone.
              if (enabled) send();
            }}
          />
        </Box>
      </Box>
    </BasePage>
  );
}
