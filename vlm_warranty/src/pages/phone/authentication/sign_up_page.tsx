import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { BasePage, useBaseState } from 'core_sdk';
import type { LoginBloc } from '../../../blocs/auth/login_bloc';
import { ErrorState, LoadedState, LoadingState } from '../../../blocs/auth/login_state';
import { DARK_TEAL } from '../../../helpers/constants';
import { ColorExt } from '../../../helpers/color_extension';
import { ValidationHelper } from '../../../helpers/validation_helper';
import { AppNavigator } from '../../../navigation/app_navigator';
import { BaseAlertDialog } from '../../../widgets/common/alert_dialog';
import { BaseContentDialog } from '../../../widgets/common/content_dialog';
import { dismissKeyboard, useFocusNode } from '../../../widgets/common/focus_node';
import { FormKey, FormScope } from '../../../widgets/common/form_key';
import { lengthLimit } from '../../../widgets/common/form_text_field';
import { InputRawForm, InputRawPasswordForm } from '../../../widgets/common/input_form';
import { useTextController } from '../../../widgets/common/text_controller';
import { useTexts } from '../../../widgets/common/use_texts';
import { BackAppBar } from './back_app_bar';
import { LoginButton, type ButtonSize } from './login_button';

const FIELD_WIDTH = 300;
const MAX_LENGTH = 50;
const BUTTON_SIZE: ButtonSize = { full: FIELD_WIDTH, collapsed: 40, height: 40 };
const DARK_TEAL_CSS = ColorExt.toCss(DARK_TEAL);
const LIGHT_TEAL = ColorExt.toCss(0xff5fc3c9);
const GREY = ColorExt.toCss(0xffbdbdbd);

/** What the sign-up's validators say about the typed texts; undefined where a field passes. */
export const SignUpRules = {
  username: (value: string) => (value === '' ? 'error.required_username' : undefined),
  email: (value: string) => (value === '' ? 'error.required_email' : ValidationHelper.isEmail(value) ? undefined : 'error.invalid_email'),
  password: (value: string) => (value === '' ? 'error.required_password' : ValidationHelper.isPasswordCompliant(value) ? undefined : 'error.invalid_format_password'),
};

function Label({ children }: { children: string }) {
  return (
    <Typography variant="body2" sx={{ fontWeight: 600, mb: 0.5 }}>
      {children}
    </Typography>
  );
}

/** Self-registration: phone number, e-mail and password; the account is created on the server only. */
export function SignUpPage({ bloc }: { bloc: LoginBloc }) {
  const { text } = useTexts();
  const [formKey] = useState(() => new FormKey());
  const username = useTextController();
  const email = useTextController();
  const password = useTextController();
  const emailFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  const [enabled, setEnabled] = useState(false);
  const [collapsed, setCollapsed] = useState(false);

  const showSuccess = async () => {
    const confirmed = await BaseContentDialog.show(
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }}>
        <CheckCircle sx={{ fontSize: 56, color: LIGHT_TEAL }} />
        <Typography sx={{ fontWeight: 600 }}>{text('message.sign_up_success')}</Typography>
        <Typography variant="body2">{text('message.re_login')}</Typography>
      </Box>,
      { title: '' },
    );
    if (confirmed === true) AppNavigator.pop();
  };

  useBaseState(bloc, {
    description: 'SignUpPage',
    blocListener: (event) => {
      if (event instanceof LoadingState) {
        setCollapsed(true);
      } else if (event instanceof ErrorState) {
        setCollapsed(false);
        // The server's own words (or the built-in fallback), not a key.
        void BaseAlertDialog.show(event.message, { showNegative: false });
      } else if (event instanceof LoadedState) {
        setCollapsed(false);
        void showSuccess();
      }
    },
  });

  const checkEnabled = () => setEnabled(username.text !== '' && email.text !== '' && password.text !== '');

  const register = () => {
    dismissKeyboard();
    if (formKey.validate()) void bloc.signUp(email.text, password.text, username.text);
  };

  const validator = (rule: (value: string) => string | undefined) => (value: string) => {
    const key = rule(value);
    return key === undefined ? undefined : text(key);
  };

  return (
    <BasePage appBar={<BackAppBar title={text('ui.sign_up')} />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 3 }}>
        <FormScope.Provider value={formKey}>
          <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', gap: 2, width: FIELD_WIDTH }}>
            <Box>
              <Label>{`${text('ui.phone_number')} *`}</Label>
              <InputRawForm
                controller={username}
                hint={text('ui.hint_phone_number')}
                width={FIELD_WIDTH}
                inputFormatters={[lengthLimit(MAX_LENGTH)]}
                validator={validator(SignUpRules.username)}
                onChanged={checkEnabled}
                onSubmitted={() => emailFocus.requestFocus()}
              />
            </Box>
            <Box>
              <Label>{`${text('ui.email_address')} *`}</Label>
              <InputRawForm
                controller={email}
                focusNode={emailFocus}
                hint={text('ui.hint_email')}
                width={FIELD_WIDTH}
                inputFormatters={[lengthLimit(MAX_LENGTH)]}
                validator={validator(SignUpRules.email)}
                onChanged={checkEnabled}
                onSubmitted={() => passwordFocus.requestFocus()}
              />
            </Box>
            <Box>
              <Label>{`${text('ui.password')} *`}</Label>
              <InputRawPasswordForm
                controller={password}
                focusNode={passwordFocus}
                hint={text('ui.hint_password')}
                width={FIELD_WIDTH}
                validator={validator(SignUpRules.password)}
                onChanged={checkEnabled}
                onSubmitted={register}
              />
            </Box>
          </Box>
        </FormScope.Provider>
        <Box sx={{ mt: 4 }}>
          <LoginButton
            label={text('ui.signup').toUpperCase()}
            collapsed={collapsed}
            size={BUTTON_SIZE}
            color={enabled ? DARK_TEAL_CSS : GREY}
            onPressed={() => {
              if (enabled) register();
            }}
          />
        </Box>
      </Box>
    </BasePage>
  );
}
