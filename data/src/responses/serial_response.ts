/*
 * Reads the reply of a serial check into a new record: two dates as `Date` objects, and the
 * product with its code pairs as text.
 */
import { BaseResponse, type JsonMap } from 'core_sdk';
import { JsonReader } from '../helpers/json_reader';

/** The activation record of one serial number. */
export class SerialResponse extends BaseResponse {
  purchaseDate: Date | undefined;
  /** End of the warranty. */
  expiredDate: Date | undefined;
  /**
   * The eight text fields from here on are the same ones that `MaterialResponse` keeps.
   */
  material: string | undefined;
  description: string | undefined;
  code: string | undefined;
  name: string | undefined;
  code1: string | undefined;
  name1: string | undefined;
  code4: string | undefined;
  name4: string | undefined;

  override fromJson(json: JsonMap): this {
    const r = new JsonReader(json);
    const out = new SerialResponse();
    // Checked but not kept: a caller that needs the serial must hold on to the one it asked with.
    r.check('id', 'text');
    r.check('serial', 'text');
    out.purchaseDate = r.date('purchaseDate');
    out.expiredDate = r.date('expiredDate');
    out.material = r.text('material');
    out.description = r.text('description');
    out.code = r.text('code');
    out.name = r.text('name');
    out.code1 = r.text('code1');
    out.name1 = r.text('name1');
    out.code4 = r.text('code4');
    out.name4 = r.text('name4');
    return out as this;
  }
}
