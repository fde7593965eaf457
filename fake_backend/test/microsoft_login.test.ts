/*
 * Walks through the simulated Microsoft log-in as a browser would: entry address, log-in page,
 * provider button, then a start page that receives a code and embeds a token. Each step takes its
 * address from the redirect before it. A code works for one visit only, so a test that needs a
 * signed-in page has to obtain its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Backend } from './support/backend_client';

let backend: Backend;
beforeAll(async () => (backend = await Backend.start()));
afterAll(() => backend.close());

describe('the log-in front end behind the "365" address', () => {
  it('leads from its log-in page through the Microsoft button to a start page that keeps a working token', async () => {
    // With redirect set to manual, fetch returns the redirect itself, so its location header can
    // be read. Followed automatically, it would show only the final page.
    const entry = await fetch(`${backend.base}/auth/microsoft-login`, { redirect: 'manual' });
    expect(entry.headers.get('location')).toBe('/auth/microsoft-login/Account/Login');
    const login = await (await fetch(`${backend.base}/auth/microsoft-login/Account/Login`)).text();
    expect(login).toContain('class="col mx-auto"');
    expect(login).toContain('name="provider"');

    const chosen = await fetch(`${backend.base}/auth/microsoft-login/Account/ExternalLogin`, { method: 'POST', redirect: 'manual' });
    const start = chosen.headers.get('location') ?? '';
    expect(start).toMatch(/^\/auth\/microsoft-login\/\?code=/);
    const signedIn = await (await fetch(backend.base + start)).text();
    // The page keeps the token in an inline script, so the object literal is cut out and parsed.
    // If the script is not there, "{}" makes the key check below fail with a readable difference.
    const stored = JSON.parse(/const stored = (\{.*\});/.exec(signedIn)?.[1] ?? '{}') as Record<string, string>;
    expect(Object.keys(stored)).toEqual(['access_token', 'expires_at', 'granted_scopes']);
    // granted_scopes is JSON held as a string inside the outer JSON, hence the second parse.
    expect(JSON.parse(stored.granted_scopes)).toContain('Warranty');

    const profile = await backend.ok<{ employeeCode: string }>('GET', '/hr/api/employees/get-current', { token: stored.access_token });
    // This is the service centre user, the account that the Microsoft button signs in.
    expect(profile.data.employeeCode).toBe('NV00231');
  });

  it('shows the signed-out start page without a code', async () => {
    const text = await (await fetch(`${backend.base}/auth/microsoft-login/`)).text();
    expect(text).toContain('Chưa đăng nhập');
    expect(text).not.toContain('access_token');
  });

  it('signs nobody in with a code it did not hand out, nor twice with one it did', async () => {
    const chosen = await fetch(`${backend.base}/auth/microsoft-login/Account/ExternalLogin`, { method: 'POST', redirect: 'manual' });
    const start = chosen.headers.get('location') ?? '';
    // This first visit uses up the code and must come before the loop, which expects the same
    // address to show the signed-out page.
    expect(await (await fetch(backend.base + start)).text()).toContain('access_token');
    for (const path of [start, '/auth/microsoft-login/?code=00000000-0000-4000-8000-000000000000']) {
      const text = await (await fetch(backend.base + path)).text();
      expect([text.includes('Chưa đăng nhập'), text.includes('access_token')]).toEqual([true, false]);
    }
  });
});
