/*
 * Turns one row of a ticket list into a record, and that record into the model used outside the
 * data layer. `ListResultResponse` calls `fromJson` for each element of a page, and `toModel` is
 * then called on the records it returned.
 */
import { BaseResponse, type JsonMap } from 'core_sdk';
import { JsonReader } from '../helpers/json_reader';
import { WarrantyModel } from '../models/warranty_model';

/** One ticket of a ticket list. */
export class WarrantyResponse extends BaseResponse {
  id: string | undefined;
  code: string | undefined;
  createdDate: Date | undefined;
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
  /** The signed-in user is on this ticket only as a support technician. */
  isSupportTechnician = false;

  override fromJson(json: JsonMap): this {
    const r = new JsonReader(json);
    // A new record rather than `this`: one blank record serves a whole page, so filling `this`
    // would make a page of 20 rows hold the same object 20 times, with the last row's values.
    const out = new WarrantyResponse();
    out.id = r.text('id');
    out.code = r.text('code');
    out.createdDate = r.date('createdDate');
    out.cusName = r.text('cusName');
    out.cusPhone = r.text('cusPhone');
    out.cusAddress = r.text('cusAddress');
    out.appointmentDate = r.date('appointmentDate');
    out.completedDate = r.date('completedDate');
    out.statusName = r.text('statusName');
    out.status = r.text('status');
    out.productName = r.text('productName');
    out.productSerial = r.text('productSerial');
    out.model = r.text('model');
    out.warrReasonName = r.text('warrReasonName');
    out.priority = r.text('priority');
    out.isSupportTechnician = r.flag('isSupportTechnician');
    return out as this;
  }

  /** The row's model; the creation time is not carried over. */
  toModel(): WarrantyModel {
    // The record itself is handed over, so `WarrantyModel` decides which fields it takes.
    return new WarrantyModel(this);
  }
}
