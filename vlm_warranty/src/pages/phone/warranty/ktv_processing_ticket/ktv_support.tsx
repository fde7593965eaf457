/**
 * Second form of the quick support flow: error class, cause and solution.
 * Props:
 *   classifies, causes, solutions   the three code lists (NoData.list() for one that is empty); each
 *                                   field's hint is its list's first label
 *   onClassify?, onCause?, onSolution?(m)   the item whose label the text is, or none, after every edit and pick
 *   close?(true)    "ui.confirm" closes the dialog with true; enabled while all three codes are known
 * Open with `isPositive` false, title "ui.error_description_handle".
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import type { KeyValue } from 'core_sdk';
import { CodePickField } from './code_pick_field';
import type { DialogClose } from './dialog_close';
import { FormBottomButton } from './form_bottom_button';

type Pick = (match: KeyValue<string> | undefined) => void;

interface Props {
  causes: readonly KeyValue<string>[];
  classifies: readonly KeyValue<string>[];
  solutions: readonly KeyValue<string>[];
  onCause?: Pick;
  onClassify?: Pick;
  onSolution?: Pick;
  close?: DialogClose;
}

type Field = 'classify' | 'cause' | 'solution';

export function KTVSupport({ causes, classifies, solutions, onCause, onClassify, onSolution, close }: Props) {
  const [codes, setCodes] = useState<Record<Field, string | undefined>>(() => ({
    classify: classifies[0]?.key,
    cause: causes[0]?.key,
    solution: solutions[0]?.key,
  }));
  const canConfirm = Object.values(codes).every((code) => code !== undefined && code !== '');
  const fields: [Field, string, readonly KeyValue<string>[], Pick | undefined][] = [
    ['classify', 'ui.pick_classify', classifies, onClassify],
    ['cause', 'ui.pick_cause', causes, onCause],
    ['solution', 'ui.pick_solution', solutions, onSolution],
  ];
  return (
    <Box sx={{ overflowY: 'auto' }}>
      {fields.map(([field, labelKey, list, report]) => (
        <CodePickField
          key={field}
          labelKey={labelKey}
          list={list}
          startItem={list[0]}
          onMatch={(match) => {
            report?.(match);
            setCodes((before) => ({ ...before, [field]: match?.key }));
          }}
        />
      ))}
      <FormBottomButton titleKey="ui.confirm" enabled={canConfirm} onPressed={() => close?.(true)} />
    </Box>
  );
}
