/*
 * Offers two radio buttons, whole machine or one part, and keeps the choice in its own state.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { LabeledRadio } from '../../../../widgets/common/labeled_radio';
import { useTexts } from '../../../../widgets/common/use_texts';

export const WHOLE_MACHINE = 0;
export const ONE_PART = 1;

/** Whole machine (0) or one part (1), starting on the part; `onChanged` hears each new choice. */
export function AddPartRadioListTitle({ onChanged }: { onChanged?: (choice: number) => void }) {
  const { text } = useTexts();
  // onChanged is not called for this starting value, so a parent that stores the choice has to
  // begin with ONE_PART itself.
  const [choice, setChoice] = useState(ONE_PART);
  // Both radios share this handler, which moves the mark before the parent hears of it.
  const choose = (value: number) => {
    setChoice(value);
    onChanged?.(value);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, py: 0.5 }}>
      <LabeledRadio label={text('ui.change_machine')} value={WHOLE_MACHINE} groupValue={choice} onChanged={choose} />
      <LabeledRadio label={text('ui.change_part')} value={ONE_PART} groupValue={choice} onChanged={choose} />
    </Box>
  );
}
