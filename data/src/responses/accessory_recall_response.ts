/*
 * Reads one recall record from JSON and turns it into the model for the recall form.
 */
import { BaseResponse, type JsonMap } from 'core_sdk';
import { JsonReader } from '../helpers/json_reader';
import { AccessoryRecallModel } from '../models/accessory_recall_model';

/** One part the technician must send back. */
export class AccessoryRecallResponse extends BaseResponse {
  id: string | undefined;
  accessoryRequestId: string | undefined;
  recallCode: string | undefined;
  recallName: string | undefined;
  /** Read as it comes (2 and 2.5 both occur). */
  quantity: unknown;
  saP_ServiceCenterCode: string | undefined;

  /**
   * Fills a new object and leaves the receiver untouched, so callers must use the return value.
   */
  override fromJson(json: JsonMap): this {
    const r = new JsonReader(json);
    const out = new AccessoryRecallResponse();
    out.id = r.text('id');
    out.accessoryRequestId = r.text('accessoryRequestId');
    out.recallCode = r.text('recallCode');
    out.recallName = r.text('recallName');
    // `raw` does not check, so even a text such as "2" gets through here.
    out.quantity = r.raw('quantity');
    out.saP_ServiceCenterCode = r.text('saP_ServiceCenterCode');
    return out as this;
  }

  /**
   * `saP_ServiceCenterCode` is not in the model's field list and stays behind.
   */
  toModel(): AccessoryRecallModel {
    return new AccessoryRecallModel(this);
  }
}
