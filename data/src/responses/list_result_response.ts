import type { BaseResponse, RestReply } from 'core_sdk';
import { JsonHelper } from '../helpers/json_helper';
import { JsonParseError } from '../helpers/json_parse_error';
import { JsonReader, readElements } from '../helpers/json_reader';
import { readUnder, ReplyWrapper } from './reply_wrapper';
import type { BlankRecord } from './result_response';

/** A reply that carries one page of records in "data" / "items" with "totalCount". */
export class ListResultResponse<T extends BaseResponse> extends ReplyWrapper {
  /** None (not empty) when "data" is missing, not an object, or has no "items". */
  items: T[] | undefined;
  totalCount: number | undefined;

  /**
   * For a success status: each element of "items" (an object or a text holding one) is
   * built by one blank record of `blank`; "items": null gives an empty page. One bad
   * element fails the whole reply.
   */
  static fromJson<T extends BaseResponse>(reply: RestReply | undefined, blank: BlankRecord<T>): ListResultResponse<T> {
    const wrapper = new ListResultResponse<T>();
    return wrapper._fill(reply, (body) => {
      if (!Object.hasOwn(body, 'data')) return undefined;
      const page = JsonHelper.getMap(body['data']);
      if (!page || !Object.hasOwn(page, 'items')) return undefined;
      const elements = page['items'];
      let items: T[] = [];
      if (Array.isArray(elements)) {
        const record = blank();
        items = readElements(elements, (json) => record.fromJson(json), 'data.items', true);
      } else if (elements != null) {
        throw new JsonParseError('data.items', 'a list');
      }
      const totalCount = readUnder('data.', () => new JsonReader(page).integer('totalCount'));
      return () => {
        wrapper.items = items;
        wrapper.totalCount = totalCount;
      };
    });
  }
}
