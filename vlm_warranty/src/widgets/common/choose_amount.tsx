/*
 * Keeps two states side by side: the text in the field and the last amount that could be read from
 * it. Typing always updates the text, but the amount and the owner follow only when readAmount
 * accepts it. The step buttons work from the amount and write the text back. The range bounds the
 * buttons alone; typed values outside it are reported too, with a warning shown below.
 */
import { useRef, useState } from 'react';
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { type AmountReading, MAX_AMOUNT, MIN_AMOUNT, readAmount, showsAmountWarning } from './choose_amount_rules';
import { useTexts } from './use_texts';
import { rem } from '../../theme/rem';

interface Props {
  onChanged?: (amount: number) => void;
  enabled?: boolean;
}

const box = { flex: 1, display: 'flex', justifyContent: 'center' } as const;

/** A quantity stepper from 1 to 99; it always starts at 1 and reports every change. */
export function ChooseAmount({ onChanged, enabled = true }: Props) {
  const { text } = useTexts();
  // A lone "-" typed after 5 leaves 5 here, so the plus button then gives 6.
  const [reading, setReading] = useState<AmountReading>({ amount: 1, isEmptyText: false });
  const [fieldText, setFieldText] = useState('1');
  const input = useRef<HTMLInputElement>(null);
  const focusedAtPress = useRef(false);

  const step = (by: -1 | 1) => {
    if (!enabled) return;
    const { amount } = reading;
    // At a limit the amount stays put but is still reported: plus at 99 sends 99 again. An emptied
    // field counts as 0, so plus gives 1 and minus stays at 0.
    const next = (by < 0 ? amount > MIN_AMOUNT : amount < MAX_AMOUNT) ? amount + by : amount;
    setReading({ amount: next, isEmptyText: false });
    if (next !== amount) setFieldText(String(next));
    onChanged?.(next);
  };

  const stepButton = (by: -1 | 1, label: string, name: string) => (
    <Box sx={box}>
      <ButtonBase
        aria-label={name}
        onClick={() => step(by)}
        sx={{ width: 44, height: 44, borderRadius: '8px', border: 1, borderColor: 'grey.400', fontSize: rem(20) }}
      >
        {label}
      </ButtonBase>
    </Box>
  );

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {stepButton(-1, '-', text('a11y.decrease'))}
        <Box sx={box}>
          <InputBase
            inputRef={input}
            value={fieldText}
            disabled={!enabled}
            onChange={(event) => {
              const typed = event.target.value.slice(0, 2);
              setFieldText(typed);
              const read = readAmount(typed);
              if (!read) return;
              setReading(read);
              onChanged?.(read.amount);
            }}
            // A tap on the focused field closes the keyboard.
            onPointerDown={() => {
              // Noted before the browser moves focus; by the click the field is focused either
              // way, and the first tap would close the keyboard at once.
              focusedAtPress.current = input.current !== null && document.activeElement === input.current;
            }}
            onClick={() => {
              if (focusedAtPress.current) input.current?.blur();
            }}
            sx={{ width: 56 }}
            slotProps={{ input: { maxLength: 2, inputMode: 'numeric', 'aria-label': text('ui.choose_amount'), style: { textAlign: 'center' } } }}
          />
        </Box>
        {stepButton(1, '+', text('a11y.increase'))}
      </Box>
      {showsAmountWarning(reading) && (
        <Typography variant="body2" sx={{ color: 'error.main', mt: 0.5 }}>
          {text('message.enter_1_99')}
        </Typography>
      )}
    </Box>
  );
}
