import { Box } from '@mui/material';
import { CustomButton } from '../../../../widgets/common/custom_button';
import type { PressHandler } from '../../../../widgets/common/use_single_flight';
import { useTexts } from '../../../../widgets/common/use_texts';

/** The full-width button at the foot of a form; a disabled one does nothing. */
export function FormBottomButton({ titleKey, enabled, onPressed }: { titleKey: string; enabled: boolean; onPressed: PressHandler }) {
  const { text } = useTexts();
  return (
    <Box sx={{ mt: 2 }}>
      <CustomButton fullWidth enabled={enabled} title={text(titleKey)} onPressed={onPressed} />
    </Box>
  );
}
