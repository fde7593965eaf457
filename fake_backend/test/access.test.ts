/*
 * Checks that the fake back end refuses requests without a valid bearer token and still serves its
 * public paths. One part walks the routes that the app itself registers and looks at the status
 * alone; another takes a fixed list of endpoints and also reads the error envelope. The remaining
 * tests follow a token through its life: malformed, expired, revoked and issued anew. They share
 * one running server that is not reset in between, so a test that needs a token signs in or mints
 * one itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApp } from '../src/server';
import { Backend, type Envelope, ticketId, users } from './support/backend_client';

let backend: Backend;
beforeAll(async () => (backend = await Backend.start()));
afterAll(() => backend.close());

/**
 * Requests go out without a body and partly with ids such as 'x'. A 401 here therefore also shows
 * that the token check comes before body and id are looked at, which would otherwise give 400 or
 * 404.
 */
const envelopeEndpoints: [string, string][] = [
  ['POST', '/warr/api/app/warranties/byStatus'],
  ['POST', '/warr/api/app/warranties/byStatus-temp'],
  ['GET', `/warr/api/app/warranties/mobile/${ticketId(13)}?serviceCenterCode=TTBH-HCM01`],
  ['PUT', `/warr/api/app/warranties/assign/${ticketId(1)}`],
  ['PUT', `/warr/api/app/warranties/completed/${ticketId(12)}`],
  ['DELETE', '/warr/api/app/warranty-assignees/x'],
  ['GET', '/warr/api/app/sales-serial-activated/by-serial?warrTypeCode=WT-BH&serial=ORLAC09INV26110042'],
  ['GET', '/warr/api/app/Common/CommonList?groupCode=WarrMethod'],
  ['GET', '/warr/api/app/notifications/totals?AppName=VZ_WARR'],
  ['POST', '/warr/api/app/fcmTokens'],
  ['POST', '/warr/api/app/warranties/dashboard'],
  ['POST', '/mdm/api/app/file-upload'],
  ['DELETE', '/mdm/api/app/file-upload/x'],
  ['GET', '/hr/api/employees/by-code?employeeCode=NV00125'],
  ['POST', '/bd/api/app/employee/by-picType'],
  ['POST', '/api/identity/my-profile/change-password'],
];

/** What answers without a token: the identity server, the account sign-up, stored files, the site and the test controls. */
const isPublic = (method: string, path: string): boolean =>
  ['/identity/connect/token', '/api/account/register', '/auth/', '/site', '/__test__/'].some((prefix) => path.startsWith(prefix)) ||
  (method === 'GET' && path === '/mdm/*');

/** Every endpoint the app registers, so a route added later cannot slip past the token check. */
const registeredEndpoints = [
  ...new Set(
    createApp({ testControls: true })
      .routes.filter((route) => route.method !== 'ALL' && !isPublic(route.method, route.path))
      .map((route) => `${route.method} ${route.path.replace(/:id/g, ticketId(1))}`),
  ),
];

describe('bearer token', () => {
  it('guards every registered endpoint outside the public ones', async () => {
    // Guards against an empty or badly filtered route list, with which the loop below would pass
    // without having sent a request.
    expect(registeredEndpoints.length).toBeGreaterThan(40);
    // A lifetime of 0 makes a token that was really issued but is already expired, a different
    // case from sending none.
    const minted = await backend.send('POST', '/__test__/tokens', { body: { userName: users.technician.userName, expiresIn: 0 } });
    const dead = (minted.json as { access_token: string }).access_token;
    const answers: string[] = [];
    for (const endpoint of registeredEndpoints) {
      const [method, path] = endpoint.split(' ');
      for (const token of [undefined, dead]) answers.push(`${endpoint} ${(await backend.send(method, path, { token })).status}`);
    }
    // Failures are collected as "METHOD path status" and compared with an empty list at the end,
    // so one run names the endpoints that let a request through instead of stopping at the first.
    expect(answers.filter((answer) => !answer.endsWith(' 401'))).toEqual([]);
  });

  it.each(envelopeEndpoints)('%s %s answers 401 in the envelope without a token', async (method, path) => {
    const reply = await backend.send(method, path);
    expect(reply.status).toBe(401);
    expect((reply.json as Envelope).errors[0].errorCode).toBe('Unauthorized');
  });

  it.each([
    ['an unknown token', 'Bearer abc'],
    ['a token without its scheme', 'TOKEN'],
  ])('refuses %s', async (_case, authorization) => {
    const reply = await backend.send('GET', '/hr/api/employees/get-current', { headers: { Authorization: authorization } });
    expect(reply.status).toBe(401);
  });

  it('refuses a token once it has expired', async () => {
    const minted = await backend.send('POST', '/__test__/tokens', { body: { userName: users.technician.userName, expiresIn: 0 } });
    const token = (minted.json as { access_token: string }).access_token;
    expect((await backend.send('GET', '/hr/api/employees/get-current', { token })).status).toBe(401);
  });

  // Revoking hits the tokens of the whole server, not just this user's. The second sign-in shows
  // that the account itself stays usable.
  it('refuses every issued token once they are revoked, and honours the next sign-in', async () => {
    const before = await backend.signIn(users.technician);
    expect((await backend.send('DELETE', '/__test__/tokens')).status).toBe(204);
    expect((await backend.send('GET', '/hr/api/employees/get-current', { token: before })).status).toBe(401);
    const after = await backend.signIn(users.technician);
    expect((await backend.send('GET', '/hr/api/employees/get-current', { token: after })).status).toBe(200);
  });

  it('serves stored files and the public site without a token', async () => {
    expect((await backend.send('GET', '/site/vi/dich-vu-bao-hanh')).status).toBe(200);
    // Plain fetch sends no Authorization header and gives access to the content type, which has to
    // be that of the stored picture.
    const picture = await fetch(`${backend.base}/mdm/Warranty_App/Warranty/${ticketId(11)}/f0a1b2c3-0000-4d5e-9f60-000000000001.png`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
