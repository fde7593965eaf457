/*
 * Draws a single-line input in one of four looks and keeps its text in a controller. An edit
 * passes through the formatters, is stored in the controller and is then reported to the owner,
 * while the controller's text comes back as the input's value. Validation takes a separate path:
 * the field hands the surrounding form a handle, and a message appears only when that handle is
 * called. The look picks the icons and corners and whether the text can be hidden.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { IconButton, InputAdornment } from '@mui/material';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PhoneIphone from '@mui/icons-material/PhoneIphone';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { DARK_TEAL, PRIMARY_BLUE } from '../../helpers/constants';
import { ColorExt } from '../../helpers/color_extension';
import { type FocusNode, useFocusNode } from './focus_node';
import { useFormField } from './form_key';
import { OutlinedField } from './outlined_field';
import { type TextController, useControllerText, useTextController } from './text_controller';
import { useTexts } from './use_texts';

/**
 * Gets the whole text after an edit, not just the typed character, and returns the text to keep.
 */
export type InputFormatter = (text: string) => string;

/** Refuses what goes past `max` characters. */
export const lengthLimit =
  (max: number): InputFormatter =>
  (text) =>
    text.slice(0, max);

export interface FormFieldProps {
  controller?: TextController;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  validator?: (text: string) => string | undefined | null;
  hint?: string;
  /** The field's spoken name where no hint names it. */
  label?: string;
  focusNode?: FocusNode;
}

export type FormFieldLook = 'rounded' | 'roundedPassword' | 'raw' | 'rawPassword';

const BLUE = ColorExt.toCss(PRIMARY_BLUE);

interface Props extends FormFieldProps {
  look: FormFieldLook;
  inputFormatters?: InputFormatter[];
  width?: number | string;
}

/** The one validated single-line field behind the four form inputs. */
export function FormTextField({ look, controller, onChanged, onSubmitted, validator, hint, label, focusNode, inputFormatters, width }: Props) {
  const names = useTexts();
  const ctrl = useTextController(controller);
  const focus = useFocusNode(focusNode);
  const text = useControllerText(ctrl);
  // Written only by the handle's validate, so a shown message stays while the user types, until
  // the next validation.
  const [error, setError] = useState<string | undefined>();
  const [obscured, setObscured] = useState(true);
  const isPassword = look === 'roundedPassword' || look === 'rawPassword';
  const rounded = look === 'rounded' || look === 'roundedPassword';

  // useFormField registers again whenever this object changes. A validator created anew on each
  // render therefore causes an unregister and a register each time; a stable one keeps a single
  // registration.
  const field = useMemo(
    () => ({
      validate: () => {
        // Reads the controller at call time rather than the rendered text. Undefined, null and an
        // empty string all count as valid: a validator that returns '' clears the error and gives
        // true.
        const message = validator?.(ctrl.text) ?? undefined;
        setError(message || undefined);
        return !message;
      },
    }),
    [validator, ctrl],
  );
  // Without a FormScope above it the field registers nowhere, so no form runs its validator.
  useFormField(field);

  // The caret always sits after the last character, also after a tap between two; a
  // selection the user made (select all) is left alone.
  const cursorToEnd = () =>
    setTimeout(() => {
      // The zero timeout lets the browser place its own caret first. By then the focus may have
      // moved on, as after a blur, and the field is left alone.
      const input = focus.element;
      if (!input || input.ownerDocument.activeElement !== input || input.selectionStart !== input.selectionEnd) return;
      input.setSelectionRange(input.value.length, input.value.length);
    }, 0);

  const eye: ReactNode = isPassword ? (
    <InputAdornment position="end">
      <IconButton
        aria-label={names.text(obscured ? 'a11y.show_password' : 'a11y.hide_password')}
        edge="end"
        size="small"
        onClick={() => setObscured((value) => !value)}
        sx={{ color: look === 'roundedPassword' ? BLUE : obscured ? 'grey.500' : ColorExt.toCss(DARK_TEAL) }}
      >
        {obscured ? <VisibilityOutlined /> : <Visibility />}
      </IconButton>
    </InputAdornment>
  ) : undefined;
  const lead: ReactNode = rounded ? (
    <InputAdornment position="start" sx={{ color: BLUE }}>
      {look === 'rounded' ? <PhoneIphone /> : <LockOutlined />}
    </InputAdornment>
  ) : undefined;

  return (
    <OutlinedField
      value={text}
      placeholder={hint}
      inputProps={{ 'aria-label': label ?? hint }}
      error={error !== undefined}
      helperText={error}
      type={isPassword && obscured ? 'password' : 'text'}
      inputRef={(element: HTMLInputElement | null) => {
        focus.attach(element);
      }}
      onChange={(event) => {
        // Formatters run in list order, each on the result of the one before: with lengthLimit(3)
        // alone, '12345' is stored and reported as '123'. A limit placed before a formatter that
        // removes characters would count those characters too.
        const next = (inputFormatters ?? []).reduce((value, format) => format(value), event.target.value);
        ctrl.setText(next);
        onChanged?.(next);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          event.preventDefault();
          // Enter hands over the text without validating it; an owner that needs a check must run
          // it itself.
          onSubmitted?.(ctrl.text);
        }
      }}
      onFocus={cursorToEnd}
      onBlur={cursorToEnd}
      onClick={cursorToEnd}
      sx={{
        width,
        '& .MuiOutlinedInput-root': {
          backgroundColor: 'background.paper',
          borderRadius: rounded ? '25px' : '8px',
          '&.Mui-focused fieldset': { borderColor: rounded ? BLUE : 'primary.main' },
        },
        '& .MuiFormHelperText-root':
          look === 'rawPassword' ? { display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {},
      }}
      startAdornment={lead}
      endAdornment={eye}
    />
  );
}
