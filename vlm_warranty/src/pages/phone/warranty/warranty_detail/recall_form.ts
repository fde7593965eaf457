import type { KeyValue } from 'core_sdk';
import type { AccessoryRecallModel } from 'data';
import type { RecallLine } from '../../../../blocs/warranty/warranty_detail/warranty_detail_bloc';

/**
 * Shows the parts to send back with their classification choices; `onConfirm` hears one line
 * per part when the technician confirms. Answers true then, none when dismissed.
 */
export type RecallForm = (
  recalls: readonly AccessoryRecallModel[],
  choices: readonly KeyValue[],
  onConfirm: (lines: readonly RecallLine[]) => void,
) => Promise<boolean | undefined>;
