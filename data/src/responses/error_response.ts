/*
 * Reads one element of a reply's "errors" list into a code and a message, whatever the reply's
 * status.
 */
import type { JsonMap } from 'core_sdk';
import { JsonReader } from '../helpers/json_reader';

/** One server error; callers show the first one's `errorMessage`. */
export class ErrorResponse {
  constructor(
    readonly errorCode?: string,
    readonly errorMessage?: string,
  ) {}

  /**
   * `this: void` lets `readErrors` hand this method over as a plain callback.
   */
  static fromJson(this: void, json: JsonMap): ErrorResponse {
    const r = new JsonReader(json);
    const errorMessage = r.text('errorMessage');
    const errorCode = r.text('errorCode');
    r.check('isException', 'flag');
    return new ErrorResponse(errorCode, errorMessage);
  }
}
