/*
 * Shows three password fields and a confirm button, and decides locally whether the change may go
 * ahead. Edits re-evaluate whether the button is enabled; confirming runs the rule check, which
 * either shows an error text or calls close(true). The new password does not travel with close: it
 * goes out through onChanged as the repeat field is edited, so the parent has to keep the latest
 * value it received.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { ValidationHelper } from '../../../helpers/validation_helper';
import { CustomButton } from '../../../widgets/common/custom_button';
import { useFocusNode } from '../../../widgets/common/focus_node';
import { InputRawPasswordForm } from '../../../widgets/common/input_form';
import { useTextController } from '../../../widgets/common/text_controller';
import { useTexts } from '../../../widgets/common/use_texts';

interface Props {
  /** The password the user signed in with; the typed current password must equal it. */
  currentPassword: string | null | undefined;
  /** Receives the repeated new password as typed. */
  onChanged: (password: string) => void;
  /**
   * Called here only with true, once the checks have passed.
   */
  close: (result: boolean) => void;
}

/** The first failed rule's text key, or none when the input is acceptable. */
export function passwordChangeError(current: string | null | undefined, typedCurrent: string, newPassword: string, repeated: string): string | undefined {
  // The order decides which message wins: a wrong current password is reported even if the new
  // ones also differ. With a null or undefined current, any non-empty typed text fails here.
  if (typedCurrent !== current && typedCurrent !== '') return 'error.invalid_old_password';
  if (newPassword === current && newPassword !== '') return 'error.invalid_new_password';
  // An empty repeat is skipped here and falls through to the format rule.
  if (newPassword !== repeated && repeated !== '') return 'error.invalid_enter_password';
  // Testing the repeat alone is enough, since at this point it either equals the new password or
  // is empty.
  if (!ValidationHelper.isPasswordCompliant(repeated)) return 'error.invalid_format_password';
  return undefined;
}

export function ChangePassword({ currentPassword, onChanged, close }: Props) {
  const { text } = useTexts();
  const current = useTextController();
  const next = useTextController();
  const repeat = useTextController();
  const currentFocus = useFocusNode();
  const nextFocus = useFocusNode();
  const repeatFocus = useFocusNode();
  const [enabled, setEnabled] = useState(false);
  const [errorText, setErrorText] = useState('');

  // Whitespace alone counts as empty, so a field holding three spaces keeps the button disabled.
  const checkEnabled = () => setEnabled([current, next, repeat].every((field) => field.text.trim() !== ''));

  const checkPassword = (): boolean => {
    const error = passwordChangeError(currentPassword, current.text, next.text, repeat.text);
    if (error) {
      setErrorText(text(error));
      return false;
    }
    setErrorText('');
    // An empty current password skips the first rule, so a matching, compliant new pair gives no
    // error; this test still refuses it, without a message.
    return current.text !== '' && next.text !== '' && repeat.text !== '';
  };

  const label = (key: string) => <Typography variant="body2" sx={{ mt: 1 }}>{`${text(key).toUpperCase()} `}</Typography>;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, width: '100%' }}>
      {label('ui.old_password')}
      <InputRawPasswordForm
        label={text('ui.old_password')}
        controller={current}
        focusNode={currentFocus}
        onChanged={checkEnabled}
        onSubmitted={() => nextFocus.requestFocus()}
        width="100%"
      />
      {label('ui.new_password')}
      <InputRawPasswordForm
        label={text('ui.new_password')}
        controller={next}
        focusNode={nextFocus}
        onChanged={checkEnabled}
        onSubmitted={() => repeatFocus.requestFocus()}
        width="100%"
      />
      {label('ui.enter_new_password')}
      <InputRawPasswordForm
        label={text('ui.enter_new_password')}
        controller={repeat}
        focusNode={repeatFocus}
        onChanged={(value) => {
          checkEnabled();
          // Passed up before any check, so the parent also receives half-typed values.
          onChanged(value);
        }}
        onSubmitted={onChanged}
        width="100%"
      />
      <Typography variant="caption" color="error" role="alert" sx={{ my: 1 }}>
        {errorText}
      </Typography>
      <CustomButton
        title={text('ui.confirm')}
        enabled={enabled}
        fullWidth
        onPressed={() => {
          if (checkPassword()) close(true);
        }}
      />
    </Box>
  );
}
