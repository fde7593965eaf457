/*
 * Feeds hand-made replies to the three wrapper classes and pins the status, outcome word, errors,
 * data and parse error each one ends up with. A body may arrive decoded or as JSON text. A body
 * that is no JSON object keeps its HTTP status with the outcome 'unknown' and no parse error,
 * while an object holding a value of the wrong type loses all that was read and reports 9999. The
 * record and list wrappers also take a factory for blank records; the raw wrapper takes none and
 * keeps "data" as decoded.
 */
import type { RestReply } from 'core_sdk';
import { describe, expect, it } from 'vitest';
import { ActionResponse, ListResultResponse, RawResultResponse, ResultResponse, ResultStatus, TokenInformation } from '../../src';

/**
 * The body is handed over untouched, so an object here stands for a reply the client has already
 * decoded.
 */
const reply = (statusCode: number, data: unknown): RestReply => ({ statusCode, data, headers: {} });
/**
 * Encodes the body once more, so the wrapper has to decode it. Even a plain text gains quotes:
 * text(200, 'ok') carries "ok" with its quotes, which is valid JSON but no object.
 */
const text = (statusCode: number, body: unknown): RestReply => reply(statusCode, JSON.stringify(body));
/**
 * Passed as a function, not as an instance, so that the wrapper can ask for a fresh blank when it
 * has a record to fill.
 */
const action = () => new ActionResponse();
const token = () => new TokenInformation();

/** The fields every wrapper shares, for one-line comparisons. */
const envelope = (w: ResultResponse<ActionResponse> | ListResultResponse<TokenInformation> | RawResultResponse) => ({
  statusCode: w.statusCode,
  resultStatus: w.resultStatus,
  errors: w.errors?.map((e) => [e.errorCode, e.errorMessage]),
  failed: w.parseError !== undefined,
});

/**
 * What a reply of the wrong shape collapses to, whatever its real status was: a 200 and a 400 both
 * end here. It differs from getting no reply at all only in `failed`, so that flag is what tells
 * the two apart.
 */
const unread = { statusCode: 9999, resultStatus: 'unknown', errors: undefined, failed: true };

describe('ResultResponse', () => {
  // Two near-misses matter in these rows. `errors` is an empty list once an object body was read,
  // even if the key is absent or null, but undefined when there was no object to read. Likewise
  // `resultStatus` is undefined for the body {} and 'unknown' for a body that is no object. The
  // 400 row carries an id of 5, which would fail the reply under a 200; it passes because "data"
  // is read for 2xx statuses alone.
  it.each<[string, RestReply | undefined, { statusCode: number; resultStatus: string | undefined; errors: unknown; failed: boolean }, boolean]>([
    ['no reply', undefined, { statusCode: 9999, resultStatus: 'unknown', errors: undefined, failed: false }, false],
    [
      'an object body',
      reply(200, { data: { id: 'a1' }, resultStatus: 'Success' }),
      { statusCode: 200, resultStatus: 'Success', errors: [], failed: false },
      true,
    ],
    [
      'a text holding the object',
      text(201, { data: { id: 'a1' }, resultStatus: 'Success', errors: null }),
      { statusCode: 201, resultStatus: 'Success', errors: [], failed: false },
      true,
    ],
    [
      '"data" as a text holding an object',
      text(200, { data: '{"id":"a1"}', resultStatus: 'Success' }),
      { statusCode: 200, resultStatus: 'Success', errors: [], failed: false },
      true,
    ],
    ['"data": null', text(200, { data: null, resultStatus: 'Success' }), { statusCode: 200, resultStatus: 'Success', errors: [], failed: false }, false],
    ['missing "data" and "resultStatus"', text(200, {}), { statusCode: 200, resultStatus: undefined, errors: [], failed: false }, false],
    ['an empty 204 body', reply(204, ''), { statusCode: 204, resultStatus: 'unknown', errors: undefined, failed: false }, false],
    [
      'an HTML 500 page',
      reply(500, '<html><body>Bad gateway</body></html>'),
      { statusCode: 500, resultStatus: 'unknown', errors: undefined, failed: false },
      false,
    ],
    ['a JSON array body', text(200, [{ id: 'a1' }]), { statusCode: 200, resultStatus: 'unknown', errors: undefined, failed: false }, false],
    ['a JSON text body', text(200, 'ok'), { statusCode: 200, resultStatus: 'unknown', errors: undefined, failed: false }, false],
    [
      'a 400 with errors and data',
      text(400, { data: { id: 5 }, errors: [{ errorCode: 'E1', errorMessage: 'Bad', isException: 'yes' }], resultStatus: 'Invalid' }),
      { statusCode: 400, resultStatus: 'Invalid', errors: [['E1', 'Bad']], failed: false },
      false,
    ],
    ['"errors" that is not a list', text(400, { errors: {}, resultStatus: 'Invalid' }), unread, false],
    ['an error that is not an object', text(400, { errors: ['Bad'] }), unread, false],
    ['an error code that is not text', text(400, { errors: [{ errorCode: 7 }] }), unread, false],
    ['"resultStatus" that is not text', text(200, { data: { id: 'a1' }, resultStatus: 1 }), unread, false],
    ['2xx "data" that is not an object', text(200, { data: [1], resultStatus: 'Success' }), unread, false],
    ['2xx "data" that is a plain text', text(200, { data: 'done', resultStatus: 'Success' }), unread, false],
    ['a record key of the wrong type', text(200, { data: { id: 5 }, resultStatus: 'Success' }), unread, false],
  ])('%s', (_, input, expected, hasData) => {
    const wrapper = ResultResponse.fromJson(input, action);
    expect(envelope(wrapper)).toEqual(expected);
    // Data is checked apart from the envelope, because a null or absent "data" leaves it undefined
    // without being a parse failure.
    expect(wrapper.data !== undefined).toBe(hasData);
    if (hasData) expect(wrapper.data).toBeInstanceOf(ActionResponse);
  });

  // Success needs both halves: a 2xx status and the outcome word 'Success'. The second and third
  // replies each break one half.
  it('tells a success from a failure of either kind', () => {
    expect(ResultResponse.fromJson(text(200, { data: { id: 'a' }, resultStatus: 'Success' }), action).isSuccess).toBe(true);
    expect(ResultResponse.fromJson(text(200, { resultStatus: 'Error' }), action).isSuccess).toBe(false);
    expect(ResultResponse.fromJson(text(500, { resultStatus: 'Success' }), action).isSuccess).toBe(false);
    // An unreadable 200 must not pass a status-only check either.
    const unreadable = ResultResponse.fromJson(text(200, { data: { id: 5 }, resultStatus: 'Success' }), action);
    // Both flags turn false because the parse failure replaced the 200 with 9999, which lies
    // outside the 2xx range.
    expect([unreadable.hasSuccessStatus, unreadable.isSuccess]).toEqual([false, false]);
    // The message keeps the status that was received, although statusCode no longer shows it. This
    // text is where the original 200 can still be seen.
    expect(unreadable.parseError).toBe('200 reply: data.id: expected text');
    expect(ResultStatus.Success).toBe('Success');
  });

  // Neither error has an errorCode: a missing code is accepted, whereas a code of the wrong type
  // fails the reply.
  it('gives the first error message', () => {
    const wrapper = ResultResponse.fromJson(text(400, { errors: [{ errorMessage: 'one' }, { errorMessage: 'two' }] }), action);
    expect(wrapper.firstErrorMessage).toBe('one');
  });
});

describe('ListResultResponse', () => {
  // A valid token record in wire spelling. The cases below spread it and spoil one key, so a
  // failure can come from that key alone.
  const row = { access_token: 't', expires_in: 3600, token_type: 'Bearer', scope: 's' };

  // The two numbers are the expected item count and total. A null "items" counts as an empty page,
  // giving 0 items, but a missing "items" leaves both fields undefined: with { totalCount: 3 } the
  // 3 is not taken over. In the last row the bad values go unnoticed because a 400 page is not
  // read.
  it.each<[string, RestReply, number | undefined, number | undefined]>([
    ['a page', text(200, { data: { items: [row, row], totalCount: 12 }, resultStatus: 'Success' }), 2, 12],
    ['rows as texts holding objects', text(200, { data: { items: [JSON.stringify(row)], totalCount: 1 } }), 1, 1],
    ['an already decoded body', reply(200, { data: { items: [row] } }), 1, undefined],
    ['"items": null', text(200, { data: { items: null, totalCount: 0 } }), 0, 0],
    ['"items": []', text(200, { data: { items: [], totalCount: 0 } }), 0, 0],
    ['no "items"', text(200, { data: { totalCount: 3 } }), undefined, undefined],
    ['"data": {}', text(200, { data: {} }), undefined, undefined],
    ['"data" not an object', text(200, { data: 'x' }), undefined, undefined],
    ['"data": null', text(200, { data: null }), undefined, undefined],
    ['no "data"', text(200, { resultStatus: 'Success' }), undefined, undefined],
    ['a 400 page is not read', text(400, { data: { items: [{ expires_in: 'x' }], totalCount: 'x' } }), undefined, undefined],
  ])('%s', (_, input, itemCount, totalCount) => {
    const wrapper = ListResultResponse.fromJson(input, token);
    // An absent list is a valid outcome here, so undefined items must not come with a parse error.
    expect(wrapper.parseError).toBeUndefined();
    expect(wrapper.items?.length).toBe(itemCount);
    expect(wrapper.totalCount).toBe(totalCount);
  });

  // The third column is the tail of the parse error, with list positions counted from zero: the
  // bad second row is reported as data.items[1].
  it.each<[string, unknown, string]>([
    ['one bad row fails the page', { items: [row, { ...row, expires_in: 'soon' }], totalCount: 2 }, 'data.items[1].expires_in: expected an integer'],
    ['a row that is not an object', { items: [row, 5] }, 'data.items[1]: expected an object'],
    ['a row text that is not an object', { items: ['[1]'] }, 'data.items[0]: expected an object'],
    ['"items" not a list', { items: {} }, 'data.items: expected a list'],
    ['"totalCount" not an integer', { items: [], totalCount: 2.5 }, 'data.totalCount: expected an integer'],
    ['"totalCount" as text', { items: [], totalCount: '3' }, 'data.totalCount: expected an integer'],
  ])('%s', (_, data, message) => {
    const wrapper = ListResultResponse.fromJson(text(200, { data, resultStatus: 'Success' }), token);
    // `envelope` does not look at items or the total, hence the two separate checks that follow.
    // No good row may survive beside a bad one, or a caller would take a partial page for a full
    // one.
    expect(envelope(wrapper)).toEqual(unread);
    expect(wrapper.items).toBeUndefined();
    expect(wrapper.totalCount).toBeUndefined();
    // The key path follows the received status, as in "200 reply: data.items: expected a list".
    expect(wrapper.parseError).toBe(`200 reply: ${message}`);
  });

  it('names the failing key but never its value', () => {
    // Wrapping the text in a list gives the key the wrong type while the recognisable text is
    // still in the reply, so a message that echoed the value would show it.
    const wrapper = ListResultResponse.fromJson(text(200, { data: { items: [{ ...row, access_token: ['secret-token-value'] }] } }), token);
    expect(wrapper.parseError).toBe('200 reply: data.items[0].access_token: expected text');
    expect(wrapper.parseError).not.toContain('secret');
  });

  // Filling one shared blank for all rows would make both entries read 'u', the token of the last
  // row.
  it('builds each row as a new record', () => {
    const wrapper = ListResultResponse.fromJson(text(200, { data: { items: [row, { ...row, access_token: 'u' }] } }), token);
    expect(wrapper.items?.map((t) => t.accessToken)).toEqual(['t', 'u']);
    // Compares identity, not content: the two entries must be separate objects.
    expect(wrapper.items?.[0]).not.toBe(wrapper.items?.[1]);
  });
});

describe('RawResultResponse', () => {
  // Any JSON type is accepted here. The same text or array under a 200 fails ResultResponse, which
  // needs an object to fill its record.
  it.each<[string, unknown]>([
    ['an object', { a: 1 }],
    ['an array', [1, 2]],
    ['a text', 'ok'],
    ['a number', 4],
    ['a flag', true],
    ['null', null],
  ])('keeps 2xx "data" that is %s as decoded', (_, data) => {
    const wrapper = RawResultResponse.fromJson(text(200, { data, resultStatus: 'Success' }));
    // For the null row this demands null itself. An undefined value would mean that "data" was not
    // read.
    expect(wrapper.data).toEqual(data);
    expect(wrapper.isSuccess).toBe(true);
  });

  // A 404 carrying 3 and a 200 without the key both give undefined, so callers must look at the
  // status to tell them apart.
  it('does not read "data" of a failed status, nor of a missing key', () => {
    expect(RawResultResponse.fromJson(text(404, { data: 3, resultStatus: 'NotFound' })).data).toBeUndefined();
    expect(RawResultResponse.fromJson(text(200, {})).data).toBeUndefined();
  });

  // Leaving "data" unchecked does not loosen the rest: "errors" must still be a list, and a text
  // there discards the valid 3 as well.
  it('still fails on a broken envelope', () => {
    const wrapper = RawResultResponse.fromJson(text(200, { data: 3, errors: 'none' }));
    expect(envelope(wrapper)).toEqual(unread);
    expect(wrapper.data).toBeUndefined();
  });

  it('can be made by hand', () => {
    // The constructor argument becomes `data` alone. The status stays at 9999 and the outcome at
    // 'unknown', the same values as when no reply came.
    const wrapper = new RawResultResponse({ ok: true });
    expect([wrapper.statusCode, wrapper.resultStatus, wrapper.errors, wrapper.data]).toEqual([9999, 'unknown', undefined, { ok: true }]);
  });
});
