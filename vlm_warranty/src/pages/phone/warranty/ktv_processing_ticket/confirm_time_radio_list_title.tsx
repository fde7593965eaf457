/*
 * Renders two linked radios from one local state value, so picking either redraws both and passes
 * the number up to the parent form.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { LabeledRadio } from '../../../../widgets/common/labeled_radio';
import { useTexts } from '../../../../widgets/common/use_texts';

/** The call form's choice: 0 keeps the appointment, 1 reschedules it. `onChanged` hears each new value. */
export function ConfirmTimeRadioListTitle({ onChanged }: { onChanged?: (value: number) => void }) {
  const { text } = useTexts();
  // `onChanged` is not called for this starting 0, so a parent must start from the same choice, as
  // `KTVConfirmCall` does with `isReschedule` false.
  const [selected, setSelected] = useState(0);
  const choose = (value: number) => {
    setSelected(value);
    onChanged?.(value);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, py: 0.5 }}>
      <LabeledRadio label={text('ui.time_confirm')} value={0} groupValue={selected} onChanged={choose} />
      <LabeledRadio label={text('ui.time_reschedule')} value={1} groupValue={selected} onChanged={choose} />
    </Box>
  );
}
