/*
 * Keeps the item code of a role mapping and drops the rest after a type check, so a numeric
 * `roleId` still fails the record.
 */
import { BaseResponse, type JsonMap } from 'core_sdk';
import { JsonReader } from '../helpers/json_reader';

/** One code item mapped to a role. */
export class CommonGroupResponse extends BaseResponse {
  commonItemCode: string | undefined;

  override fromJson(json: JsonMap): this {
    const r = new JsonReader(json);
    const out = new CommonGroupResponse();
    r.check('roleCode', 'text');
    r.check('commonGroupCode', 'text');
    out.commonItemCode = r.text('commonItemCode');
    r.check('roleId', 'text');
    r.check('id', 'text');
    return out as this;
  }
}
