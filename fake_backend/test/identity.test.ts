/*
 * Covers signing in and account upkeep: the password grant at the token endpoint, then the
 * identity settings, reset codes, registration and password changes. Tokens won from the grant are
 * tried against the employee profile calls, which shows that they work and whom they stand for.
 * Tests change accounts and settings on one shared server, so the state is reset before each of
 * them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Backend, client, users } from './support/backend_client';

let backend: Backend;
beforeAll(async () => (backend = await Backend.start()));
afterAll(() => backend.close());
// Without this, the password changed in the last test or the setting switched on below would carry
// over, and results would depend on the order of the tests.
beforeEach(() => backend.reset());

describe('password grant', () => {
  it('issues a bearer token whose lifetime is given in seconds', async () => {
    const reply = await backend.tokenReply({ username: users.technician.userName, password: users.technician.password, ...client, grant_type: 'password' });
    expect(reply.status).toBe(200);
    // toEqual compares the whole body, so an extra key such as a refresh token would fail here
    // even though offline_access is among the scopes. The lifetime of 3600 seconds is one hour.
    expect(reply.json).toEqual({ access_token: expect.any(String) as unknown, expires_in: 3600, token_type: 'Bearer', scope: 'offline_access Warranty' });
    const token = (reply.json as { access_token: string }).access_token;
    const profile = await backend.ok<{ employeeCode: string; roleId: string | null }>('GET', '/hr/api/employees/get-current', { token });
    // The profile call proves that the token is accepted and belongs to the user who signed in,
    // since the user name is also the employee code.
    expect(profile.data.employeeCode).toBe('NV00125');
  });

  it.each([
    ['a wrong password', { username: users.technician.userName, password: 'Ktv@1234' }, 'invalid_grant'],
    ['an unknown user', { username: 'khong.ton.tai', password: 'x' }, 'invalid_grant'],
    ['a wrong client secret', { username: users.technician.userName, password: users.technician.password, client_secret: 'sai' }, 'invalid_client'],
    [
      'another grant type',
      { username: users.technician.userName, password: users.technician.password, grant_type: 'client_credentials' },
      'unsupported_grant_type',
    ],
    ['a scope the client lacks', { username: users.technician.userName, password: users.technician.password, scope: 'Admin' }, 'invalid_scope'],
  ])('answers %s with 400 and the OAuth error body', async (_case, change, error) => {
    // The row is spread last so that it overrides the valid defaults: a row with its own
    // client_secret, scope or grant_type replaces just that field. Rows without those keys keep
    // the right client, so the user name or password alone causes the refusal.
    const reply = await backend.tokenReply({ ...client, grant_type: 'password', ...change });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ error, error_description: expect.any(String) as unknown });
  });

  it('refuses a token request that is not a form', async () => {
    // Passing the fields as body makes send() encode them as JSON. The values are those of a valid
    // sign-in, so the encoding is the only thing left to refuse.
    const reply = await backend.send('POST', '/identity/connect/token', {
      body: { username: users.technician.userName, password: users.technician.password, ...client, grant_type: 'password' },
    });
    expect(reply.status).toBe(400);
    expect((reply.json as { error: string }).error).toBe('invalid_request');
  });

  it('signs in the user without a role by the phone number', async () => {
    const token = await backend.signIn(users.customer);
    // For this user the phone number serves as both the sign-in name and the employee code.
    const profile = await backend.ok<{ roleId: string | null }>('GET', '/hr/api/employees/by-code?employeeCode=0903123456', { token });
    expect(profile.data.roleId).toBeNull();
  });
});

describe('account service', () => {
  it('gives the identity settings without a token, in its own shape', async () => {
    const reply = await backend.send('GET', '/auth/api/app/identity-settings/custom');
    // The two settings sit at the top level of the reply, not under the data key of an envelope,
    // so ok() could not be used for this call.
    expect(reply.json).toEqual({ azureAdEnabled: false, isSelfRegistrationEnabled: true });
    // Only one key is sent. The check after it expects the other setting to keep its value, so the
    // update has to merge and not replace.
    await backend.send('PUT', '/__test__/identity-settings', { body: { azureAdEnabled: true } });
    expect((await backend.send('GET', '/auth/api/app/identity-settings/custom')).json).toEqual({ azureAdEnabled: true, isSelfRegistrationEnabled: true });
  });

  it.each([
    ['a known address', 'an.nguyenvan@orlena.vn', 204],
    ['an unknown address', 'ai.do@example.com', 400],
  ])('sends a reset code for %s', async (_case, email, status) => {
    const reply = await backend.send('POST', '/auth/api/account/send-password-reset-code', {
      body: { email, appName: 'MVC', returnUrl: 'http://127.0.0.1:8787/auth/account/reset-password' },
    });
    expect(reply.status).toBe(status);
    // Only the refusal has its body checked; a 204 reply carries none, so its json is undefined.
    if (status === 400) expect((reply.json as { error: { message: string } }).error.message).toMatch(/email/);
  });

  it('registers a user who can then sign in, and refuses the same name twice', async () => {
    const body = { userName: '0977000111', emailAddress: 'moi@example.com', password: 'Moi@12345', appName: 'MVC' };
    expect((await backend.send('POST', '/api/account/register', { body })).status).toBe(200);
    const again = await backend.send('POST', '/api/account/register', { body });
    expect(again.status).toBe(400);
    // The message must name the user name already taken, so a refusal for some other reason would
    // not pass.
    expect((again.json as { error: { message: string } }).error.message).toContain('0977000111');
    const token = await backend.signIn({ userName: '0977000111', password: 'Moi@12345' });
    // A newly registered account must already have a profile, and one without a role.
    expect((await backend.ok<{ employeeCode: string; roleId: string | null }>('GET', '/hr/api/employees/get-current', { token })).data.roleId).toBeNull();
  });

  it('changes the password only with the current one', async () => {
    const token = await backend.signIn(users.technician);
    const wrong = await backend.send('POST', '/api/identity/my-profile/change-password', { token, body: { currentPassword: 'sai', newPassword: 'Moi@12345' } });
    // The refused attempt comes first. The next call then succeeds with the original password,
    // which shows that the failure changed nothing.
    expect(wrong.status).toBe(400);
    const right = await backend.send('POST', '/api/identity/my-profile/change-password', {
      token,
      body: { currentPassword: users.technician.password, newPassword: 'Moi@12345' },
    });
    expect(right.status).toBe(204);
    // signIn() throws with the reply text in its message, and that is where the OAuth error code
    // is matched. Both sign-ins are needed: the old password must stop working and the new one
    // must start.
    await expect(backend.signIn(users.technician)).rejects.toThrow(/invalid_grant/);
    await backend.signIn({ userName: users.technician.userName, password: 'Moi@12345' });
  });
});
