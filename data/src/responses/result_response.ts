import type { BaseResponse, RestReply } from 'core_sdk';
import { JsonHelper } from '../helpers/json_helper';
import { JsonParseError } from '../helpers/json_parse_error';
import { readUnder, ReplyWrapper } from './reply_wrapper';

/** Makes a blank record whose `fromJson` builds the records of one type. */
export type BlankRecord<T extends BaseResponse> = () => T;

/** A reply that carries one record in "data". */
export class ResultResponse<T extends BaseResponse> extends ReplyWrapper {
  data: T | undefined;

  /**
   * For a success status, a non-null "data" must be an object (or a text holding one) and
   * is built by a blank record of `blank`; other statuses do not read "data".
   */
  static fromJson<T extends BaseResponse>(reply: RestReply | undefined, blank: BlankRecord<T>): ResultResponse<T> {
    const wrapper = new ResultResponse<T>();
    return wrapper._fill(reply, (body) => {
      const value = body['data'];
      if (value == null) return undefined;
      const json = JsonHelper.getMap(value);
      if (!json) throw new JsonParseError('data', 'an object');
      const data = readUnder('data.', () => blank().fromJson(json));
      return () => {
        wrapper.data = data;
      };
    });
  }
}
