import { BaseResponse, type JsonMap } from 'core_sdk';
import { CommonEntity } from '../entities/common_entity';
import { JsonReader } from '../helpers/json_reader';

/** One item of a master-data code list. */
export class CommonResponse extends BaseResponse {
  id: string | undefined;
  groupCode: string | undefined;
  itemName: string | undefined;
  itemCode: string | undefined;

  override fromJson(json: JsonMap): this {
    const r = new JsonReader(json);
    const out = new CommonResponse();
    out.id = r.text('id');
    out.groupCode = r.text('groupCode');
    out.itemName = r.text('itemName');
    out.itemCode = r.text('itemCode');
    return out as this;
  }

  /** The cached row for this item; an absent id stays absent (the repository gives one). */
  toEntity(): CommonEntity {
    return CommonEntity.fromResponse(this);
  }
}
