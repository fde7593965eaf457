/**
 * The error classification of a ticket. Props (SingleCodeFormProps): list, selected, onSelected(match or
 * none), close. Open with `isPositive` false, title "ui.error_validation"; send after true only a code that
 * is not empty, not "No data" and differs from the ticket's.
 */
import { SingleCodeForm, type SingleCodeFormProps } from './single_code_form';

export function KTVValidateError(props: SingleCodeFormProps) {
  return <SingleCodeForm {...props} labelKey="ui.choose_validation" buttonKey="ui.next" />;
}
