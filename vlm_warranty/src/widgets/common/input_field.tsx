import { useEffect, useRef } from 'react';
import { useFocusNode } from './focus_node';
import { OutlinedField } from './outlined_field';
import { type TextController, useControllerText, useTextController } from './text_controller';

const MAX_LENGTH = 300;

interface Props {
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  maxLines: number;
  enabled?: boolean;
  hint?: string;
  /** The field's spoken name, where the text above it is not tied to it; the hint otherwise. */
  label?: string;
  initialText?: string;
  controller?: TextController;
}

/** The outlined free-text field of the forms; at most 300 characters. */
export function InputField({ onChanged, onSubmitted, maxLines, enabled = true, hint, label, initialText, controller }: Props) {
  const ctrl = useTextController(controller);
  const focus = useFocusNode();
  const text = useControllerText(ctrl);
  const started = useRef(false);
  const focusedAtPress = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (initialText !== undefined) ctrl.setText(initialText);
  }, [ctrl, initialText]);

  const multiline = maxLines !== 1;
  return (
    <OutlinedField
      fullWidth
      value={text}
      disabled={!enabled}
      placeholder={hint ?? ''}
      multiline={multiline}
      rows={multiline ? maxLines : undefined}
      inputRef={(element: HTMLInputElement | HTMLTextAreaElement | null) => {
        focus.attach(element);
      }}
      onChange={(event) => {
        const next = event.target.value.slice(0, MAX_LENGTH);
        ctrl.setText(next);
        onChanged?.(next);
      }}
      onKeyDown={(event) => {
        // Submitting keeps the focus; a multi-line field takes Enter as a new line.
        if (event.key === 'Enter' && !multiline) {
          event.preventDefault();
          onSubmitted?.(ctrl.text);
        }
      }}
      // A tap on the focused field closes the keyboard.
      onPointerDown={() => {
        focusedAtPress.current = focus.hasFocus;
      }}
      onClick={() => {
        if (focusedAtPress.current) focus.unfocus();
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '8px',
          '& fieldset, &:hover fieldset, &.Mui-focused fieldset': { borderColor: 'primary.main', borderWidth: '1px' },
        },
      }}
      inputProps={{ 'aria-label': label ?? hint, maxLength: MAX_LENGTH, enterKeyHint: multiline ? 'enter' : 'done', inputMode: 'text' }}
    />
  );
}
