/*
 * Reads one record of a material list reply. `fromJson` fills a new record and leaves the one it
 * is called on untouched, so a single blank record can build a whole page of separate rows.
 */
import { BaseResponse, type JsonMap } from 'core_sdk';
import { JsonReader } from '../helpers/json_reader';

/** One product model of the material list. */
export class MaterialResponse extends BaseResponse {
  /** Material group code. */
  code: string | undefined;
  name: string | undefined;
  code1: string | undefined;
  name1: string | undefined;
  code4: string | undefined;
  name4: string | undefined;
  /** The model code. */
  material: string | undefined;
  /** The model's name. */
  description: string | undefined;

  override fromJson(json: JsonMap): this {
    const r = new JsonReader(json);
    const out = new MaterialResponse();
    out.code = r.text('code');
    out.name = r.text('name');
    out.code1 = r.text('code1');
    out.name1 = r.text('name1');
    // The pairs numbered 2, 3 and 5 are checked for type and then dropped, so callers can read
    // only the plain, 1 and 4 pairs.
    r.check('code2', 'text');
    r.check('name2', 'text');
    r.check('code3', 'text');
    r.check('name3', 'text');
    out.code4 = r.text('code4');
    out.name4 = r.text('name4');
    r.check('code5', 'text');
    r.check('name5', 'text');
    out.material = r.text('material');
    out.description = r.text('description');
    r.check('type', 'text');
    r.check('basicDataText', 'text');
    r.check('id', 'text');
    return out as this;
  }
}
