// @vitest-environment node
import { MemoryKeyValueStore, type RestReply, type RestRequest, RestUtility, SharedPreferences } from 'core_sdk';
import { LoginBusiness, LoginService, RawResultResponse } from 'data';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type StandInReply, StandInServer } from '../../../../data/test/services/support/stand_in_server';
import { AuthAdapterInterceptor } from '../../../src/dependencies/adapters/auth_adapter_interceptor';
import { SecurityInterceptor } from '../../../src/dependencies/adapters/security_interceptor';
import { SessionExpiry } from '../../../src/blocs/session/session_expiry';

function memoryPreferences() {
  const plain = new MemoryKeyValueStore();
  const secure = new MemoryKeyValueStore();
  return { plain, secure, preferences: new SharedPreferences('token_information', 'employee_code', { preferences: plain, secure }) };
}

const request = (headers: Record<string, string> = {}): RestRequest => ({ path: '/warr/api/app/x', method: 'GET', headers });

describe('SecurityInterceptor', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['a token with its type', '{"access_token":"A1","token_type":"Bearer"}', 'Bearer A1'],
    ['a token of another type', '{"access_token":"A1","token_type":"MAC"}', 'MAC A1'],
    ['a token without a type', '{"access_token":"A1"}', 'Bearer A1'],
    ['no stored token', undefined, undefined],
    ['an empty text', '', undefined],
    ['a text that is not JSON', 'not json', undefined],
    ['JSON that is no object', '[1,2]', undefined],
    ['a record with keys of the wrong type', '{"access_token":5}', undefined],
    ['a record without an access token', '{"token_type":"Bearer"}', undefined],
  ])('%s', async (_name, stored, expected) => {
    const { preferences } = memoryPreferences();
    if (stored !== undefined) await preferences.setTokenInformation(stored);
    const sent = await new SecurityInterceptor(preferences, new SessionExpiry()).onRequest(request());
    expect(sent.headers['Authorization']).toBe(expected);
  });

  it('replaces a header of any spelling and reads the token again for every request', async () => {
    const { preferences } = memoryPreferences();
    const interceptor = new SecurityInterceptor(preferences, new SessionExpiry());
    await preferences.setTokenInformation('{"access_token":"OLD"}');
    expect((await interceptor.onRequest(request({ authorization: 'Basic x' }))).headers).toEqual({ Authorization: 'Bearer OLD' });
    await preferences.setTokenInformation('{"access_token":"NEW"}');
    expect((await interceptor.onRequest(request())).headers).toEqual({ Authorization: 'Bearer NEW' });
  });

  it('sends nothing when the stored value is not even a text', async () => {
    const { preferences } = memoryPreferences();
    await preferences.setValue('token_information', 42);
    expect((await new SecurityInterceptor(preferences, new SessionExpiry()).onRequest(request())).headers).toEqual({});
  });
});

describe('AuthAdapterInterceptor.adapterData', () => {
  const oauthError = JSON.stringify({ error: 'invalid_grant', error_description: 'Sai mật khẩu' });
  const reply = (statusCode: number, data: unknown): RestReply => ({ statusCode, data, headers: { 'content-type': 'application/json' } });

  it.each<[number, string, object]>([
    [200, '{"access_token":"A"}', { data: { items: ['{"access_token":"A"}'] } }],
    [204, '', { data: { items: [''] } }],
    [400, oauthError, { errors: [{ errorCode: 'invalid_grant', errorMessage: 'Sai mật khẩu' }], data: { items: [oauthError] } }],
    [400, '{}', { errors: [{ errorCode: undefined, errorMessage: undefined }], data: { items: ['{}'] } }],
    [401, 'whatever', { errors: [{ errorCode: 'unAuthorized', errorMessage: 'unAuthorized' }], data: { items: ['whatever'] } }],
    [403, oauthError, { errors: [{ errorCode: 'forbidden', errorMessage: 'forbidden' }], data: { items: [oauthError] } }],
    [500, '<html/>', { data: { items: ['<html/>'] } }],
  ])('%i', (status, body, envelope) => {
    const received = reply(status, body);
    const reshaped = new AuthAdapterInterceptor().adapterData(received);
    expect(reshaped).toBe(received);
    expect(reshaped.data).toStrictEqual(envelope);
    expect(reshaped.statusCode).toBe(status);
  });

  it('cannot reshape a 400 whose body is not a JSON object', () => {
    expect(() => new AuthAdapterInterceptor().adapterData(reply(400, '<html>bad</html>'))).toThrow();
  });
});

describe('identity replies through the password log-in', () => {
  const server = new StandInServer();
  let business: LoginBusiness;
  let stores: ReturnType<typeof memoryPreferences>;

  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => {
    server.reset();
    stores = memoryPreferences();
    const identity = new RestUtility(`${server.url}/identity`, {
      interceptors: [new AuthAdapterInterceptor()],
      timeouts: { connect: 500, send: 500, receive: 500 },
    });
    const service = new LoginService(identity, () => {
      throw new Error('the password grant uses the identity utility only');
    });
    business = new LoginBusiness(service, stores.preferences, { createToken: async () => new RawResultResponse() });
  });

  const token = JSON.stringify({ access_token: 'A1', expires_in: 3600, token_type: 'Bearer', scope: 'offline_access Warranty' });
  const form = { username: 'tech01', password: 'pw', client_id: 'c', client_secret: 's', grant_type: 'password', scope: 'sc' };

  it.each<[string, StandInReply, object, string[] | undefined, boolean]>([
    ['200 with a token', { status: 200, body: token }, { statusCode: 200, resultStatus: undefined, errors: [], totalCount: undefined }, undefined, true],
    ['201 with a token', { status: 201, body: token }, { statusCode: 201, errors: [] }, undefined, true],
    ['204 without a body', { status: 204 }, { statusCode: 9999, resultStatus: 'unknown', items: undefined }, undefined, false],
    [
      '400 JSON',
      { status: 400, body: '{"error":"invalid_grant","error_description":"Sai mật khẩu"}' },
      { statusCode: 400, items: undefined },
      ['invalid_grant', 'Sai mật khẩu'],
      false,
    ],
    [
      '400 not JSON',
      { status: 400, body: '<html>Bad request</html>', contentType: 'text/html' },
      { statusCode: 9999, items: undefined, errors: undefined },
      undefined,
      false,
    ],
    ['401', { status: 401, body: '' }, { statusCode: 401, items: undefined }, ['unAuthorized', 'unAuthorized'], false],
    ['403', { status: 403, body: 'Forbidden' }, { statusCode: 403, items: undefined }, ['forbidden', 'forbidden'], false],
    ['no reply', { drop: true }, { statusCode: 9999, resultStatus: 'unknown', items: undefined, errors: undefined }, undefined, false],
  ])('%s', async (_name, reply, wrapper, firstError, stored) => {
    server.answer(reply);
    const result = await business.login(form);
    expect(server.last.path).toBe('/identity/connect/token');
    expect(result).toMatchObject(wrapper);
    if (firstError) expect([result.errors?.[0]?.errorCode, result.errors?.[0]?.errorMessage]).toEqual(firstError);
    if (stored) {
      expect(result.items?.map((item) => item.accessToken)).toEqual(['A1']);
      expect([...stores.plain.entries.keys()]).toEqual(['employee_code']);
      expect([...stores.secure.entries.keys()]).toEqual(['password', 'token_information']);
    } else {
      expect(stores.plain.entries.size + stores.secure.entries.size).toBe(0);
    }
  });
});
