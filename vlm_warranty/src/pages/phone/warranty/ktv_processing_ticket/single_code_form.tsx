import { useState } from 'react';
import { Box } from '@mui/material';
import type { KeyValue } from 'core_sdk';
import { CodePickField } from './code_pick_field';
import type { DialogClose } from './dialog_close';
import { FormBottomButton } from './form_bottom_button';

export interface SingleCodeFormProps {
  /** The code list (key = code, value = label); NoData.list() when there is none. */
  list: readonly KeyValue<string>[];
  /** The current choice; its label is the hint. */
  selected?: KeyValue<string>;
  /** The item whose label the text is, or none, after every edit and pick. */
  onSelected?: (match: KeyValue<string> | undefined) => void;
  /** The bottom button closes the dialog with true. */
  close?: DialogClose;
}

interface Props extends SingleCodeFormProps {
  labelKey: string;
  buttonKey: string;
}

/** One code picked by its label; the button works at once and again once the text is a whole label. */
export function SingleCodeForm({ list, selected, onSelected, close, labelKey, buttonKey }: Props) {
  const [canConfirm, setCanConfirm] = useState(true);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <CodePickField
        labelKey={labelKey}
        list={list}
        startItem={selected}
        onMatch={(match) => {
          onSelected?.(match);
          setCanConfirm(match !== undefined);
        }}
      />
      <FormBottomButton titleKey={buttonKey} enabled={canConfirm} onPressed={() => close?.(true)} />
    </Box>
  );
}
