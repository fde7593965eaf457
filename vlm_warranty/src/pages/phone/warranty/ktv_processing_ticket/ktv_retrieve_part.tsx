/**
 * Before a ticket is closed: for each delivered part, sent back (with a classification) or kept (with a note).
 * Props:
 *   recalls          the parts to recall
 *   options          the part classifications (NoData.list() when none)
 *   onConfirm?(list) every line, sent back or kept, when "ui.confirm" is pressed; then the dialog closes with true
 *   close?(true)
 * Open it with `isPositive` false, title "ui.confirm_list_retrieve_part". A sent-back line never carries the
 * "No data" placeholder as its classification: without a real one the form says so and cannot confirm.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import type { KeyValue } from 'core_sdk';
import type { AccessoryRecallModel } from 'data';
import { NoData } from '../../../../helpers/no_data';
import { useTexts } from '../../../../widgets/common/use_texts';
import { ItemObject } from '../../../../widgets/warranty/item_object';
import { RetrievePartItem } from '../../../../widgets/warranty/retrieve_part_item';
import type { DialogClose } from './dialog_close';
import { FormBottomButton } from './form_bottom_button';
import { FormLabel } from './form_label';

interface Props {
  recalls?: readonly AccessoryRecallModel[];
  options: readonly KeyValue<string>[];
  onConfirm?: (items: ItemObject[]) => void;
  close?: DialogClose;
}

const classification = (option: KeyValue<string> | undefined): string | undefined => NoData.chosen(option)?.key;

const isComplete = (item: ItemObject): boolean => (item.isRecall ? item.accessoryClassifyCode !== undefined : (item.note ?? '') !== '');

export function KTVRetrievePart({ recalls, options, onConfirm, close }: Props) {
  const { text } = useTexts();
  const [items] = useState(() =>
    (recalls ?? []).map(
      (recall) =>
        new ItemObject(
          true,
          classification(options[0]),
          undefined,
          recall.recallName,
          recall.recallCode,
          typeof recall.quantity === 'number' ? recall.quantity : undefined,
          recall.id,
          recall.accessoryRequestId,
        ),
    ),
  );
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((n) => n + 1);
  const canConfirm = items.every(isComplete);
  const lacksClassification = items.some((item) => item.isRecall && item.accessoryClassifyCode === undefined);
  return (
    <Box sx={{ overflowY: 'auto' }}>
      <FormLabel text={text('ui.list_retrieve_part')} muted upperCase={false} />
      {items.length > 0 && (
        <Box sx={{ width: '100%', height: items.length === 1 ? '13vh' : '26vh', overflowY: 'auto' }}>
          {items.map((item, index) => (
            <Box key={`${item.id ?? ''}-${index}`} sx={{ mb: 1 }}>
              <RetrievePartItem
                item={item}
                options={options}
                onRecallChanged={(isRecall) => {
                  item.isRecall = isRecall;
                  // Sent back again: its drop-down starts over on the first classification.
                  if (isRecall) item.accessoryClassifyCode = classification(options[0]);
                  rebuild();
                }}
                onNote={(note) => {
                  item.note = note;
                  rebuild();
                }}
                onClassify={(key) => {
                  item.accessoryClassifyCode = key === NoData.placeholder().key ? undefined : key;
                  rebuild();
                }}
              />
            </Box>
          ))}
        </Box>
      )}
      {lacksClassification && (
        <Typography role="alert" variant="body2" sx={{ color: 'error.main', mt: 1 }}>
          {text('message.no_classification')}
        </Typography>
      )}
      <FormBottomButton
        titleKey="ui.confirm"
        enabled={canConfirm}
        onPressed={() => {
          onConfirm?.(items);
          close?.(true);
        }}
      />
    </Box>
  );
}
