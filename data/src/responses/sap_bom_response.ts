import { BaseResponse, type JsonMap } from 'core_sdk';
import { JsonReader } from '../helpers/json_reader';

/** One bill-of-materials part of a ticket's product. */
export class SAPBomResponse extends BaseResponse {
  /** The part's code. */
  bomComponent: string | undefined;
  /** The part's name. */
  productName: string | undefined;

  override fromJson(json: JsonMap): this {
    const r = new JsonReader(json);
    const out = new SAPBomResponse();
    r.check('id', 'text');
    r.check('material', 'text');
    out.bomComponent = r.text('bomComponent');
    r.check('componentQuan', 'raw');
    out.productName = r.text('productName');
    return out as this;
  }
}
