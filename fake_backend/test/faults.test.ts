/*
 * Exercises the test controls with which a client's error handling can be provoked: planned
 * faults, the request log and the reset. A test posts a fault for a path, sends a matching request
 * and checks the spoiled answer, often followed by a second request that must get the real one.
 * Faults are used up by the requests they hit, so the order of calls within a test matters. The
 * fake is reset before a test, which also drops the old token, so the technician signs in afresh.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Backend, type Envelope, users } from './support/backend_client';

let backend: Backend;
let token: string;
beforeAll(async () => (backend = await Backend.start()));
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  token = await backend.signIn(users.technician);
});

const totals = '/warr/api/app/notifications/totals';
/**
 * Sent without a token: the controls under /__test__/ are open.
 */
const fault = (spec: Record<string, unknown>) => backend.send('POST', '/__test__/faults', { body: spec });
/**
 * Reads the token when called, so it uses the one from the latest beforeEach.
 */
const get = (path: string) => backend.send('GET', path, { token });

describe('one-shot faults', () => {
  it.each([
    [
      'a status with a body',
      { kind: 'status', status: 500, body: { data: null, errors: [{ errorCode: 'E1', errorMessage: 'Lỗi máy chủ' }], resultStatus: 'Exception' } },
      500,
      '{"data":null,"errors":[{"errorCode":"E1","errorMessage":"Lỗi máy chủ"}],"resultStatus":"Exception"}',
    ],
    ['a status with a text body', { kind: 'status', status: 503, body: 'Service Unavailable' }, 503, 'Service Unavailable'],
    ['an HTML page', { kind: 'html' }, 502, expect.stringContaining('<h1>502 Bad Gateway</h1>') as unknown],
    ['an empty body', { kind: 'empty', status: 200 }, 200, ''],
  ])('answers %s once, then the real reply', async (_case, spec, status, text) => {
    // Here the path ends in a star; other tests give it plainly and still hit requests with a
    // query string, so the query plays no part in the match.
    expect((await fault({ path: `${totals}*`, ...spec })).status).toBe(201);
    const faulted = await get(`${totals}?AppName=VZ_WARR`);
    // The raw text is compared, not parsed JSON, because an HTML page or an empty body would not
    // parse.
    expect([faulted.status, faulted.text]).toEqual([status, text]);
    // The fault is spent after one request. The 4 is the technician's unread count in the
    // fixtures.
    expect((await get(`${totals}?AppName=VZ_WARR`)).json).toEqual({ data: 4, errors: [], resultStatus: 'Success' });
  });

  it('spoils the first text key of the first record, or the key asked for', async () => {
    await fault({ path: '/warr/api/app/Common/CommonList', kind: 'malformed' });
    const first = (await get('/warr/api/app/Common/CommonList?groupCode=WarrMethod')).json as Envelope<{ items: Record<string, unknown>[] }>;
    // Without a field the first text key is hit, here id, which turns from text into the number
    // 12345. The second record keeps its text id, so a client can be tested on one bad record
    // among good ones.
    expect(first.data.items[0].id).toBe(12345);
    expect(first.data.items[1].id).toEqual(expect.any(String) as unknown);
    await fault({ path: '/hr/api/employees/get-current', kind: 'malformed', field: 'areaAssignments' });
    const profile = (await get('/hr/api/employees/get-current')).json as Envelope<Record<string, unknown>>;
    // A named field is replaced whatever its type: this list becomes the text 'x' while its
    // neighbours stay intact.
    expect(profile.data.areaAssignments).toBe('x');
    expect(profile.data.employeeCode).toBe('NV00125');
  });

  it('spoils the token reply itself, which has no envelope', async () => {
    // The spoiled field arrives as the text '3600', which a client expecting a number has to cope
    // with.
    await fault({ path: '/identity/connect/token', kind: 'malformed', field: 'expires_in' });
    const reply = await backend.tokenReply({
      username: users.technician.userName,
      password: users.technician.password,
      client_id: 'Velmora_App',
      client_secret: 'velmora-dev-secret',
      grant_type: 'password',
      scope: 'Warranty',
    });
    expect((reply.json as Record<string, unknown>).expires_in).toBe('3600');
  });

  it('delays a reply past a client time-out', async () => {
    await fault({ path: totals, kind: 'delay', ms: 400 });
    const started = Date.now();
    // The client gives up after 150 ms while the reply is held back for 400, so the fetch rejects.
    // That request has used up the first fault, and a second is planned for the patient call.
    const aborted = fetch(`${backend.base}${totals}?AppName=VZ_WARR`, { headers: { Authorization: `Bearer ${token}` }, signal: AbortSignal.timeout(150) });
    await expect(aborted).rejects.toThrow();
    await fault({ path: totals, kind: 'delay', ms: 300 });
    const late = await get(`${totals}?AppName=VZ_WARR`);
    expect(late.status).toBe(200);
    // The clock has run since before the aborted call, about 150 ms. Without the second delay the
    // total would stay near that and miss 300; with it, about 450 is reached.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
  });

  it('does nothing for a delayed change whose client gave up: the request never reached the server', async () => {
    const read = `/warr/api/app/notifications/read/*`;
    const unread = async () => (await get(`${totals}?AppName=VZ_WARR`)).json as Envelope<number>;
    const before = (await unread()).data;
    const list = (await get('/warr/api/app/notifications?SkipCount=0&MaxResultCount=10&AppName=VZ_WARR')).json as Envelope<{
      items: { id: string; isRead: boolean }[];
    }>;
    // Relies on an unread entry among the first ten; marking one that was already read would leave
    // the count unchanged in any case.
    const target = list.data.items.find((item) => !item.isRead)!;
    await fault({ path: read, kind: 'delay', ms: 300 });
    const aborted = fetch(`${backend.base}/warr/api/app/notifications/read/${target.id}`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}` },
      signal: AbortSignal.timeout(100),
    });
    await expect(aborted).rejects.toThrow();
    // The client leaves after 100 ms, the delay ends at 300. Waiting 400 more gets past that
    // point, so a change applied late would show in the count.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect((await unread()).data).toBe(before);
  });

  it('drops the connection without a reply', async () => {
    await fault({ path: totals, kind: 'drop' });
    await expect(get(`${totals}?AppName=VZ_WARR`)).rejects.toThrow();
    // The server itself keeps running after a dropped connection, and the fault is gone.
    expect((await get(`${totals}?AppName=VZ_WARR`)).status).toBe(200);
  });

  it('hits only the method asked for, as many times as asked', async () => {
    await fault({ path: '/warr/api/app/notifications/*', method: 'PUT', kind: 'status', status: 500, times: 2 });
    // The path fits this GET but the method does not. It passes untouched and must not use up one
    // of the two hits, or the PUTs below would give 500, 200, 200.
    expect((await get(`${totals}?AppName=VZ_WARR`)).status).toBe(200);
    const put = () => backend.send('PUT', '/warr/api/app/notifications/read-all', { token });
    // The awaits in the array run one after the other, so the statuses are in the order of
    // sending.
    expect([(await put()).status, (await put()).status, (await put()).status]).toEqual([500, 500, 200]);
  });

  it.each([
    ['no path', { kind: 'status' }],
    ['an unknown kind', { path: '/x', kind: 'slow' }],
    ['a negative delay', { path: '/x', kind: 'delay', ms: -1 }],
  ])('refuses a fault with %s', async (_case, spec) => {
    expect((await fault(spec)).status).toBe(400);
  });
});

describe('request log and reset', () => {
  it('records method, path, query, headers and body of each request', async () => {
    // Empties the log first. The match below also compares the length of the list, so a leftover
    // request under /warr/ would fail it.
    await backend.send('DELETE', '/__test__/requests');
    await backend.send('POST', '/warr/api/app/warranties/byStatus', { token, body: { StatusFilter: 'NEW', SkipCount: 0 } });
    await backend.send('GET', '/warr/api/app/Common/CommonList?groupCode=WarrMethod&materialCode=ML', { token });
    const log = (await backend.send('GET', '/__test__/requests?path=/warr/*')).json as { requests: Record<string, unknown>[] };
    // The path is logged without its query, which is kept apart as an object. Header names are in
    // lower case, and a request without a body has null there.
    expect(log.requests).toMatchObject([
      { method: 'POST', path: '/warr/api/app/warranties/byStatus', body: { StatusFilter: 'NEW', SkipCount: 0 }, headers: { authorization: `Bearer ${token}` } },
      { method: 'GET', path: '/warr/api/app/Common/CommonList', query: { groupCode: 'WarrMethod', materialCode: 'ML' }, body: null },
    ]);
  });

  it('records a token request as its form fields, without the secrets', async () => {
    await backend.signIn(users.customer);
    const log = (await backend.send('GET', '/__test__/requests?path=/identity/*&method=post')).json as { requests: { body: Record<string, string> }[] };
    // beforeEach has already logged a sign-in of the technician, so the last entry is the
    // customer's. The filter takes the method in lower case as well.
    expect(log.requests.at(-1)?.body).toEqual({
      username: users.customer.userName,
      password: '<redacted>',
      client_id: 'Velmora_App',
      client_secret: '<redacted>',
      grant_type: 'password',
      scope: 'offline_access Warranty',
    });
  });

  it('puts the fixtures back, forgets tokens and clears faults', async () => {
    await backend.send('PUT', '/warr/api/app/notifications/read-all', { token });
    // No request goes to /x, so this fault can disappear through the reset alone.
    await fault({ path: '/x', kind: 'drop' });
    await backend.reset();
    // The old token fails although it has not expired; a new sign-in is needed to see that the
    // unread count is back at 4.
    expect((await get(`${totals}?AppName=VZ_WARR`)).status).toBe(401);
    const fresh = await backend.signIn(users.technician);
    expect((await backend.send('GET', `${totals}?AppName=VZ_WARR`, { token: fresh })).json).toMatchObject({ data: 4 });
    expect((await backend.send('GET', '/__test__/faults')).json).toEqual({ faults: [] });
  });

  it('offers no test controls unless asked to', async () => {
    // An empty options object starts a second server without the controls, whereas the shared one,
    // started with no argument, has them. The finally closes it even when an expectation fails.
    const demo = await Backend.start({});
    try {
      expect((await demo.send('POST', '/__test__/reset')).status).toBe(404);
      expect((await demo.send('POST', '/__test__/faults', { body: { path: '/x', kind: 'drop' } })).status).toBe(404);
    } finally {
      await demo.close();
    }
  });
});
