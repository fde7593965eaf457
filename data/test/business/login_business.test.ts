/*
 * Checks what a log-in stores, where and in which order, using a faked service and two in-memory
 * stores. The plain and the secure store append to one shared log, so a single array shows the
 * order of writes across both. The fake service returns whatever `reply` holds when login is
 * called, so each test sets it first. Stores, log and business are rebuilt before each test, and
 * the date is fixed so that expiry times can be compared exactly.
 */
import { type KeyValueStore, MemoryKeyValueStore, SharedPreferences } from 'core_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginBusiness } from '../../src/business/login_business';
import { ListResultResponse } from '../../src/responses/list_result_response';
import { RawResultResponse } from '../../src/responses/raw_result_response';
import { TokenInformation } from '../../src/responses/token_information';
import type { IFirebaseService } from '../../src/services/interfaces/firebase_service';
import type { ILoginService } from '../../src/services/interfaces/login_service';

/** A store that writes into a shared log, and can be told to fail its writes. */
class LoggedStore extends MemoryKeyValueStore implements KeyValueStore {
  failWrites = false;
  constructor(
    private readonly _name: string,
    private readonly _log: string[],
  ) {
    super();
  }

  override async set(key: string, value: string): Promise<void> {
    // Throws before logging and storing, so a failed write leaves no trace in the log or the
    // entries.
    if (this.failWrites) throw new Error(`${this._name} store unavailable`);
    this._log.push(`${this._name}:${key}`);
    await super.set(key, value);
  }
}

const form = { username: 'tech01', password: 's3cret', client_id: 'c', client_secret: 'cs', grant_type: 'password', scope: 'sc' };

/**
 * The token sits in the list as JSON text, not as an object: { access_token: 'A' } becomes the
 * item '{"access_token":"A"}'. An undefined token gives a reply with an empty list.
 */
function tokenReply(status: number, token: Record<string, unknown> | undefined): ListResultResponse<TokenInformation> {
  const body = token === undefined ? { data: { items: [] } } : { data: { items: [JSON.stringify(token)] } };
  return ListResultResponse.fromJson({ statusCode: status, data: body, headers: {} }, () => new TokenInformation());
}

let log: string[];
let plain: LoggedStore;
let secure: LoggedStore;
let reply: ListResultResponse<TokenInformation>;
let business: LoginBusiness;

beforeEach(() => {
  // Only Date is faked; real timers and promises keep running, so awaits finish as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 5 is June. The time is local, and the expected texts carry no zone,
  // so the tests do not depend on the machine's time zone.
  vi.setSystemTime(new Date(2024, 5, 1, 10, 0, 0));
  log = [];
  plain = new LoggedStore('plain', log);
  secure = new LoggedStore('secure', log);
  const service: ILoginService = {
    login: async () => reply,
    signUp: async () => new RawResultResponse(),
    resetPassword: async () => new RawResultResponse(),
    getSetting: async () => new RawResultResponse(),
  };
  const firebase: IFirebaseService = { createToken: async () => new RawResultResponse() };
  // The two names passed here are the keys that appear in the log and in the entries.
  business = new LoginBusiness(service, new SharedPreferences('token_information', 'employee_code', { preferences: plain, secure }), firebase);
});
// Gives the real clock back, or the fixed date would leak out of the test.
afterEach(() => vi.useRealTimers());

describe('login', () => {
  it('stores the employee code, then the password in secure storage, then the token with its expiry', async () => {
    reply = tokenReply(200, { access_token: 'A', expires_in: 3600, token_type: 'Bearer', scope: 'sc' });
    // Compares identity: login must hand back the very reply object of the service, not a copy.
    expect(await business.login(form)).toBe(reply);
    expect(log).toEqual(['plain:employee_code', 'secure:password', 'secure:token_information']);
    expect(JSON.parse(plain.entries.get('employee_code') ?? '')).toBe('tech01');
    expect(JSON.parse(secure.entries.get('password') ?? '')).toBe('s3cret');
    // Parsed twice because the token is stored as a JSON string that itself holds JSON text.
    // 10:00:00 plus 3600 seconds gives the 11:00 expiry.
    expect(JSON.parse(JSON.parse(secure.entries.get('token_information') ?? '') as string)).toEqual({
      access_token: 'A',
      expires_in: 3600,
      token_type: 'Bearer',
      scope: 'sc',
      expired_time: '2024-06-01T11:00:00.000',
    });
    expect([...plain.entries.keys()]).not.toContain('password');
  });

  // Also covers two neighbouring cases: a 201 counts as success, and a form without username and
  // password stores empty texts for both.
  it('gives a token without a lifetime the log-in time itself as its expiry', async () => {
    reply = tokenReply(201, { access_token: 'A' });
    await business.login({});
    expect(JSON.parse(plain.entries.get('employee_code') ?? '')).toBe('');
    expect(JSON.parse(secure.entries.get('password') ?? '')).toBe('');
    expect(JSON.parse(JSON.parse(secure.entries.get('token_information') ?? '') as string)).toMatchObject({ expired_time: '2024-06-01T10:00:00.000' });
  });

  // The table holds functions so that each reply is built inside its own test.
  it.each<[string, () => ListResultResponse<TokenInformation>]>([
    ['a success without a token item', () => tokenReply(200, undefined)],
    ['a success whose token has no access token', () => tokenReply(200, { token_type: 'Bearer', expires_in: 60 })],
    ['a 400', () => tokenReply(400, { error: 'invalid_grant' })],
    ['no reply', () => ListResultResponse.fromJson(undefined, () => new TokenInformation())],
  ])('stores nothing after %s and gives the reply back', async (_name, make) => {
    reply = make();
    expect(await business.login(form)).toBe(reply);
    expect(log).toEqual([]);
  });

  it('ends with the error of a failing secure store, the employee code already written and no token stored', async () => {
    reply = tokenReply(200, { access_token: 'A', expires_in: 60 });
    secure.failWrites = true;
    await expect(business.login(form)).rejects.toThrow('secure store unavailable');
    // Only the first write got through; the password write failed and its error ended the log-in.
    expect(log).toEqual(['plain:employee_code']);
    expect(secure.entries.size).toBe(0);
  });
});
