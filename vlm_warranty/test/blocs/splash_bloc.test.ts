/*
 * Checks the decision made at start-up: from the stored token, the sign-in flag and the servers'
 * answers, loadingEvent must reach one outcome. A table of scenarios prepares a fresh set of
 * fakes, and one shared test body compares the outcome, the calls made, the stored keys and the
 * opened session. The separate tests after it cover the timing, the expiry boundary, the push
 * registration and the settings refresh. The clock starts at a fixed moment and the token is
 * checked one second later, so every expiry is written relative to that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TokenInformation, type IEmployeeBusiness, type IMdmBusiness } from 'data';
import { SessionExpiry } from '../../src/blocs/session/session_expiry';
import { SplashBloc } from '../../src/blocs/splash/splash_bloc';
import { SplashState } from '../../src/blocs/splash/splash_state';
import { Loading } from '../../src/enums';
import { FakeAppVersion } from '../../src/platform/app_version';
import { FakePushToken } from '../../src/platform/push_token';
import { AppConfig } from '../../src/utils/app_config';
import { FakeEmployeeBusiness, FakeLoginBusiness, FakeMdmBusiness, profileReply, raw } from './support/fake_business';
import { FakeDatabase, memoryPreferences, record } from './support/fakes';

/**
 * Months count from 0, so 11 is December. A fixed start lets the expiry tests work to the
 * millisecond.
 */
const NOW = new Date(2026, 11, 21, 10, 0, 0, 0);

/**
 * The values are assigned onto a real TokenInformation so that its own toJson writes the text.
 * `expiresIn` stays 3600 throughout; validity is varied through `expiredTime` alone.
 */
function tokenText(accessToken: string | undefined, expiredTime: Date | undefined): string {
  return Object.assign(new TokenInformation(), { accessToken, expiresIn: 3600, tokenType: 'Bearer', expiredTime }).toJson();
}

const fullProfile = { employeeCode: 'KTV01', employeeName: 'Trần Văn An', userId: 'u-1', roleId: 'r-1', roleName: 'Kỹ thuật viên', serviceCenterCode: 'SC01' };

function setUp() {
  const store = memoryPreferences();
  const login = new FakeLoginBusiness();
  const mdm = new FakeMdmBusiness();
  const employee = new FakeEmployeeBusiness();
  const database = new FakeDatabase();
  const push = new FakePushToken();
  const session = new SessionExpiry();
  const bloc = new SplashBloc(store.preferences, mdm as unknown as IMdmBusiness, employee as unknown as IEmployeeBusiness, login, {
    appVersion: new FakeAppVersion('2.3.4'),
    push,
    database: () => database,
    session,
  });
  // The store's members are spread into the world, so tests reach `preferences`, `secure` and
  // `dump` directly.
  return { ...store, login, mdm, employee, database, push, session, bloc };
}

type World = ReturnType<typeof setUp>;

/**
 * Recording starts before loadingEvent so that no early event is missed. The event is not awaited
 * until the clock has moved, as its one-second wait would never end otherwise. The last timer run
 * delivers events still queued, and other kinds of event are filtered out.
 */
async function run(world: World): Promise<SplashState[]> {
  const events = record<unknown>(world.bloc.listenerStream);
  const done = world.bloc.loadingEvent();
  await vi.advanceTimersByTimeAsync(1000);
  await done;
  await vi.runAllTimersAsync();
  return events.filter((event): event is SplashState => event instanceof SplashState);
}

/**
 * Expires 60 seconds after the start, which leaves 59 when the check runs.
 */
const validToken = () => tokenText('abc', new Date(NOW.getTime() + 60_000));

/**
 * Optional fields left out of a scenario are not checked. `stored` is matched as a subset, so
 * further keys may be present.
 */
interface Scenario {
  name: string;
  arrange: (world: World) => Promise<void>;
  outcome: Loading;
  openNotification?: boolean;
  /** The stored keys afterwards (plain store, and secure ones as "secure:" + key). */
  stored?: Record<string, unknown>;
  /** Calls beyond the settings refresh. */
  calls: string[];
}

const scenarios: Scenario[] = [
  { name: 'no stored token', arrange: async () => {}, outcome: Loading.none, stored: { azureAdEnabled: true, isSelfRegistrationEnabled: false }, calls: [] },
  {
    name: 'an empty access token',
    // The expiry is still a minute away, yet a token without text counts as no session, not as an
    // expired one.
    arrange: async (w) => w.preferences.setTokenInformation(tokenText('', new Date(NOW.getTime() + 60_000))),
    outcome: Loading.none,
    calls: [],
  },
  {
    name: 'a token without expiry',
    // A missing expiry counts as expired, even though the token text still carries `expiresIn`
    // 3600.
    arrange: async (w) => w.preferences.setTokenInformation(tokenText('abc', undefined)),
    outcome: Loading.session_time_out,
    calls: [],
  },
  {
    name: 'a token that expired a millisecond ago',
    // The check runs after the one-second wait.
    arrange: async (w) => w.preferences.setTokenInformation(tokenText('abc', new Date(NOW.getTime() + 999))),
    outcome: Loading.session_time_out,
    calls: [],
  },
  {
    name: 'already signed in',
    // The sign-in flag together with a valid token leads straight home: no profile request, no
    // push registration and no code lists.
    arrange: async (w) => {
      await w.preferences.setTokenInformation(validToken());
      await w.preferences.setValue('is_logged_in', true);
    },
    outcome: Loading.authenticated,
    openNotification: false,
    calls: [],
  },
  {
    name: 'a profile request with no reply',
    arrange: async (w) => {
      await w.preferences.setTokenInformation(validToken());
      await w.preferences.setEmployeeCode('KTV01');
      // Without a profile the start stops here: the push registration is not tried, and the
      // employee code stored above is wiped with the rest.
      w.employee.profile = profileReply(9999);
    },
    outcome: Loading.downloadDataFailed,
    stored: { azureAdEnabled: true, isSelfRegistrationEnabled: false },
    calls: ['fetchProfile'],
  },
  {
    name: 'a profile request that throws',
    arrange: async (w) => {
      await w.preferences.setTokenInformation(validToken());
      // A thrown error must end like a missing reply, with the stores cleared, and not escape from
      // loadingEvent.
      w.employee.profile = new Error('unreadable');
    },
    outcome: Loading.downloadDataFailed,
    stored: { azureAdEnabled: true, isSelfRegistrationEnabled: false },
    calls: ['fetchProfile'],
  },
  {
    name: 'registration refused for a user with a role',
    arrange: async (w) => {
      await w.preferences.setTokenInformation(validToken());
      w.employee.profile = profileReply(200, fullProfile);
      // The profile names a role, so a refused registration blocks the way in. The next scenario
      // has the same refusal without a role and goes on.
      w.login.registration = raw(404, { resultStatus: 'NotFound' });
    },
    outcome: Loading.accessCondition,
    stored: { azureAdEnabled: true, isSelfRegistrationEnabled: false },
    calls: ['fetchProfile', 'createToken'],
  },
  {
    name: 'registration refused for a user without a role',
    arrange: async (w) => {
      await w.preferences.setTokenInformation(validToken());
      await w.preferences.setEmployeeCode('0901234567');
      // No role, user id or centre is given. The missing values are stored as empty strings, and
      // the failed registration does not stop the user.
      w.employee.profile = profileReply(200, { employeeCode: '0901234567', employeeName: 'Khách' });
      w.login.registration = raw(9999);
    },
    outcome: Loading.authenticated,
    openNotification: false,
    stored: {
      employee_code: '0901234567',
      role_id: '',
      role_name: '',
      user_id: '',
      job_title: '',
      display_name: 'Khách',
      service_center_code: '',
      is_logged_in: true,
    },
    calls: ['fetchProfile', 'createToken'],
  },
  {
    name: 'a first start that works, launched from a notification',
    arrange: async (w) => {
      await w.preferences.setTokenInformation(validToken());
      await w.preferences.setEmployeeCode('KTV01');
      // The profile has no job title of its own; the role name is stored under both `role_name`
      // and `job_title`.
      w.employee.profile = profileReply(200, fullProfile);
      w.push.launchedFromNotification = true;
    },
    outcome: Loading.authenticated,
    openNotification: true,
    stored: {
      employee_code: 'KTV01',
      role_id: 'r-1',
      role_name: 'Kỹ thuật viên',
      user_id: 'u-1',
      job_title: 'Kỹ thuật viên',
      display_name: 'Trần Văn An',
      service_center_code: 'SC01',
      is_logged_in: true,
    },
    calls: ['fetchProfile', 'createToken'],
  },
];

describe('SplashBloc.loadingEvent', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    // The configuration is one instance shared by all tests, so a centre or push token kept by one
    // would leak into the next.
    AppConfig.instance.serviceCenterCode = '';
    AppConfig.instance.fcmToken = '';
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(scenarios)('$name', async ({ arrange, outcome, openNotification, stored, calls }) => {
    const world = setUp();
    await arrange(world);
    // `downloadingData` only reports progress. With it removed, exactly one state must be left, so
    // a start can neither end twice nor end without an outcome.
    const outcomes = (await run(world)).filter((state) => state.loading !== Loading.downloadingData);

    expect(outcomes).toHaveLength(1);
    expect(outcomes[0]?.loading).toBe(outcome);
    if (openNotification !== undefined) expect(outcomes[0]?.openNotification).toBe(openNotification);
    // The settings call is left out because it belongs to each start. Employee calls are listed
    // ahead of log-in calls whatever their real order, so this does not prove which came first.
    const made = [...world.employee.calls.map((call) => call[0]), ...world.login.calls.map((call) => call[0]).filter((name) => name !== 'getSetting')];
    expect(made).toEqual(calls);
    // The code lists come down only on the first start after a sign-in.
    expect(world.mdm.downloads).toBe(calls.length > 0 ? 1 : 0);
    if (stored) expect(world.dump()).toMatchObject(stored);
    // Only the way home opens the session that the app then watches.
    expect(world.session.isOpenWith('abc')).toBe(outcome === Loading.authenticated);
    // This comparison is exact, unlike the subset match above: a token or employee code left
    // behind would fail it.
    if (outcome === Loading.downloadDataFailed || outcome === Loading.accessCondition) {
      // Cleared, reset, and the identity settings stored again for the log-in page.
      expect(world.dump()).toEqual({ azureAdEnabled: true, isSelfRegistrationEnabled: false });
      expect(world.database.resets).toBe(1);
      // The first refresh is the one made at the start. Clearing the stores removes what it saved,
      // so a second must fetch the settings again.
      expect(world.login.calls.filter((call) => call[0] === 'getSetting')).toHaveLength(2);
    }
  });

  it('waits one second before refreshing the settings', async () => {
    const world = setUp();
    const done = world.bloc.loadingEvent();
    // At 999 ms nothing may have been asked; the one millisecond after it completes the wait and
    // lets the request go.
    await vi.advanceTimersByTimeAsync(999);
    expect(world.login.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(world.login.calls[0]).toEqual(['getSetting', AppConfig.instance.authUrl ?? '']);
  });

  it.each([
    ['a stored session', validToken(), 1],
    ['no session', undefined, 0],
  ])('with %s the store opens during the wait: %i time(s)', async (_name, token, opens) => {
    const world = setUp();
    if (token) await world.preferences.setTokenInformation(token);
    const done = world.bloc.loadingEvent();
    // One millisecond short of the full wait, so an open counted here happened during it and not
    // after the decision.
    await vi.advanceTimersByTimeAsync(999);
    expect(world.database.opens).toBe(opens);
    expect(await world.bloc.hasStoredSession()).toBe(opens === 1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
  });

  it('treats a token that expires at this very millisecond as valid', async () => {
    const world = setUp();
    // The clock stands at exactly this moment when the token is checked. The scenario with 999 ms
    // is expired and this one with 1000 is not, so only an expiry strictly in the past ends the
    // session.
    await world.preferences.setTokenInformation(tokenText('abc', new Date(NOW.getTime() + 1000)));
    await world.preferences.setValue('is_logged_in', true);
    const [outcome] = await run(world);
    expect(outcome?.loading).toBe(Loading.authenticated);
  });

  it('registers the push token with the profile centre and the app version, then keeps the centre', async () => {
    const world = setUp();
    await world.preferences.setTokenInformation(validToken());
    // The configured centre was cleared before the test, so the SC01 in the registration can only
    // come from this profile. The profile must therefore be read before the token is registered.
    world.employee.profile = profileReply(200, fullProfile);
    AppConfig.instance.fcmToken = 'push-1';
    await run(world);
    expect(world.login.calls.find((call) => call[0] === 'createToken')).toEqual(['createToken', 'push-1', 'SC01', '2.3.4']);
    expect(AppConfig.instance.serviceCenterCode).toBe('SC01');
    expect(world.mdm.downloads).toBe(1);
  });

  it('asks for the Microsoft profile after an organisation log-in', async () => {
    const world = setUp();
    await world.preferences.setTokenInformation(validToken());
    // This flag switches the request to the other profile call; the usual fetchProfile must not be
    // made as well.
    await world.preferences.setValue('is365', true);
    await run(world);
    expect(world.employee.calls.map((call) => call[0])).toEqual(['getProfile365']);
  });

  it('keeps the stored settings when the refresh fails, and still decides', async () => {
    const world = setUp();
    await world.preferences.setValue('azureAdEnabled', true);
    world.login.settings = new Error('offline');
    const [outcome] = await run(world);
    expect(outcome?.loading).toBe(Loading.none);
    // The exact match also shows that the failed refresh wrote no second key.
    expect(world.dump()).toEqual({ azureAdEnabled: true });
  });

  it.each([
    ['no reply', raw(9999)],
    ['a server error with its own body', raw(500, { data: { error: { message: 'Internal error' } } })],
    ['a reply without a settings object', raw(200, { data: 'ok' })],
  ])('keeps the stored settings after %s', async (_name, reply) => {
    const world = setUp();
    await world.preferences.setValue('azureAdEnabled', true);
    // The fake's usual settings answer stores false for this key, so true afterwards proves that
    // the reply changed nothing. The 500 reply does carry a `data` object, which must not be read
    // as settings.
    await world.preferences.setValue('isSelfRegistrationEnabled', true);
    world.login.settings = reply;
    const [outcome] = await run(world);
    expect(outcome?.loading).toBe(Loading.none);
    expect(world.dump()).toEqual({ azureAdEnabled: true, isSelfRegistrationEnabled: true });
  });

  it('ends in log-in when the stored token cannot be read', async () => {
    const world = setUp();
    // Written past setTokenInformation, straight into the secure store. The text is valid JSON but
    // holds a string where a token object is expected, and that must lead to log-in, not to an
    // exception.
    await world.secure.set('token_information', JSON.stringify('not a token'));
    const [outcome] = await run(world);
    expect(outcome?.loading).toBe(Loading.none);
  });
});
