/*
 * Passes the typed address out through `onChanged` on each edit, because `close` carries only a
 * boolean. Any non-blank text wakes the confirm button, and the format is checked only on the
 * press. An address that fails keeps the dialog open with a message, which the next edit clears.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { ValidationHelper } from '../../../helpers/validation_helper';
import { CustomButton } from '../../../widgets/common/custom_button';
import { InputField } from '../../../widgets/common/input_field';
import { useTextController } from '../../../widgets/common/text_controller';
import { useTexts } from '../../../widgets/common/use_texts';

interface Props {
  /**
   * Gets the text as typed, untrimmed and perhaps invalid; only `close(true)` says that it passed
   * the check.
   */
  onChanged: (email: string) => void;
  /** Closes the dialog with true once the address is valid. */
  close: (result: boolean) => void;
}

/** Asks for the e-mail address that the password-reset code goes to. */
export function ResetPassword({ onChanged, close }: Props) {
  const { text } = useTexts();
  const controller = useTextController();
  const [enabled, setEnabled] = useState(false);
  const [errorText, setErrorText] = useState('');

  const checkEmail = (email: string): boolean => {
    const matched = ValidationHelper.isEmail(email);
    setErrorText(matched ? '' : text('error.invalid_email'));
    return matched;
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, width: '100%' }}>
      <Typography variant="body2">{`${text('ui.enter_email').toUpperCase()} `}</Typography>
      <InputField
        maxLines={1}
        enabled
        hint="example@orlena.vn"
        label={text('ui.enter_email')}
        controller={controller}
        onChanged={(email) => {
          onChanged(email);
          // Blanks do not count: "  " leaves the button disabled, " a" enables it.
          setEnabled(email.trim() !== '');
          setErrorText('');
        }}
        onSubmitted={onChanged}
      />
      <Typography variant="caption" color="error" role="alert">
        {errorText}
      </Typography>
      <CustomButton
        title={text('ui.confirm')}
        enabled={enabled}
        fullWidth
        onPressed={() => {
          // Reads the controller, not the last `onChanged` value; a failed check has already set
          // the message.
          if (checkEmail(controller.text)) close(true);
        }}
      />
    </Box>
  );
}
