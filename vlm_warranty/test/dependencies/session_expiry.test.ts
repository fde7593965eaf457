// @vitest-environment node
import { Method, RestUtility } from 'core_sdk';
import { LoginBusiness, LoginService, RawResultResponse, TokenInformation } from 'data';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type StandInReply, StandInServer } from '../../../data/test/services/support/stand_in_server';
import { SessionExpiry } from '../../src/blocs/session/session_expiry';
import { AuthAdapterInterceptor } from '../../src/dependencies/adapters/auth_adapter_interceptor';
import { SecurityInterceptor } from '../../src/dependencies/adapters/security_interceptor';
import { memoryPreferences } from '../support/fakes';

const server = new StandInServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

const limits = { connect: 500, send: 500, receive: 500 };
/**
 * A function, so the time counts from the call. Table rows call it while the tests are collected,
 * so they have to run within that minute for their token to be still usable.
 */
const inAMinute = () => new Date(Date.now() + 60_000);
const aMinuteAgo = () => new Date(Date.now() - 60_000);

/**
 * Gives the stored form of a token, ready for setTokenInformation. The lifetime of 3600 is the
 * same in each text, so the tests steer by expiredTime alone; undefined makes a token without an
 * expiry.
 */
function tokenText(accessToken: string, expiredTime: Date | undefined): string {
  return Object.assign(new TokenInformation(), { accessToken, expiresIn: 3600, tokenType: 'Bearer', expiredTime }).toJson();
}

/** The three utilities wired as the app registers them, over one session and one preference store. */
function setUp() {
  // The session hangs on the default utility alone, through its interceptor. The identity and
  // "none" utilities know nothing of it, which is why a 401 on either cannot end it. The login
  // service gets the identity utility directly and picks between the other two by name.
  const { preferences } = memoryPreferences();
  const session = new SessionExpiry();
  let endings = 0;
  session.ended.subscribe(() => endings++);
  const rest = new RestUtility(server.url, { interceptors: [new SecurityInterceptor(preferences, session)], timeouts: limits });
  const identity = new RestUtility(`${server.url}/identity`, { interceptors: [new AuthAdapterInterceptor()], timeouts: limits });
  const none = new RestUtility('', { timeouts: limits });
  const login = new LoginBusiness(new LoginService(identity, (name) => (name === 'none' ? none : rest)), preferences, {
    createToken: async () => new RawResultResponse(),
  });
  /** Endings are delivered after the reporting call's run: read them once that has passed. */
  const endingsSoFar = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return endings;
  };
  // The count is handed out as a function because a plain number would be copied here and stay at
  // 0 for the test.
  return { preferences, session, rest, none, login, endingsSoFar };
}

type World = ReturnType<typeof setUp>;

const unauthorized: StandInReply = { status: 401, body: '{"data":null,"errors":[{"errorCode":"Unauthorized"}],"resultStatus":"Error"}' };
/**
 * The usual call of these tests: it goes through the default utility, and so through the
 * interceptor that watches the session.
 */
const ticketList = (w: World) => w.rest.request('/warr/api/app/warranties/byStatus', Method.POST, { data: {} });

describe('a session that ends while the app is open', () => {
  // In each row "stored" is the token text in the preferences and "open" the token the session is
  // begun with; leaving one out skips that step. "sent" tells whether the server sees the request,
  // and "ends" how many endings are reported. Rows without a call of their own use ticketList.
  it.each<{ name: string; stored?: string; open?: string; reply: StandInReply; call?: (w: World) => Promise<unknown>; sent: boolean; ends: number }>([
    {
      name: 'a 401 on a call that carried the session’s token ends it',
      stored: tokenText('T1', inAMinute()),
      open: 'T1',
      reply: unauthorized,
      sent: true,
      ends: 1,
    },
    {
      name: 'a token spent before the call ends it, and the call never goes out',
      stored: tokenText('T1', aMinuteAgo()),
      open: 'T1',
      reply: unauthorized,
      sent: false,
      ends: 1,
    },
    { name: 'a token without an expiry counts as spent', stored: tokenText('T1', undefined), open: 'T1', reply: { status: 200 }, sent: false, ends: 1 },
    { name: 'a usable token and a good reply end nothing', stored: tokenText('T1', inAMinute()), open: 'T1', reply: { status: 200 }, sent: true, ends: 0 },
    {
      name: 'a 403 refuses the action, not the token: it ends nothing',
      stored: tokenText('T1', inAMinute()),
      open: 'T1',
      reply: { status: 403 },
      sent: true,
      ends: 0,
    },
    { name: 'a 401 on a call without a token (signed out) ends nothing', open: 'T1', reply: unauthorized, sent: true, ends: 0 },
    {
      name: 'with no open session (on the log-in screens after a time-out) a spent token still goes out and ends nothing',
      stored: tokenText('T1', aMinuteAgo()),
      reply: unauthorized,
      // Sign-up goes through the default utility, so the interceptor does see both the spent token
      // and the 401. It is the missing open session that lets the call out and keeps the count at
      // 0.
      call: (w) => w.login.signUp({ userName: 'a', emailAddress: 'a@b.vn', password: 'x' }),
      sent: true,
      ends: 0,
    },
    {
      name: 'a 401 from the identity settings or the password reset ends nothing',
      stored: tokenText('T1', inAMinute()),
      open: 'T1',
      reply: unauthorized,
      // Here the session is open and its token usable, yet the 401 does not count: the password
      // reset goes through the utility without interceptors.
      call: (w) => w.login.resetPassword(`${server.url}/auth`, 'app://reset', 'an@orlena.vn'),
      sent: true,
      ends: 0,
    },
  ])('$name', async ({ stored, open, reply, call = ticketList, sent, ends }) => {
    const w = setUp();
    if (stored) await w.preferences.setTokenInformation(stored);
    if (open) w.session.begin(open);
    server.answer(reply);
    await call(w);
    expect(server.seen.length).toBe(sent ? 1 : 0);
    expect(await w.endingsSoFar()).toBe(ends);
    // Nothing is written: "is_logged_in" and the stored token stay as they were.
    expect(await w.preferences.getTokenInformation()).toBe(stored);
  });

  // Ending the session is a side effect. The caller is not left waiting and gets no exception, so
  // its own handling of a 401 keeps working.
  it('a refused token still comes back to its caller as a reply', async () => {
    const w = setUp();
    await w.preferences.setTokenInformation(tokenText('T1', inAMinute()));
    w.session.begin('T1');
    server.answer(unauthorized);
    const reply = await ticketList(w);
    expect(reply?.statusCode).toBe(401);
    expect(server.last.headers.authorization).toBe('Bearer T1');
  });

  // The two rows reach the same end by different ways: with a usable token both calls go out and
  // both are refused, with a spent one neither gets as far as the server. Either way the second
  // report finds the session already closed.
  it.each<[string, Date]>([
    ['two 401s at once', inAMinute()],
    ['two calls with a spent token', aMinuteAgo()],
  ])('%s end the session once', async (_name, expiry) => {
    const w = setUp();
    await w.preferences.setTokenInformation(tokenText('T1', expiry));
    w.session.begin('T1');
    server.answer(unauthorized);
    await Promise.all([ticketList(w), ticketList(w)]);
    expect(await w.endingsSoFar()).toBe(1);
    // A later call of the ended session raises nothing more.
    await ticketList(w);
    expect(await w.endingsSoFar()).toBe(1);
  });

  // The reply is made by a function, which runs once the request has arrived with OLD in its
  // header. By the time the 401 is back, NEW is the open session. The ending is reported for the
  // token the call carried, so OLD does not match and NEW stays open.
  it('a late 401 to a call of an earlier session ends nothing once a new sign-in has begun its own', async () => {
    const w = setUp();
    await w.preferences.setTokenInformation(tokenText('OLD', inAMinute()));
    w.session.begin('OLD');
    server.answer(() => {
      // While the call is out the user signs in again.
      void w.preferences.setTokenInformation(tokenText('NEW', inAMinute()));
      w.session.begin('NEW');
      return unauthorized;
    });
    await ticketList(w);
    expect(server.last.headers.authorization).toBe('Bearer OLD');
    expect(await w.endingsSoFar()).toBe(0);
    expect(w.session.isOpenWith('NEW')).toBe(true);
  });

  // A session is open on purpose, to show that the refused log-in leaves it alone. The request
  // carries no token, and the empty 401 comes back as an error entry the log-in screen can read.
  it('a 401 from the identity server during sign-in is a wrong password, and ends nothing', async () => {
    const w = setUp();
    await w.preferences.setTokenInformation(tokenText('T1', inAMinute()));
    w.session.begin('T1');
    server.answer({ status: 401, body: '' });
    const result = await w.login.login({ username: 'NV00125', password: 'wrong', client_id: 'c', client_secret: 's', grant_type: 'password', scope: 'sc' });
    expect(server.last.path).toBe('/identity/connect/token');
    expect(server.last.headers.authorization).toBeUndefined();
    expect(result.errors?.[0]?.errorCode).toBe('unAuthorized');
    expect(await w.endingsSoFar()).toBe(0);
  });
});

describe('SessionExpiry', () => {
  // Walks through the cases in turn: ending with nothing open, beginning with an empty token
  // (which opens nothing), ending with a token other than the open one, and ending twice. Only the
  // first end('T1') after begin('T1') counts, so one ending is reported.
  it('ends only the open session, and each one once', async () => {
    const session = new SessionExpiry();
    let endings = 0;
    session.ended.subscribe(() => endings++);
    session.end('T1');
    session.begin('');
    session.end('');
    expect(session.isOpenWith('')).toBe(false);
    session.begin('T1');
    session.end('T0');
    expect(session.isOpenWith('T1')).toBe(true);
    session.end('T1');
    session.end('T1');
    expect(session.isOpenWith('T1')).toBe(false);
    // Endings arrive after the current run, so the count would be read too early without this
    // wait.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(endings).toBe(1);
  });
});
