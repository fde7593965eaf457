/*
 * Lays out the phone, e-mail and password inputs and links them by focus: submitting one focuses
 * the next, and submitting the password calls `submit`. It keeps no text or error state of its
 * own. The caller owns the controllers, the form key and the validators, so it can read and check
 * the same fields when it sends.
 */
import { Box, Typography } from '@mui/material';
import { useFocusNode } from '../../../widgets/common/focus_node';
import { FormColumn } from '../../../widgets/common/form_column';
import type { FormKey } from '../../../widgets/common/form_key';
import { lengthLimit } from '../../../widgets/common/form_text_field';
import { InputRawForm, InputRawPasswordForm } from '../../../widgets/common/input_form';
import type { TextController } from '../../../widgets/common/text_controller';
import { useTexts } from '../../../widgets/common/use_texts';

/**
 * Shared with the page, whose full-size button takes the same width and so lines up with the
 * fields.
 */
export const SIGN_UP_FIELD_WIDTH = 300;
const FIELD_WIDTH = SIGN_UP_FIELD_WIDTH;
/**
 * Caps the phone number and the e-mail; the password input gets no such formatter.
 */
const MAX_LENGTH = 50;

/**
 * Returns the message to show, or undefined when the value passes.
 */
type Validator = (value: string) => string | undefined;

function Label({ children }: { children: string }) {
  return (
    <Typography variant="body2" sx={{ fontWeight: 600, mb: 0.5 }}>
      {children}
    </Typography>
  );
}

/** The three sign-up fields, each moving on to the next; the last submits. */
export function SignUpFields({
  formKey,
  fields,
  validators,
  onChanged,
  submit,
}: {
  /**
   * Must be the same key that the caller validates, otherwise its check would not reach these
   * fields.
   */
  formKey: FormKey;
  fields: Record<'username' | 'email' | 'password', TextController>;
  validators: Record<'username' | 'email' | 'password', Validator>;
  /**
   * Carries no text: the caller reads all the controllers again, as its answer depends on the
   * three together.
   */
  onChanged: () => void;
  submit: () => void;
}) {
  const { text } = useTexts();
  // The first field has no focus node, since no other field hands the focus to it.
  const emailFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  return (
    <FormColumn formKey={formKey} width={FIELD_WIDTH}>
      <Box>
        <Label>{`${text('ui.phone_number')} *`}</Label>
        <InputRawForm
          controller={fields.username}
          hint={text('ui.hint_phone_number')}
          width={FIELD_WIDTH}
          inputFormatters={[lengthLimit(MAX_LENGTH)]}
          validator={validators.username}
          onChanged={onChanged}
          onSubmitted={() => emailFocus.requestFocus()}
        />
      </Box>
      <Box>
        <Label>{`${text('ui.email_address')} *`}</Label>
        <InputRawForm
          controller={fields.email}
          focusNode={emailFocus}
          hint={text('ui.hint_email')}
          width={FIELD_WIDTH}
          inputFormatters={[lengthLimit(MAX_LENGTH)]}
          validator={validators.email}
          onChanged={onChanged}
          onSubmitted={() => passwordFocus.requestFocus()}
        />
      </Box>
      <Box>
        <Label>{`${text('ui.password')} *`}</Label>
        <InputRawPasswordForm
          controller={fields.password}
          focusNode={passwordFocus}
          hint={text('ui.hint_password')}
          width={FIELD_WIDTH}
          validator={validators.password}
          onChanged={onChanged}
          onSubmitted={submit}
        />
      </Box>
    </FormColumn>
  );
}
