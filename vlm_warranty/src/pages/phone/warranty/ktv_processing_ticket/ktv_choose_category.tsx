/**
 * A spare-part request: one part of the product's bill of materials with an amount, or the whole machine.
 * Props:
 *   materials        the bill of materials (key = component code, value = name); NoData.list() when none
 *   onMaterial?(m)   the part whose "code - name" the text is, or none, after every edit and pick
 *   onAmount?(n)     every amount the stepper reports
 *   close?(flag)     "ui.request" closes the dialog with true for a part, false for the whole machine
 * Open it with `isPositive` false, title "ui.choose_category"; the opener keeps the last part (none at
 * first) and amount (1 at first) and acts on any result. A part is requested only with a picked part
 * and an amount from 1 to 99.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import type { KeyValue } from 'core_sdk';
import { ChooseAmount } from '../../../../widgets/common/choose_amount';
import { TextFieldSuggestion } from '../../../../widgets/common/text_field_suggestion';
import { useTexts } from '../../../../widgets/common/use_texts';
import { AddPartRadioListTitle, ONE_PART } from './add_part_radio_list_title';
import type { DialogClose } from './dialog_close';
import { FormBottomButton } from './form_bottom_button';
import { FormLabel } from './form_label';
import { PartPickRules } from './part_pick_rules';

interface Props {
  materials: readonly KeyValue<string>[];
  onMaterial?: (material: KeyValue<string> | undefined) => void;
  onAmount?: (amount: number) => void;
  close?: DialogClose;
}

export function KTVChooseCategory({ materials, onMaterial, onAmount, close }: Props) {
  const { text } = useTexts();
  const [isChangePart, setChangePart] = useState(true);
  const [hasMaterial, setHasMaterial] = useState(false);
  const [amount, setAmount] = useState(1);
  const canRequest = !isChangePart || (hasMaterial && PartPickRules.amountAllowed(amount));
  return (
    <Box sx={{ overflowY: 'auto' }}>
      <FormLabel text={text('ui.category')} />
      <AddPartRadioListTitle onChanged={(choice) => setChangePart(choice === ONE_PART)} />
      <TextFieldSuggestion
        enabled={isChangePart}
        hint={text('ui.search')}
        suggestionsCallback={(typed) => Promise.resolve(PartPickRules.suggest(materials, typed))}
        onSelected={(typed) => {
          const match = PartPickRules.match(materials, typed);
          onMaterial?.(match);
          setHasMaterial(match !== undefined);
        }}
      />
      <FormLabel text={text('ui.choose_amount')} />
      <ChooseAmount
        enabled={isChangePart}
        onChanged={(next) => {
          setAmount(next);
          onAmount?.(next);
        }}
      />
      <FormBottomButton titleKey="ui.request" enabled={canRequest} onPressed={() => close?.(isChangePart)} />
    </Box>
  );
}
