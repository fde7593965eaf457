/*
 * Turns one JSON object of a ticket into a spare-part request, and fails the whole record if a key
 * has the wrong type, even a key it does not keep.
 */
import type { JsonMap } from 'core_sdk';
import { JsonReader } from '../helpers/json_reader';

/** One spare-part request of a ticket. */
export class AccessoryRequests {
  /** The request id (the part actions use it). */
  id: string | undefined;
  code: string | undefined;
  productRequestCode: string | undefined;
  productRequestName: string | undefined;
  productReplaceCode: string | undefined;
  productReplaceName: string | undefined;
  productRequestQty: number | undefined;
  requestDate: Date | undefined;
  status: string | undefined;
  statusName: string | undefined;

  static fromJson(this: void, json: JsonMap): AccessoryRequests {
    const r = new JsonReader(json);
    const out = new AccessoryRequests();
    out.id = r.text('id');
    out.code = r.text('code');
    // The result of `check` is dropped; the call matters because it throws on a value that is
    // neither text nor null.
    r.check('warrantyId', 'text');
    r.check('warrantyCode', 'text');
    r.check('serviceCenterId', 'text');
    r.check('orlenaCenterId', 'text');
    out.productRequestCode = r.text('productRequestCode');
    out.productRequestName = r.text('productRequestName');
    out.productReplaceCode = r.text('productReplaceCode');
    out.productReplaceName = r.text('productReplaceName');
    out.productRequestQty = r.real('productRequestQty');
    // Text that is no date gives undefined, while a number throws.
    out.requestDate = r.date('requestDate');
    r.check('requestByName', 'text');
    out.status = r.text('status');
    out.statusName = r.text('statusName');
    // Unreadable text passes this check too; a value such as 5 fails the record.
    r.check('usedDate', 'date');
    r.check('saP_ServiceCenterCode', 'text');
    return out;
  }
}
