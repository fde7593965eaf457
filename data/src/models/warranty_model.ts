import { assignFields } from '../helpers/assign_fields';

/** One ticket row as the ticket lists hold it. */
export class WarrantyModel {
  id: string | undefined;
  code: string | undefined;
  cusName: string | undefined;
  cusPhone: string | undefined;
  cusAddress: string | undefined;
  appointmentDate: Date | undefined;
  completedDate: Date | undefined;
  statusName: string | undefined;
  status: string | undefined;
  productName: string | undefined;
  productSerial: string | undefined;
  model: string | undefined;
  warrReasonName: string | undefined;
  priority: string | undefined;
  isSupportTechnician = false;

  constructor(init: Partial<WarrantyModel> = {}) {
    assignFields(this, init, warrantyModelFields);
  }
}

/** The fields a ticket row carries over from its record, in declaration order. */
const warrantyModelFields = [
  'id',
  'code',
  'cusName',
  'cusPhone',
  'cusAddress',
  'appointmentDate',
  'completedDate',
  'statusName',
  'status',
  'productName',
  'productSerial',
  'model',
  'warrReasonName',
  'priority',
  'isSupportTechnician',
] as const satisfies readonly (keyof WarrantyModel)[];
