import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import type { KeyValue } from 'core_sdk';
import { useState } from 'react';
import { DropdownKeyValue } from '../common/dropdown_list';
import { InputField } from '../common/input_field';
import type { ItemObject } from './item_object';
import { useTexts } from '../common/use_texts';

interface RetrievePartItemProps {
  item: ItemObject;
  options: readonly KeyValue<string>[];
  onRecallChanged?: (isRecall: boolean) => void;
  onNote?: (note: string) => void;
  onClassify?: (key: string) => void;
}

/** A quantity in its plain real-number form: 2 is "2.0", 2.5 stays "2.5". */
function realText(quantity: number): string {
  return Number.isInteger(quantity) ? quantity.toFixed(1) : String(quantity);
}

/** The line's text, with the quantity whole or in its real form. */
function recallLineText(item: ItemObject, quantity: (value: number) => string): string {
  return `x${quantity(item.quantity ?? 0)} ${item.code ?? ''}-${item.name ?? ''}`;
}

/**
 * One line of the recall form: the part, whether it is sent back, and its classification (sent
 * back) or the reason it is kept. It reports through its callbacks and never changes `item`.
 */
export function RetrievePartItem({ item, options, onRecallChanged, onNote, onClassify }: RetrievePartItemProps) {
  const names = useTexts();
  const [isRecall, setRecall] = useState(item.isRecall);
  const toggle = () => {
    const next = !isRecall;
    setRecall(next);
    onRecallChanged?.(next);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Tooltip title={recallLineText(item, realText)}>
          <Typography noWrap color="text.secondary" sx={{ flex: 1, minWidth: 0 }}>
            {recallLineText(item, (value) => value.toFixed(0))}
          </Typography>
        </Tooltip>
        <IconButton aria-label={names.text('a11y.recall')} aria-pressed={isRecall} onClick={toggle}>
          <CheckCircleIcon sx={{ color: isRecall ? 'primary.main' : 'action.disabled' }} />
        </IconButton>
      </Box>
      {isRecall ? (
        <DropdownKeyValue label={names.text('a11y.recall_class')} items={options} onChanged={(picked) => onClassify?.(picked.key)} />
      ) : (
        <InputField maxLines={1} label={names.text('ui.reason')} initialText={item.note ?? ''} onChanged={(note) => onNote?.(note)} />
      )}
    </Box>
  );
}
