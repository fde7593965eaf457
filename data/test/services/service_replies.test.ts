/*
 * Runs the service classes against a local HTTP server that gives a prepared answer, so each call
 * passes through the real RestUtility. The same kinds of answer, namely success, a 400, an HTML
 * 500 and a dropped connection, are tried on record, list, raw, notification and account calls,
 * which treat them differently. A test sets the answer first and then calls the service. The
 * server and the services are shared by all tests, and the answer is reset before each one.
 */
import { RestUtility } from 'core_sdk';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LoginService } from '../../src/services/login_service';
import { notificationBasePath, NotificationService } from '../../src/services/notification_service';
import { WarrantiesService } from '../../src/services/warranties_service';
import { type StandInReply, StandInServer } from './support/stand_in_server';

const server = new StandInServer();
const fast = { connect: 500, send: 500, receive: 500 };
let warranties: WarrantiesService;
let notifications: NotificationService;
let login: LoginService;

beforeAll(async () => {
  // The server must be up before its url is read for the client on the next line.
  await server.start();
  const rest = new RestUtility(server.url, { timeouts: fast });
  warranties = new WarrantiesService(rest);
  notifications = new NotificationService(notificationBasePath, rest);
  // Takes the client twice: directly, and through a function that returns one. Here both lead to
  // the same local server.
  login = new LoginService(rest, () => rest);
});
afterAll(() => server.stop());
// Clears what the previous test set up, so a test that forgets to set an answer cannot pass on an
// old one.
beforeEach(() => server.reset());

const envelope = (value: unknown) => ({ status: 200, body: JSON.stringify(value) });
/**
 * The body is not JSON, so what can be kept is the status; the outcome stays 'unknown' and errors
 * stay undefined.
 */
const html500: StandInReply = { status: 500, body: '<html><body>Internal error</body></html>', contentType: 'text/html' };
const errors400: StandInReply = {
  status: 400,
  body: JSON.stringify({ data: null, errors: [{ errorCode: 'WARER15', errorMessage: 'Serial not active' }], resultStatus: 'Invalid' }),
};
const dropped: StandInReply = { drop: true };
/**
 * Serves two situations: a dropped connection, and a reply that arrived with status 200 but held a
 * value of the wrong type. Both leave these three values, so parseError is needed to tell them
 * apart.
 */
const noReply = { statusCode: 9999, resultStatus: 'unknown', errors: undefined };

describe('a record reply', () => {
  type Assigned = Awaited<ReturnType<WarrantiesService['assign']>>;
  // The callback makes the checks that a plain comparison of fields cannot, such as the content of
  // error objects or the wording of a parse error. For a dropped connection it confirms that no
  // parse error is reported.
  it.each<[string, StandInReply, object, (result: Assigned) => void]>([
    [
      'success',
      envelope({ data: { id: 'W1', warrantyStatus: 'Assigned' }, errors: [], resultStatus: 'Success' }),
      { statusCode: 200, resultStatus: 'Success', errors: [] },
      (r) => expect(r.data).toBeDefined(),
    ],
    [
      '400 with errors',
      errors400,
      { statusCode: 400, resultStatus: 'Invalid', data: undefined },
      (r) => expect(r.errors?.map((e) => [e.errorCode, e.errorMessage])).toEqual([['WARER15', 'Serial not active']]),
    ],
    ['HTML 500', html500, { statusCode: 500, resultStatus: 'unknown', data: undefined, errors: undefined }, () => undefined],
    ['no reply', dropped, { ...noReply, data: undefined }, (r) => expect(r.parseError).toBeUndefined()],
    ['a bad record', envelope({ data: { id: 7 }, resultStatus: 'Success' }), { ...noReply, data: undefined }, (r) => expect(r.parseError).toContain('data.id')],
  ])('%s', async (_name, reply, expected, check) => {
    server.answer(reply);
    const result = await warranties.assign('W1', 'n', 'SC1', 'E01', 'U1');
    expect(result).toMatchObject(expected);
    // The check holds its own expect calls, so it has to run after the reply has been awaited.
    check(result);
  });
});

describe('a list reply', () => {
  // The null codes and names belong to a valid row: null is accepted for these texts, while the
  // number 5 for `material` fails the page.
  const material = { code: 'G', name: 'Group', code1: null, name1: null, code4: null, name4: null, material: 'M-1', description: 'Máy lọc' };

  // NotFound arrives with HTTP status 200 here, so the status alone does not say that something
  // was found. Its items are undefined, not an empty list.
  it.each<[string, StandInReply, object]>([
    [
      'success',
      envelope({ data: { items: [material, { ...material, material: 'M-2' }], totalCount: 2 }, resultStatus: 'Success' }),
      { statusCode: 200, totalCount: 2, items: [{ material: 'M-1' }, { material: 'M-2' }] },
    ],
    ['NotFound without items', envelope({ data: null, errors: [], resultStatus: 'NotFound' }), { statusCode: 200, resultStatus: 'NotFound', items: undefined }],
    ['400 with errors', errors400, { statusCode: 400, items: undefined }],
    ['HTML 500', html500, { statusCode: 500, items: undefined, errors: undefined }],
    ['no reply', dropped, { ...noReply, items: undefined }],
    ['one bad row', envelope({ data: { items: [material, { ...material, material: 5 }] }, resultStatus: 'Success' }), { ...noReply, items: undefined }],
  ])('%s', async (_name, reply, expected) => {
    server.answer(reply);
    expect(await warranties.searchListMaterial('ABC', 'W1')).toMatchObject(expected);
  });
});

// The dates stay as texts. No record is filled on this path, so nothing turns them into date
// objects.
describe('a raw reply keeps "data" as it came', () => {
  it.each<[string, StandInReply, object]>([
    [
      'success',
      envelope({ data: { completedDate: '2024-06-01T10:00:00', assignDate: '2024-06-01T08:00:00' }, resultStatus: 'Success' }),
      { statusCode: 200, data: { completedDate: '2024-06-01T10:00:00', assignDate: '2024-06-01T08:00:00' } },
    ],
    ['HTML 500', html500, { statusCode: 500, data: undefined }],
    ['no reply', dropped, { ...noReply, data: undefined }],
  ])('%s', async (_name, reply, expected) => {
    server.answer(reply);
    expect(await warranties.completed({ serviceCenterCode: 'SC1' }, 'W1')).toMatchObject(expected);
  });
});

describe('the unread count and the two notification flags read "data" of a 200 only', () => {
  // After the reply come the expected count and the expected flag. The same "data" is read in two
  // ways: an integer counts and is no flag, true is a flag and counts as 0. Neither converts: '7'
  // gives 0, 'true' gives false, and 1 gives the count 1 but the flag false. A 201 with 7 still
  // gives 0, since the status must be exactly 200.
  const cases: [string, StandInReply, number, boolean][] = [
    ['200 with an integer / true', envelope({ data: 7, resultStatus: 'Success' }), 7, false],
    ['200 with true', envelope({ data: true, resultStatus: 'Error' }), 0, true],
    ['200 with false', envelope({ data: false, resultStatus: 'Success' }), 0, false],
    ['200 with null', envelope({ data: null, resultStatus: 'Success' }), 0, false],
    ['200 without "data"', envelope({ resultStatus: 'Success' }), 0, false],
    ['200 with a real number', envelope({ data: 7.5 }), 0, false],
    ['200 with a text', envelope({ data: '7' }), 0, false],
    ['200 with 1 for a flag', envelope({ data: 1 }), 1, false],
    ['200 with "true" for a flag', envelope({ data: 'true' }), 0, false],
    ['201 with data', { status: 201, body: JSON.stringify({ data: 7 }) }, 0, false],
    ['204', { status: 204 }, 0, false],
    ['500', html500, 0, false],
    ['200 that is not JSON', { status: 200, body: 'seven' }, 0, false],
    ['no reply', dropped, 0, false],
  ];

  it.each(cases)('%s', async (_name, reply, count, flag) => {
    // One prepared answer serves the three calls that follow, so this relies on the server
    // repeating it until it is changed.
    server.answer(reply);
    expect(await notifications.totalNotification()).toBe(count);
    expect(await notifications.update('N1')).toBe(flag);
    expect(await notifications.delete('N1')).toBe(flag);
  });

  // Unlike isSuccess on the wrappers, the count does not look at the outcome word or the errors:
  // the status 200 and an integer are enough.
  it('answers 7 for a 200 whose "data" is 7 whatever its outcome word', async () => {
    server.answer(envelope({ data: 7, resultStatus: 'Error', errors: [{ errorCode: 'X' }] }));
    expect(await notifications.totalNotification()).toBe(7);
  });
});

describe('account replies are kept in their own shape', () => {
  // The body itself becomes `data`, with no envelope around it. The 400 therefore keeps its data,
  // unlike the wrapped replies above, and its error message is found under data.error.message,
  // while `errors` stays undefined. An empty or HTML body leaves data undefined but keeps the
  // status.
  it.each<[string, StandInReply, object]>([
    [
      'sign-up 400 with an error message',
      { status: 400, body: JSON.stringify({ error: { message: 'Tên đã có' } }) },
      { statusCode: 400, resultStatus: 'unknown', errors: undefined, data: { error: { message: 'Tên đã có' } } },
    ],
    ['sign-up 200 with an empty body', { status: 200, body: '' }, { statusCode: 200, data: undefined }],
    ['sign-up 500 as HTML', html500, { statusCode: 500, data: undefined }],
    ['no reply', dropped, { statusCode: 9999, resultStatus: 'unknown', data: undefined }],
  ])('%s', async (_name, reply, expected) => {
    server.answer(reply);
    expect(await login.signUp({ userName: 'u' })).toMatchObject(expected);
  });

  it('gives the settings object whole', async () => {
    server.answer({ status: 200, body: JSON.stringify({ azureAdEnabled: true, isSelfRegistrationEnabled: false }) });
    // The address is passed with the call, so the test has to point it at the local server itself.
    // toEqual covers the full object, so an added or dropped key would fail.
    expect((await login.getSetting(server.url)).data).toEqual({ azureAdEnabled: true, isSelfRegistrationEnabled: false });
  });
});
