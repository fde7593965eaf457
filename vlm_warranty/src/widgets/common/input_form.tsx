import { FormTextField, type FormFieldProps, type InputFormatter } from './form_text_field';

type Sized = FormFieldProps & { width?: number | string };

/** Outlined, rounded, with a phone icon: the log-in user name. */
export function InputForm(props: Sized) {
  return <FormTextField look="rounded" {...props} />;
}

/** Outlined, rounded, with a lock and a show/hide toggle. */
export function InputPasswordForm(props: Sized) {
  return <FormTextField look="roundedPassword" {...props} />;
}

/** Plain field; the formatters limit what can be typed. */
export function InputRawForm(props: Sized & { inputFormatters?: InputFormatter[] }) {
  return <FormTextField look="raw" {...props} />;
}

/** Plain password field with a show/hide toggle. */
export function InputRawPasswordForm(props: Sized) {
  return <FormTextField look="rawPassword" {...props} />;
}
