import type { JsonMap, RestReply } from 'core_sdk';
import { ResultStatus } from '../enums';
import { JsonHelper } from '../helpers/json_helper';
import { JsonParseError } from '../helpers/json_parse_error';
import { JsonReader, readElements } from '../helpers/json_reader';
import { ErrorResponse } from './error_response';

const successStatuses = new Set([200, 201, 204]);

/**
 * What the three result wrappers share: the reply's status, the server's outcome word and
 * error list, read from the envelope {"data", "errors", "resultStatus"}.
 *
 * A wrapper never throws. No reply leaves the start values (status 9999, "unknown", no
 * errors). A body that is not a JSON object sets only the status. A reply that cannot be
 * read (a key of the wrong type in the envelope or in any record) gives a wrapper that
 * looks like no reply at all: status 9999, "unknown", no data, no errors, so that every
 * caller counts it a failure whatever it checks; `parseError` then says which key failed.
 */
export abstract class ReplyWrapper {
  /** The reply's HTTP status; 9999 when there was no reply or it could not be read. */
  statusCode = 9999;
  /** The body's "resultStatus"; "unknown" without an object body; none when the key is missing. */
  resultStatus: string | undefined = 'unknown';
  /** The server's errors; a list (maybe empty) whenever the body was an object. */
  errors: ErrorResponse[] | undefined;
  /** Why the reply could not be read (status and key path, never a value); none otherwise. */
  parseError: string | undefined;

  /** Status 200, 201 or 204. */
  get hasSuccessStatus(): boolean {
    return successStatuses.has(this.statusCode);
  }

  /** A success status and the outcome word "Success". */
  get isSuccess(): boolean {
    return this.hasSuccessStatus && this.resultStatus === ResultStatus.Success;
  }

  /** The first error's message, or none. */
  get firstErrorMessage(): string | undefined {
    return this.errors?.[0]?.errorMessage;
  }

  /**
   * Reads `reply` into this wrapper. `readPayload` runs for a success status only; it
   * reads the payload and returns the step that stores it, so that nothing is stored
   * unless the whole reply reads.
   */
  protected _fill(reply: RestReply | undefined, readPayload: (body: JsonMap) => (() => void) | undefined): this {
    if (!reply) return this;
    const body = JsonHelper.getMap(reply.data);
    if (!body) {
      this.statusCode = reply.statusCode;
      return this;
    }
    try {
      const keepPayload = successStatuses.has(reply.statusCode) ? readPayload(body) : undefined;
      const errors = readErrors(body);
      const resultStatus = new JsonReader(body).text('resultStatus');
      this.statusCode = reply.statusCode;
      this.errors = errors;
      this.resultStatus = resultStatus;
      keepPayload?.();
    } catch (error) {
      this.parseError = `${String(reply.statusCode)} reply: ${error instanceof Error ? error.message : 'unreadable'}`;
    }
    return this;
  }
}

function readErrors(body: JsonMap): ErrorResponse[] {
  const errors = body['errors'];
  if (errors == null) return [];
  if (!Array.isArray(errors)) throw new JsonParseError('errors', 'a list');
  return readElements(errors, ErrorResponse.fromJson, 'errors', false);
}

/** Runs a record reader on part of a reply; a failure names the key path from the body. */
export function readUnder<T>(prefix: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof JsonParseError ? error.under(prefix) : error;
  }
}
