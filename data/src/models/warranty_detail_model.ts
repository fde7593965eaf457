/*
 * Gathers a ticket's customer, product, diagnosis and follow-up data into one flat, mutable
 * object. The constructor hands its argument and the name list at the bottom to `assignFields`, so
 * that list decides which fields are taken over, whatever else the argument carries. The nested
 * lists hold response classes directly, without model versions of their own.
 */
import { assignFields } from '../helpers/assign_fields';
import type { AccessoryRecalls } from '../responses/accessory_recalls';
import type { AccessoryRequests } from '../responses/accessory_requests';
import type { TrackingStatus } from '../responses/tracking_status';
import type { WarrantyAssignees } from '../responses/warranty_assignees';
import type { WarrantyAttachments } from '../responses/warranty_attachments';

/** The whole ticket as the detail screen holds it (the screen keeps the id from its route). */
export class WarrantyDetailModel {
  code: string | undefined;
  statusName: string | undefined;
  cusName: string | undefined;
  cusPhone: string | undefined;
  /**
   * A date read by `JsonReader.date` is a `WireDate`, which remembers its zone form; a plain
   * `Date` put in its place counts as local.
   */
  cusFirstAppointmentDate: Date | undefined;
  cusLastAppointmentDate: Date | undefined;
  cusNotes: string | undefined;
  cusAddress: string | undefined;
  productName: string | undefined;
  serviceCenterId: string | undefined;
  serviceCenterName: string | undefined;
  serviceCenterCode: string | undefined;
  orlenaCenterId: string | undefined;
  orlenaCenterName: string | undefined;
  productModel: string | undefined;
  productSerialCode: string | undefined;
  /** Sent with the serial check and the model search. */
  warrTypeCode: string | undefined;
  warrClassifyName: string | undefined;
  warrMethodName: string | undefined;
  warrMethodCode: string | undefined;
  warrReasonName: string | undefined;
  warrReasonNotes: string | undefined;
  warrDiagnoseName: string | undefined;
  warrDiagnoseCode: string | undefined;
  /**
   * Spelled with one "r", unlike its neighbours. Fields are matched by name, so a rename must
   * reach the list below and the object that fills the model.
   */
  warDiagnoseNotes: string | undefined;
  warrErrorClassifyName: string | undefined;
  warrErrorClassifyCode: string | undefined;
  warrErrorCauseName: string | undefined;
  warrErrorCauseCode: string | undefined;
  warrSolutionName: string | undefined;
  warrSolutionCode: string | undefined;
  completedDate: Date | undefined;
  materialGroupName: string | undefined;
  materialGroupCode: string | undefined;
  materialGroupName1: string | undefined;
  materialGroupCode1: string | undefined;
  materialGroupCode4: string | undefined;
  materialGroupName4: string | undefined;
  status: string | undefined;
  priority: string | undefined;
  /**
   * 0 is a valid coordinate, so test for undefined rather than for a falsy value.
   */
  cusLatitude: number | undefined;
  cusLongitude: number | undefined;
  /**
   * Initialisers run before the constructor body, so both flags are already false when
   * `assignFields` starts. `MaterialModel` calls its flag `isActiveSerial`, so moving the value
   * between the two models takes an explicit assignment.
   */
  isActivedSerial = false;
  isSupportTechnician = false;
  purchaseDate: Date | undefined;
  expiredDate: Date | undefined;
  /**
   * Undefined and an empty list can both occur: `JsonReader.list` gives undefined for a missing or
   * null key and [] for an empty array.
   */
  warrantyAssignees: WarrantyAssignees[] | undefined;
  accessoryRequests: AccessoryRequests[] | undefined;
  warrantyAttachments: WarrantyAttachments[] | undefined;
  trackingStatus: TrackingStatus[] | undefined;
  accessoryRecalls: AccessoryRecalls[] | undefined;

  /**
   * The name list is a `const` below the class, which works because this body runs after the
   * module has loaded; building a model at module level above the list would throw.
   */
  constructor(init: Partial<WarrantyDetailModel> = {}) {
    assignFields(this, init, warrantyDetailModelFields);
  }
}

/** The fields a ticket's model carries over from its record, in declaration order. */
const warrantyDetailModelFields = [
  'code',
  'statusName',
  'cusName',
  'cusPhone',
  'cusFirstAppointmentDate',
  'cusLastAppointmentDate',
  'cusNotes',
  'cusAddress',
  'productName',
  'serviceCenterId',
  'serviceCenterName',
  'serviceCenterCode',
  'orlenaCenterId',
  'orlenaCenterName',
  'productModel',
  'productSerialCode',
  'warrTypeCode',
  'warrClassifyName',
  'warrMethodName',
  'warrMethodCode',
  'warrReasonName',
  'warrReasonNotes',
  'warrDiagnoseName',
  'warrDiagnoseCode',
  'warDiagnoseNotes',
  'warrErrorClassifyName',
  'warrErrorClassifyCode',
  'warrErrorCauseName',
  'warrErrorCauseCode',
  'warrSolutionName',
  'warrSolutionCode',
  'completedDate',
  'materialGroupName',
  'materialGroupCode',
  'materialGroupName1',
  'materialGroupCode1',
  'materialGroupCode4',
  'materialGroupName4',
  'status',
  'priority',
  'cusLatitude',
  'cusLongitude',
  'isActivedSerial',
  'isSupportTechnician',
  'purchaseDate',
  'expiredDate',
  'warrantyAssignees',
  'accessoryRequests',
  'warrantyAttachments',
  'trackingStatus',
  'accessoryRecalls',
] as const satisfies readonly (keyof WarrantyDetailModel)[];
