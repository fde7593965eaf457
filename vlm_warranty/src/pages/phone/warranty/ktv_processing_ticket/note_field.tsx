/*
 * Renders a label and a four-line text box from one shared text key, starting from the caller's
 * initial note and passing each change to the optional callback without storing it.
 */
import { InputField } from '../../../../widgets/common/input_field';
import { useTexts } from '../../../../widgets/common/use_texts';
import { FormLabel } from './form_label';

/** The four-line note under a diagnosis; every edit is reported. */
export function NoteField({ initialNote, onNote }: { initialNote?: string; onNote?: (note: string) => void }) {
  const { text } = useTexts();
  return (
    <>
      <FormLabel text={text('ui.enter_note')} />
      <InputField maxLines={4} label={text('ui.enter_note')} initialText={initialNote} onChanged={(note) => onNote?.(note)} />
    </>
  );
}
