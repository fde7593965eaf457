import type { KeyValue } from 'core_sdk';
import { NoData } from '../../../../helpers/no_data';
import { MAX_AMOUNT, MIN_AMOUNT } from '../../../../widgets/common/choose_amount_rules';

const label = (material: KeyValue<string>): string => `${material.key} - ${material.value}`;

/** Picking a part of the bill of materials by "code - name"; the placeholder is never a part. */
export const PartPickRules = {
  label,

  suggest(materials: readonly KeyValue<string>[], typed: string): string[] {
    const pattern = typed.toLowerCase();
    return materials.filter((material) => !NoData.isPlaceholder(material) && label(material).toLowerCase().includes(pattern)).map(label);
  },

  /** The first part whose whole label is the text, so a name holding " - " still matches. */
  match(materials: readonly KeyValue<string>[], text: string): KeyValue<string> | undefined {
    return materials.find((material) => !NoData.isPlaceholder(material) && label(material) === text);
  },

  amountAllowed: (amount: number): boolean => Number.isInteger(amount) && amount >= MIN_AMOUNT && amount <= MAX_AMOUNT,
};
