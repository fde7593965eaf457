/**
 * The diagnosis of a ticket, with a note.
 * Props:
 *   initialNote     the ticket's note, shown in the note field
 *   diagnostics     the code list (NoData.list() when there is none)
 *   selected        the current diagnosis; its label is the hint
 *   onDiagnostic?(m)  the item whose label the text is, or none, after every edit and pick
 *   onNote?(note)   every edit of the note
 *   close?(true)    "ui.next" closes the dialog with true
 * Open with `isPositive` false, title "ui.diagnostics_content".
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import type { KeyValue } from 'core_sdk';
import { CodePickField } from './code_pick_field';
import type { DialogClose } from './dialog_close';
import { FormBottomButton } from './form_bottom_button';
import { NoteField } from './note_field';

export interface KTVDiagnosticProps {
  initialNote?: string;
  diagnostics: readonly KeyValue<string>[];
  selected?: KeyValue<string>;
  onDiagnostic?: (match: KeyValue<string> | undefined) => void;
  onNote?: (note: string) => void;
  close?: DialogClose;
}

export function KTVDiagnostic({ initialNote, diagnostics, selected, onDiagnostic, onNote, close }: KTVDiagnosticProps) {
  const [canConfirm, setCanConfirm] = useState(true);
  return (
    <Box sx={{ overflowY: 'auto' }}>
      <CodePickField
        labelKey="ui.pick_diagnostic"
        list={diagnostics}
        startItem={selected}
        onMatch={(match) => {
          onDiagnostic?.(match);
          setCanConfirm(match !== undefined);
        }}
      />
      <NoteField initialNote={initialNote} onNote={onNote} />
      <FormBottomButton titleKey="ui.next" enabled={canConfirm} onPressed={() => close?.(true)} />
    </Box>
  );
}
