import { BaseResponse, type JsonMap } from 'core_sdk';
import { JsonReader } from '../helpers/json_reader';

/** The reply of a ticket action (assign, refuse, called, supported, cancel); keeps no field. */
export class ActionResponse extends BaseResponse {
  override fromJson(json: JsonMap): this {
    const r = new JsonReader(json);
    r.check('id', 'text');
    r.check('warrantyStatus', 'text');
    return new ActionResponse() as this;
  }
}
