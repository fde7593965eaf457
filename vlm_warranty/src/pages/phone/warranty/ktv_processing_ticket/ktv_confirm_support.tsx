/**
 * First form of the quick support flow: a diagnosis and a note.
 * Props:
 *   diagnostics     the product's diagnoses (NoData.list() when there are none); the first is the hint
 *   onDiagnostic?(m)  the item whose label the text is, or none, after every edit and pick
 *   onNote?(note)   every edit of the note, which starts empty
 *   close?(true)    "ui.next" closes the dialog with true
 * Open with `isPositive` false, title "ui.support_confirm".
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import type { KeyValue } from 'core_sdk';
import { CodePickField } from './code_pick_field';
import type { DialogClose } from './dialog_close';
import { FormBottomButton } from './form_bottom_button';
import { NoteField } from './note_field';

interface Props {
  onNote?: (note: string) => void;
  onDiagnostic?: (match: KeyValue<string> | undefined) => void;
  diagnostics: readonly KeyValue<string>[];
  close?: DialogClose;
}

export function KTVConfirmSupport({ onNote, onDiagnostic, diagnostics, close }: Props) {
  const [canConfirm, setCanConfirm] = useState(true);
  return (
    <Box sx={{ overflowY: 'auto' }}>
      <CodePickField
        labelKey="ui.pick_diagnostic"
        list={diagnostics}
        startItem={diagnostics[0]}
        onMatch={(match) => {
          onDiagnostic?.(match);
          setCanConfirm(match !== undefined);
        }}
      />
      <NoteField onNote={onNote} />
      <FormBottomButton titleKey="ui.next" enabled={canConfirm} onPressed={() => close?.(true)} />
    </Box>
  );
}
