/*
 * Drives the log-in bloc with scripted business replies and checks two outputs: the events on its
 * listener stream and what ends up in the preference store. Password log-in goes from LoadingState
 * to either LoadedState or an ErrorState with a message key. Organisation log-in takes a ready
 * token and skips the loading step. Remember-me ties them together, since both log-ins set the
 * flag that decides whether getAccount hands back the stored pair.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse, ListResultResponse, TokenInformation } from 'data';
import { FALLBACK_ERROR_TEXT, LoginBloc } from '../../../src/blocs/auth/login_bloc';
import { ErrorState, LoadedState, LoadingState, SettingState } from '../../../src/blocs/auth/login_state';
import { FakeLoginBusiness, raw } from '../../support/fake_business';
import { memoryPreferences, record } from '../../support/fakes';

/**
 * Builds the reply wrapper for a status. 9999 returns early without errors or items, so parseError
 * is all that separates an unreadable reply from none. Only 200 gets a token record. An undefined
 * code makes an error entry that lacks its errorCode, which is a different case from an empty
 * error list.
 */
function tokenReply(status: number, errorCodes: (string | undefined)[] = [], parseError?: string): ListResultResponse<TokenInformation> {
  const wrapper = new ListResultResponse<TokenInformation>();
  wrapper.statusCode = status;
  wrapper.parseError = parseError;
  if (status === 9999) return wrapper;
  wrapper.resultStatus = undefined;
  wrapper.errors = errorCodes.map((code) => Object.assign(new ErrorResponse(), { errorCode: code, errorMessage: 'x' }));
  if (status === 200) wrapper.items = [Object.assign(new TokenInformation(), { accessToken: 'abc' })];
  return wrapper;
}

function setUp() {
  const store = memoryPreferences();
  const business = new FakeLoginBusiness();
  const bloc = new LoginBloc(business, store.preferences);
  // Recording starts before a test calls the bloc, so the first LoadingState is caught as well.
  const events = record<unknown>(bloc.listenerStream);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { ...store, business, bloc, events, settle };
}

describe('LoginBloc.login', () => {
  // A server code becomes the end of the message key, and a refusal without one falls back to
  // invalid_grant. The last two rows have success statuses, 200 with a blank token and 204 with no
  // record, and still fail: a log-in counts only when an access token is there.
  it.each([
    ['a refused grant with its code', tokenReply(400, ['invalid_grant']), 'error.invalid_grant'],
    ['a 401', tokenReply(401, ['unAuthorized']), 'error.unAuthorized'],
    ['a refusal without a code', tokenReply(400, [undefined]), 'error.invalid_grant'],
    ['a refusal without errors', tokenReply(500), 'error.invalid_grant'],
    ['no reply at all', tokenReply(9999), 'error.fetch_data'],
    ['a reply that could not be read', tokenReply(9999, [], '200 reply: access_token'), 'error.error'],
    ['a business that throws', new Error('boom'), 'error.error'],
    ['a granted reply without an access token', Object.assign(tokenReply(200), { items: [new TokenInformation()] }), 'error.error'],
    ['a granted reply without a record', Object.assign(tokenReply(204), { items: undefined }), 'error.error'],
  ])('%s ends in ErrorState %s and stores nothing', async (_name, reply, message) => {
    const world = setUp();
    world.business.loginReply = reply;
    await world.bloc.login('secret', '0901234567');
    await world.settle();
    expect(world.events).toEqual([new LoadingState(), new ErrorState(message)]);
    expect(world.dump()).toEqual({});
  });

  it('sends the password-grant form', async () => {
    const world = setUp();
    world.business.loginReply = tokenReply(400, ['invalid_grant']);
    await world.bloc.login('secret', '0901234567');
    const form = world.business.calls[0]?.[1] as Record<string, unknown>;
    // Object.keys follows insertion order, so reordering the form fields fails here just as
    // dropping one does.
    expect(Object.keys(form)).toEqual(['username', 'password', 'client_id', 'client_secret', 'grant_type', 'scope']);
    expect(form).toMatchObject({ username: '0901234567', password: 'secret', grant_type: 'password' });
  });

  it('on success turns remember-me on, keeps the password secure, and makes the next start load the profile', async () => {
    const world = setUp();
    // Starts as true so that the false in the dump below proves the log-in lowered it.
    await world.preferences.setValue('is_logged_in', true);
    world.business.loginReply = tokenReply(200);
    await world.bloc.login('Secret1!', '0901234567');
    await world.settle();
    expect(world.events).toEqual([new LoadingState(), new LoadedState()]);
    expect(world.dump()).toEqual({ is_logged_in: false, remember: true, username_temp: '0901234567', 'secure:password_temp': 'Secret1!' });
    // Joins the plain values into one text, so the password is found even if it sits inside a
    // longer stored string.
    expect([...world.plain.entries.values()].join()).not.toContain('Secret1!');
  });
});

describe('LoginBloc remember-me', () => {
  it('fills nothing until remember-me is on', async () => {
    const world = setUp();
    expect(await world.bloc.getAccount()).toBeNull();
    await world.bloc.rememberAccount('pw', false, 'user');
    // With the flag off, getAccount gives null whatever texts were passed to rememberAccount.
    expect(await world.bloc.getAccount()).toBeNull();
    await world.bloc.rememberAccount('pw', true, 'user');
    expect(await world.bloc.getAccount()).toEqual({ username: 'user', password: 'pw' });
  });

  it('keeps the stored pair when either text is empty', async () => {
    const world = setUp();
    await world.bloc.rememberAccount('pw', true, 'user');
    // The password is empty but the user name is not. Neither half may be replaced, or the old
    // password would be paired with the new name.
    await world.bloc.rememberAccount('', true, 'other');
    expect(await world.bloc.getAccount()).toEqual({ username: 'user', password: 'pw' });
  });

  it('an organisation log-in turns remember-me off but keeps the pair', async () => {
    const world = setUp();
    await world.bloc.rememberAccount('pw', true, 'user');
    await world.bloc.login365(Object.assign(new TokenInformation(), { accessToken: 'ms-token' }));
    await world.settle();
    expect(world.events).toEqual([new LoadedState()]);
    // getAccount follows the remember flag, not the presence of a pair: the dump below still holds
    // both texts.
    expect(await world.bloc.getAccount()).toBeNull();
    expect(world.dump()).toMatchObject({ is365: true, remember: false, username_temp: 'user', 'secure:password_temp': 'pw' });
  });

  it('ignores an organisation token without an access token', async () => {
    const world = setUp();
    await world.bloc.login365(new TokenInformation());
    await world.settle();
    expect(world.events).toEqual([]);
    expect(world.dump()).toEqual({});
  });
});

describe('LoginBloc settings, reset and sign-up', () => {
  it('emits the stored identity settings, absent ones false', async () => {
    const world = setUp();
    await world.preferences.setValue('isSelfRegistrationEnabled', true);
    const states = record<unknown>(world.bloc.stateStream);
    await world.bloc.loadData();
    await world.settle();
    // The second argument is the self-registration flag stored above; the first is the setting
    // that was never stored.
    expect(states.at(-1)).toEqual(new SettingState(false, true));
  });

  // Success gives true and failure gives a text. Both are truthy, so a caller has to compare with
  // true instead of testing the result as a condition.
  it.each([
    ['success', raw(200), true],
    ['the server message', raw(400, { data: { error: { message: 'Email không tồn tại' } } }), 'Email không tồn tại'],
    ['no error object', raw(400, { data: { other: 1 } }), FALLBACK_ERROR_TEXT],
    ['no reply', raw(9999), FALLBACK_ERROR_TEXT],
    ['a business that throws', new Error('x'), FALLBACK_ERROR_TEXT],
  ])('resetPassword: %s', async (_name, reply, expected) => {
    const world = setUp();
    world.business.resetReply = reply;
    expect(await world.bloc.resetPassword('an@my-company.vn')).toBe(expected);
  });

  it('signUp sends its four texts and reports the server message', async () => {
    const world = setUp();
    world.business.signUpReply = raw(400, { data: { error: { message: 'Đã tồn tại' } } });
    await world.bloc.signUp('an@orlena.vn', 'Abc1!de', '0901234567');
    await world.settle();
    // The third argument, the phone number, goes out as userName, and appName is filled in without
    // the caller.
    expect(world.business.calls[0]).toEqual(['signUp', { userName: '0901234567', emailAddress: 'an@orlena.vn', password: 'Abc1!de', appName: 'MVC' }]);
    expect(world.events).toEqual([new LoadingState(), new ErrorState('Đã tồn tại')]);
  });
});
