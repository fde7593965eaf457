/**
 * One or two supporting technicians.
 * Props:
 *   available        the technicians (key = employee code), led by NoData.technicianPlaceholder()
 *   assigned         technicians already chosen; with two or more the second drop-down shows at once
 *   onFirst?(t), onSecond?(t)   each pick, and a drop-down's new choice when a pick in the other took its
 *                    technician away; none for the placeholder
 *   close?(true)     its "ui.confirm" button closes the dialog with true once a technician was reported
 * Open it with `isPositive` false (title "ui.add_support_ktv"); the opener keeps the last key of each (none
 * at first). A technician picked in one drop-down is never offered, nor left chosen, in the other. While
 * neither report holds a technician the form refuses to confirm and says so: there would be nothing to add.
 */
import { useState } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import AddCircle from '@mui/icons-material/AddCircle';
import type { KeyValue } from 'core_sdk';
import { NoData } from '../../../../helpers/no_data';
import { DropdownKeyValue } from '../../../../widgets/common/dropdown_list';
import { useTexts } from '../../../../widgets/common/use_texts';
import type { DialogClose } from './dialog_close';
import { FormBottomButton } from './form_bottom_button';

type Report = (technician: KeyValue<string> | undefined) => void;

interface Props {
  available?: readonly KeyValue<string>[];
  assigned?: readonly KeyValue<string>[];
  onFirst?: Report;
  onSecond?: Report;
  close?: DialogClose;
}

/** The technicians left for one drop-down once the other holds `taken`; the placeholder stays in both. */
const without = (available: readonly KeyValue<string>[], taken: KeyValue<string> | undefined): KeyValue<string>[] =>
  available.filter((item) => NoData.isPlaceholder(taken) || item.key !== taken?.key);

/** What a drop-down shows: its list, or the placeholder alone. */
const shown = (items: readonly KeyValue<string>[]): readonly KeyValue<string>[] => (items.length > 0 ? items : NoData.list());

/** The choice a drop-down keeps over new items: the same technician when still offered, else its first item. */
const kept = (items: readonly KeyValue<string>[], choice: KeyValue<string>): KeyValue<string> =>
  items.find((item) => item.key === choice.key) ?? items[0] ?? NoData.placeholder();

export function KTVAddSupport({ available = [], assigned = [], onFirst, onSecond, close }: Props) {
  const { text } = useTexts();
  const [choices, setChoices] = useState(() => {
    const fallback = available[0] ?? NoData.placeholder();
    const first = assigned[0] ?? fallback;
    const secondStart = assigned.length >= 2 ? (assigned.at(-1) ?? fallback) : fallback;
    const secondItems = shown(without(available, first));
    const second = kept(secondItems, secondStart);
    return { first, second, firstItems: shown(without(available, assigned.length >= 2 ? second : undefined)), secondItems };
  });
  const [showSecond, setShowSecond] = useState(assigned.length >= 2);
  // What the opener holds: the last report of each drop-down (none before the first).
  const [reported, setReported] = useState<{ first?: KeyValue<string>; second?: KeyValue<string> }>({});
  const [nothingChosen, setNothingChosen] = useState(false);

  const report = (next: { first?: KeyValue<string>; second?: KeyValue<string> }) => {
    if ('first' in next) onFirst?.(next.first);
    if ('second' in next) onSecond?.(next.second);
    setReported({ ...reported, ...next });
    setNothingChosen(false);
  };

  const pickFirst = (picked: KeyValue<string>) => {
    const secondItems = shown(without(available, picked));
    const second = kept(secondItems, choices.second);
    report(
      showSecond && second.key !== choices.second.key ? { first: NoData.chosen(picked), second: NoData.chosen(second) } : { first: NoData.chosen(picked) },
    );
    setChoices({ ...choices, first: picked, second, secondItems });
  };

  const pickSecond = (picked: KeyValue<string>) => {
    const firstItems = shown(without(available, picked));
    const first = kept(firstItems, choices.first);
    report(first.key !== choices.first.key ? { second: NoData.chosen(picked), first: NoData.chosen(first) } : { second: NoData.chosen(picked) });
    setChoices({ ...choices, second: picked, first, firstItems });
  };

  const confirm = () => {
    if (reported.first || reported.second) close?.(true);
    else setNothingChosen(true);
  };

  // A drop-down keeps its own choice: a new list or choice from here starts it afresh.
  const identity = (items: readonly KeyValue<string>[], choice: KeyValue<string>) => `${choice.key}|${items.map((item) => item.key).join(',')}`;

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="body2" sx={{ color: 'primary.main', fontWeight: 500 }}>
          {text('ui.list_available_ktv').toUpperCase()}
        </Typography>
        <IconButton aria-label={text('a11y.add')} onClick={() => setShowSecond(true)} sx={{ color: showSecond ? 'action.disabled' : 'primary.main' }}>
          <AddCircle />
        </IconButton>
      </Box>
      <DropdownKeyValue
        label={text('a11y.support_technician')}
        key={identity(choices.firstItems, choices.first)}
        items={choices.firstItems}
        selected={choices.first}
        onChanged={pickFirst}
      />
      {showSecond && (
        <Box sx={{ mt: 1.5 }}>
          <DropdownKeyValue
            label={text('a11y.support_technician')}
            key={identity(choices.secondItems, choices.second)}
            items={choices.secondItems}
            selected={choices.second}
            onChanged={pickSecond}
          />
        </Box>
      )}
      {nothingChosen && (
        <Typography role="alert" variant="body2" sx={{ color: 'error.main', mt: 1 }}>
          {text('message.no_support_ktv')}
        </Typography>
      )}
      <FormBottomButton titleKey="ui.confirm" enabled onPressed={confirm} />
    </Box>
  );
}
