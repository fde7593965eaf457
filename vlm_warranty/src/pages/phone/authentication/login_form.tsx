/*
 * Lays out the user name and password inputs of the log-in form and chains them by focus. It holds
 * no text itself: the controllers and the form key come from the caller, which can fill the
 * fields, validate them and read them when submit is called.
 */
import { FormColumn } from '../../../widgets/common/form_column';
import type { FormKey } from '../../../widgets/common/form_key';
import { useFocusNode } from '../../../widgets/common/focus_node';
import { InputForm, InputPasswordForm } from '../../../widgets/common/input_form';
import type { TextController } from '../../../widgets/common/text_controller';
import { useTexts } from '../../../widgets/common/use_texts';

/**
 * Exported so that the log-in page can give the reset link's row the same width and line up its
 * right edge with the fields.
 */
export const LOGIN_FIELD_WIDTH = 280;
const FIELD_WIDTH = LOGIN_FIELD_WIDTH;

/** The user name and password fields; the first moves on to the second, the second submits. */
export function LoginFields({
  formKey,
  username,
  password,
  submit,
}: {
  formKey: FormKey;
  username: TextController;
  password: TextController;
  /**
   * Called without validating first; the caller has to check the form key itself.
   */
  submit: () => void;
}) {
  const { text } = useTexts();
  const usernameFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  return (
    <FormColumn formKey={formKey} width={FIELD_WIDTH}>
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
    </FormColumn>
  );
}
