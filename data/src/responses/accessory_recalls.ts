/*
 * Reads a recall nested in a ticket, checking some keys it does not keep.
 */
import type { JsonMap } from 'core_sdk';
import { JsonReader } from '../helpers/json_reader';

/** One part of a ticket to recall. */
export class AccessoryRecalls {
  recallCode: string | undefined;
  recallName: string | undefined;
  quantity: number | undefined;

  /**
   * `this: void` lets the method be passed bare to `JsonReader.list`.
   */
  static fromJson(this: void, json: JsonMap): AccessoryRecalls {
    const r = new JsonReader(json);
    const out = new AccessoryRecalls();
    r.check('id', 'text');
    r.check('accessoryRequestId', 'text');
    out.recallCode = r.text('recallCode');
    out.recallName = r.text('recallName');
    // Accepts 2 and 2.5 but throws on "2", unlike the raw read in `AccessoryRecallResponse`.
    out.quantity = r.real('quantity');
    r.check('saP_ServiceCenterCode', 'text');
    r.check('status', 'text');
    return out;
  }
}
