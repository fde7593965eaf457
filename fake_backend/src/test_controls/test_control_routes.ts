import type { Hono } from 'hono';
import type { AppEnv, BackendState } from '../app_env';
import type { IdentitySettings } from '../store/records';
import { isJsonObject } from '../wire/json_value';
import { localDateTimeText } from '../wire/local_time';
import { readJson } from '../wire/request_body';
import { type FaultInjector, readFaultSpec } from './fault_injector';
import { pathMatcher } from './path_pattern';
import type { RequestLog } from './request_log';

export const testControlPrefix = '/__test__';

/**
 * Controls for tests only (never in the demo): reset, the request log, one-shot faults,
 * the identity settings, tokens minted without a sign-in or all revoked at once.
 */
export function testControlRoutes(app: Hono<AppEnv>, state: BackendState, log: RequestLog, faults: FaultInjector): void {
  const p = testControlPrefix;

  app.post(`${p}/reset`, (c) => {
    state.store.reset();
    state.tokens.clear();
    log.clear();
    faults.clear();
    return c.body(null, 204);
  });

  app.get(`${p}/requests`, (c) => {
    const path = c.req.query('path');
    const method = c.req.query('method')?.toUpperCase();
    const matches = path ? pathMatcher(path) : () => true;
    return c.json({ requests: log.entries().filter((r) => matches(r.path) && (!method || r.method === method)) });
  });

  app.delete(`${p}/requests`, (c) => {
    log.clear();
    return c.body(null, 204);
  });

  app.post(`${p}/faults`, async (c) => {
    const spec = readFaultSpec(await readJson(c));
    if (!spec) return c.json({ error: 'a fault needs "path" and a "kind" of status, html, empty, malformed, delay or drop' }, 400);
    return c.json({ id: faults.add(spec) }, 201);
  });

  app.get(`${p}/faults`, (c) => c.json({ faults: faults.list() }));

  app.delete(`${p}/faults`, (c) => {
    faults.clear();
    return c.body(null, 204);
  });

  app.put(`${p}/identity-settings`, async (c) => {
    const body = await readJson(c);
    if (!isJsonObject(body)) return c.json({ error: 'an object with "azureAdEnabled" and/or "isSelfRegistrationEnabled"' }, 400);
    const next: IdentitySettings = { ...state.store.settings };
    for (const key of ['azureAdEnabled', 'isSelfRegistrationEnabled'] as const) {
      if (typeof body[key] === 'boolean') next[key] = body[key];
    }
    state.store.settings = next;
    return c.json(next);
  });

  app.post(`${p}/tokens`, async (c) => {
    const body = await readJson(c);
    const user = isJsonObject(body) && typeof body.userName === 'string' ? state.store.userByName(body.userName) : undefined;
    const lifetime = isJsonObject(body) && typeof body.expiresIn === 'number' ? body.expiresIn : state.store.tokenLifetimeSeconds;
    if (!user) return c.json({ error: 'unknown "userName"' }, 400);
    return c.json({ access_token: state.tokens.issue(user.userName, lifetime), expires_in: lifetime, token_type: 'Bearer', scope: 'offline_access Warranty' });
  });

  // The back end stops honouring every token it has issued, as when sessions are revoked; a new sign-in gets a good one.
  app.delete(`${p}/tokens`, (c) => {
    state.tokens.clear();
    return c.body(null, 204);
  });

  // A notification as the back end files one before it pushes the message.
  app.post(`${p}/notifications`, async (c) => {
    const body = await readJson(c);
    const text = (key: string) => (isJsonObject(body) && typeof body[key] === 'string' ? body[key] : undefined);
    const userName = text('userName');
    if (!userName || !state.store.userByName(userName)) return c.json({ error: 'unknown "userName"' }, 400);
    const record = {
      id: crypto.randomUUID(),
      userName,
      title: text('title') ?? '',
      body: text('body') ?? '',
      mobileType: 'VZ_WARR',
      referenceType: 'Warranty',
      referenceId: text('referenceId') ?? '',
      isRead: false,
      creationTime: localDateTimeText(new Date()),
    };
    state.store.notifications.push(record);
    return c.json(record, 201);
  });

  // More tickets like a seeded one, so a list has pages to go through: copies get new ids, and codes
  // numbered on from the copies already made of it.
  app.post(`${p}/tickets/copies`, async (c) => {
    const body = await readJson(c);
    const from = isJsonObject(body) && typeof body['from'] === 'string' ? state.store.ticket(body['from']) : undefined;
    const count = isJsonObject(body) && typeof body['count'] === 'number' && Number.isInteger(body['count']) ? body['count'] : 0;
    if (!from || count < 1 || count > 100) return c.json({ error: 'a seeded "from" ticket and a "count" of 1 to 100' }, 400);
    const made = state.store.tickets.filter((ticket) => ticket.code.startsWith(`${from.code}-`)).length;
    const copies = Array.from({ length: count }, (_, i) => ({ ...structuredClone(from), id: crypto.randomUUID(), code: `${from.code}-${made + i + 1}` }));
    state.store.tickets.push(...copies);
    return c.json({ codes: copies.map((copy) => copy.code), ids: copies.map((copy) => copy.id) }, 201);
  });

  // A long conversation: copies of a ticket's newest entry (or any entry, when it has none), each a minute older than the one before.
  app.post(`${p}/discussions/copies`, async (c) => {
    const body = await readJson(c);
    const warrantyId = isJsonObject(body) && typeof body['warrantyId'] === 'string' ? body['warrantyId'] : '';
    const own = state.store.discussions.filter((d) => d.warrantyId === warrantyId).sort((a, b) => b.dateTime.localeCompare(a.dateTime));
    const from = state.store.ticket(warrantyId) ? (own[0] ?? state.store.discussions[0]) : undefined;
    const count = isJsonObject(body) && typeof body['count'] === 'number' && Number.isInteger(body['count']) ? body['count'] : 0;
    if (!from || count < 1 || count > 500) return c.json({ error: 'a seeded "warrantyId" and a "count" of 1 to 500' }, 400);
    const start = new Date(from.dateTime).getTime();
    const copies = Array.from({ length: count }, (_, i) => {
      const when = localDateTimeText(new Date(start - (i + 1) * 60_000));
      return {
        ...structuredClone(from),
        id: crypto.randomUUID(),
        warrantyId,
        dateTime: when,
        creationTime: when,
        content: `${typeof from.content === 'string' ? from.content : ''} (${i + 1})`,
      };
    });
    state.store.discussions.push(...copies);
    return c.json({ count: copies.length }, 201);
  });
}
