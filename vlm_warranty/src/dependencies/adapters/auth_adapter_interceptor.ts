import type { RestInterceptor, RestReply } from 'core_sdk';
import { JsonHelper } from 'data';

const fixedErrors: Partial<Record<number, string>> = { 401: 'unAuthorized', 403: 'forbidden' };

/**
 * Reshapes the identity server's replies into the reply envelope, so the ordinary wrappers
 * read them: "data" = {"items": [the body as received]} always, and "errors" for 400, 401
 * and 403. No outcome word is added.
 */
export class AuthAdapterInterceptor implements RestInterceptor {
  onResponse(reply: RestReply): RestReply {
    return this.adapterData(reply);
  }

  /** Replaces the reply's body and gives the same reply back. A 400 whose body is no JSON object throws: no reply then. */
  adapterData(reply: RestReply): RestReply {
    const envelope: Record<string, unknown> = {};
    if (reply.statusCode === 400) {
      const body = JsonHelper.getMap(reply.data);
      if (!body) throw new Error('The identity server answered 400 without an error object');
      envelope['errors'] = [{ errorCode: body['error'], errorMessage: body['error_description'] }];
    }
    const fixed = fixedErrors[reply.statusCode];
    if (fixed !== undefined) envelope['errors'] = [{ errorCode: fixed, errorMessage: fixed }];
    envelope['data'] = { items: [reply.data] };
    reply.data = envelope;
    return reply;
  }
}
