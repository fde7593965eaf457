import { assignFields } from '../helpers/assign_fields';

/** A part to send back, as the recall form shows it. */
export class AccessoryRecallModel {
  id: string | undefined;
  accessoryRequestId: string | undefined;
  recallCode: string | undefined;
  recallName: string | undefined;
  /** The number as the server sent it. */
  quantity: unknown;

  constructor(init: Partial<AccessoryRecallModel> = {}) {
    assignFields(this, init, accessoryRecallModelFields);
  }
}

const accessoryRecallModelFields = [
  'id',
  'accessoryRequestId',
  'recallCode',
  'recallName',
  'quantity',
] as const satisfies readonly (keyof AccessoryRecallModel)[];
