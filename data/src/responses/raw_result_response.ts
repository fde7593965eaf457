import type { RestReply } from 'core_sdk';
import { ReplyWrapper } from './reply_wrapper';

/** A reply whose "data" is kept exactly as decoded: object, array, text, number, flag or none. */
export class RawResultResponse extends ReplyWrapper {
  /** Made by hand with a given `data`; the maker sets `statusCode` itself. */
  constructor(public data?: unknown) {
    super();
  }

  static fromJson(reply: RestReply | undefined): RawResultResponse {
    const wrapper = new RawResultResponse();
    return wrapper._fill(reply, (body) => {
      if (!Object.hasOwn(body, 'data')) return undefined;
      const data = body['data'];
      return () => {
        wrapper.data = data;
      };
    });
  }
}
