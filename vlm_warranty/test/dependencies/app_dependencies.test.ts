// @vitest-environment node
import { IRestUtilityToken, locator, MemoryDatabaseFileStore, MemoryKeyValueStore, Method, RestUtility, SharedPreferencesToken, type Token } from 'core_sdk';
import {
  CommonEntityToken,
  CoreDatabaseToken,
  ICommonRepositoryToken,
  IDashboardBusinessToken,
  IDashboardServiceToken,
  IEmployeeBusinessToken,
  IEmployeeServiceToken,
  IFirebaseServiceToken,
  ILoginBusinessToken,
  ILoginServiceToken,
  IMdmBusinessToken,
  IMdmServiceToken,
  INotificationBusinessToken,
  INotificationServiceToken,
  IProfileRepositoryToken,
  IWarrantiesBusinessToken,
  IWarrantiesServiceToken,
  ProfileEntityToken,
} from 'data';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FsAssetBundle } from '../../../data/test/database/fs_asset_bundle';
import { StandInServer } from '../../../data/test/services/support/stand_in_server';
import { AppDependencies } from '../../src/dependencies/app_dependencies';
import { ResponseTokens } from '../../src/dependencies/response_dependencies';
import { WarrantyDetailBloc } from '../../src/blocs/warranty/warranty_detail/warranty_detail_bloc';
import { WarrantyDetailBlocToken } from '../../src/blocs/warranty/warranty_detail/warranty_detail_bloc_token';
import { ConfigStore } from '../../src/helpers/config_store';

/**
 * Two local servers play the outside world. The first one's address is the configured base
 * address; the second is never configured, so a request that reaches it shows that a utility left
 * its own host.
 */
const server = new StandInServer();
const elsewhere = new StandInServer();
let files: MemoryDatabaseFileStore;
let secure: MemoryKeyValueStore;

beforeAll(async () => {
  await server.start();
  await elsewhere.start();
});
afterAll(async () => {
  await server.stop();
  await elsewhere.stop();
});
// The order matters. The locator and the config store outlive a test, so both are emptied first,
// and the addresses go in afterwards, once the server has started and its URL is known. Setup then
// registers everything anew, so that an object a test keeps from the locator belongs to that test
// alone.
beforeEach(async () => {
  server.reset();
  elsewhere.reset();
  locator.reset();
  ConfigStore.clear();
  ConfigStore.addAll({ baseUrl: server.url, authUrl: `${server.url}/auth` });
  files = new MemoryDatabaseFileStore();
  secure = new MemoryKeyValueStore();
  // Everything that would last beyond the run is kept in memory here. The file store and the
  // secure store are also held in outer variables, because tests further down look into them to
  // see which files and keys were written.
  await AppDependencies.setup(new FsAssetBundle(), { preferences: { preferences: new MemoryKeyValueStore(), secure }, databaseFiles: files });
});
// The database has to be disposed before the locator is reset: it is reached through its
// registration, which the reset takes away. Every test therefore looks the database up at least
// once, here, even when its own body never touched it.
afterEach(async () => {
  await locator.get(CoreDatabaseToken).dispose();
  locator.reset();
  ConfigStore.clear();
});

/**
 * Pairs of a readable name for the test title and the token to look up. The response tokens are
 * spread in from their own table, so a response added there is checked here without another row.
 */
const factories: [string, Token<unknown>][] = [
  ['ProfileEntity', ProfileEntityToken],
  ['CommonEntity', CommonEntityToken],
  ['IDashboardService', IDashboardServiceToken],
  ['IFirebaseService', IFirebaseServiceToken],
  ['INotificationService', INotificationServiceToken],
  ['IWarrantiesService', IWarrantiesServiceToken],
  ['IMdmService', IMdmServiceToken],
  ['ILoginService', ILoginServiceToken],
  ['IEmployeeService', IEmployeeServiceToken],
  ['IProfileRepository', IProfileRepositoryToken],
  ['ICommonRepository', ICommonRepositoryToken],
  ['ILoginBusiness', ILoginBusinessToken],
  ['IDashboardBusiness', IDashboardBusinessToken],
  ['INotificationBusiness', INotificationBusinessToken],
  ['IWarrantiesBusiness', IWarrantiesBusinessToken],
  ['IMdmBusiness', IMdmBusinessToken],
  ['IEmployeeBusiness', IEmployeeBusinessToken],
  ...Object.entries(ResponseTokens),
];

describe('the registrations', () => {
  // The second look-up is compared by identity, not by content: two blank objects would look
  // equal, and what counts is that changes to one cannot show up in the other.
  it.each(factories)('%s resolves to a fresh object at each look-up', (_name, token) => {
    const first = locator.get(token);
    expect(first).toBeDefined();
    expect(locator.get(token)).not.toBe(first);
  });

  // Both look-ups start before either has finished, so they overlap while the bloc's code is still
  // being fetched. Sharing that fetch must not lead to sharing the bloc: two instances have to
  // come out. Unlike the tokens above, this one gives a promise that must be awaited.
  it('fetches the detail bloc on first use and builds a fresh one at each look-up', async () => {
    const [first, second] = await Promise.all([locator.get(WarrantyDetailBlocToken), locator.get(WarrantyDetailBlocToken)]);
    expect(first).toBeInstanceOf(WarrantyDetailBloc);
    expect(second).not.toBe(first);
  });

  // A match on part of the object is enough, since the response types may carry further fields of
  // their own next to these two.
  it.each(Object.entries(ResponseTokens))('a blank %s reports 9999 and "unknown"', (_name, token) => {
    expect(locator.get(token)).toMatchObject({ statusCode: 9999, resultStatus: 'unknown' });
  });

  it('gives a blank notification that is unread', () => {
    expect(locator.get(ResponseTokens.NotificationResponse).isRead).toBe(false);
  });

  // The look-ups are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has registered anything. Called directly in the rows, they would
  // run against a locator that is not set up.
  it.each<[string, () => unknown]>([
    ['the preference store', () => locator.get(SharedPreferencesToken)],
    ['the default utility', () => locator.get(IRestUtilityToken)],
    ['the "authentication" utility', () => locator.get(IRestUtilityToken, 'authentication')],
    ['the "none" utility', () => locator.get(IRestUtilityToken, 'none')],
    ['the database', () => locator.get(CoreDatabaseToken)],
  ])('%s is one object for the process', (_name, get) => {
    expect(get()).toBe(get());
  });

  it('builds the three utilities on their base addresses', () => {
    // Without a name the look-up gives the default utility. The cast is there to read the base
    // address from the concrete class.
    const base = (name?: string) => (locator.get(IRestUtilityToken, name) as RestUtility).baseUrl;
    expect([base('authentication'), base(), base('none')]).toEqual([`${server.url}/identity`, server.url, '']);
  });

  // The empty list is the point: a missing table would make the query fail rather than find no
  // rows. The file store must then hold the one database file and no other.
  it('has the database open, from the shipped scripts, before the first query', async () => {
    expect(await locator.get(IMdmBusinessToken).getGroupCode('WarrMethod')).toEqual([]);
    expect([...files.files.keys()]).toEqual(['data/core_database.db']);
  });

  it('caches the code lists through the registered chain right after start-up', async () => {
    // The reply is built from the groupCode in the query, so each code list gets a row that names
    // its own group. For DiscussionChannel that is itemCode "DiscussionChannel_1"; rows stored
    // under a wrong group would show up in the look-up at the end.
    server.answer((request) => {
      const group = new URLSearchParams(request.query).get('groupCode') ?? '';
      return { status: 200, body: JSON.stringify({ data: { items: [{ id: `${group}-1`, groupCode: group, itemName: group, itemCode: `${group}_1` }] } }) };
    });
    expect(await locator.get(IMdmBusinessToken).fetchMasterData()).toBe(true);
    expect((await locator.get(IMdmBusinessToken).getGroupCode('DiscussionChannel')).map((row) => row.itemCode)).toEqual(['DiscussionChannel_1']);
  });
});

describe('the three utilities on the wire', () => {
  // Writes the token as the log-in reply would spell it, but without an expiry. No test in this
  // group opens a session itself before calling it.
  const storeToken = (accessToken: string) =>
    locator.get(SharedPreferencesToken).setTokenInformation(JSON.stringify({ access_token: accessToken, token_type: 'Bearer' }));

  // The default utility is a single object for the process, so the token has to be read at each
  // request and not when the utility is built. Three identical calls show this: no header, then
  // FIRST, then SECOND. The last two go out while SECOND is stored and still carry no header.
  it('puts the stored token on the default utility only, and the newest one after a new log-in', async () => {
    await locator.get(IRestUtilityToken).request('/warr/api/app/x', Method.GET);
    await storeToken('FIRST');
    await locator.get(IRestUtilityToken).request('/warr/api/app/x', Method.GET);
    await storeToken('SECOND');
    await locator.get(IRestUtilityToken).request('/warr/api/app/x', Method.GET);
    await locator.get(IRestUtilityToken, 'authentication').request('/connect/token', Method.POST, { data: { a: 1 } });
    // This utility has an empty base address, so the caller must hand it a complete one.
    await locator.get(IRestUtilityToken, 'none').request(`${server.url}/auth/api/app/identity-settings/custom`, Method.GET);
    expect(server.seen.map((request) => [request.path, request.headers['authorization']])).toEqual([
      ['/warr/api/app/x', undefined],
      ['/warr/api/app/x', 'Bearer FIRST'],
      ['/warr/api/app/x', 'Bearer SECOND'],
      ['/identity/connect/token', undefined],
      ['/auth/api/app/identity-settings/custom', undefined],
    ]);
  });

  // Both utilities get the same 401 with the plain text "no". The identity one turns it into an
  // error list with the text moved under data.items, while the default one hands the text through
  // untouched.
  it('reshapes the identity replies only', async () => {
    server.answer({ status: 401, body: 'no' });
    const identity = await locator.get(IRestUtilityToken, 'authentication').request('/connect/token', Method.POST);
    const plain = await locator.get(IRestUtilityToken).request('/warr/api/app/x', Method.GET);
    expect(identity?.data).toEqual({ errors: [{ errorCode: 'unAuthorized', errorMessage: 'unAuthorized' }], data: { items: ['no'] } });
    expect(plain?.data).toBe('no');
  });

  // The last column is the expected authorization header. The two calls that take a full address
  // go out without the token although one is stored. The server's URL is read inside the
  // functions, because it is not known until the server has started.
  it.each<[string, () => Promise<unknown>, string, string, string | undefined]>([
    ['the unread count', () => locator.get(INotificationBusinessToken).totalNotification(), 'GET', '/warr/api/app/notifications/totals', 'Bearer T'],
    ['a notification read', () => locator.get(INotificationBusinessToken).updateNotification('N1'), 'PUT', '/warr/api/app/notifications/read/N1', 'Bearer T'],
    ['the sign-up', () => locator.get(ILoginBusinessToken).signUp({ userName: 'u' }), 'POST', '/api/account/register', 'Bearer T'],
    [
      'the identity settings',
      () => locator.get(ILoginBusinessToken).getSetting(`${server.url}/auth`),
      'GET',
      '/auth/api/app/identity-settings/custom',
      undefined,
    ],
    [
      'the password reset',
      () => locator.get(ILoginBusinessToken).resetPassword(`${server.url}/auth`, 'r', 'a@b.vn'),
      'POST',
      '/auth/api/account/send-password-reset-code',
      undefined,
    ],
  ])('sends %s through the registered chain to its own address', async (_name, call, method, path, authorization) => {
    await storeToken('T');
    await call();
    // Comparing the whole list also proves that the call caused exactly one request.
    expect(server.seen.map((request) => [request.method, request.path, request.headers['authorization']])).toEqual([[method, path, authorization]]);
  });

  // An undefined name picks the default utility. The request's outcome is left open; what counts
  // is that the second server sees nothing, and so never receives the stored token either.
  it.each([undefined, 'authentication'])('keeps the %s utility on its host when handed an absolute address', async (name) => {
    await storeToken('SECRET');
    await locator.get(IRestUtilityToken, name).request(`${elsewhere.url}/steal`, Method.GET);
    expect(elsewhere.seen).toHaveLength(0);
  });

  // Covers the whole path: the log-in stores the token, and the next call through the default
  // utility carries it. The key list at the end is in order of writing, so the password entry was
  // first stored before the token.
  it('sends the password log-in through the identity utility and stores the token for the default one', async () => {
    server.answer({ status: 200, body: JSON.stringify({ access_token: 'FRESH', expires_in: 60, token_type: 'Bearer' }) });
    const reply = await locator.get(ILoginBusinessToken).login({ username: 'tech01', password: 'pw' });
    expect(reply.statusCode).toBe(200);
    server.reset();
    await locator.get(IWarrantiesBusinessToken).fetchDetail('W1', 'SC1');
    expect(server.last.headers['authorization']).toBe('Bearer FRESH');
    expect([...secure.entries.keys()]).toEqual(['password', 'token_information']);
  });
});

describe('a build without a base address', () => {
  // Setup has already run with valid addresses by now, so the failure after clearing the store
  // shows that the address is read at the first look-up and not at registration. An empty base
  // would behave like the "none" utility, which accepts any complete address.
  it('fails at the first look-up of a utility instead of taking absolute addresses', () => {
    ConfigStore.clear();
    expect(() => locator.get(IRestUtilityToken)).toThrow('baseUrl');
    expect(() => locator.get(IRestUtilityToken, 'authentication')).toThrow('baseUrl');
  });
});
