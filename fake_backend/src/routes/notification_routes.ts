/*
 * Lets a signed-in user page through, count, mark and delete their own notifications, and
 * registers device tokens. The notification routes start from the list that mine builds for the
 * caller, so an id belonging to another user is answered as not found. The list, the totals and
 * the token route also insist on the expected app name.
 */
import type { Hono } from 'hono';
import type { AppEnv, BackendState } from '../app_env';
import type { NotificationRecord } from '../store/records';
import { refuse, success, successList } from '../wire/envelope';
import { readJsonObject, textField } from '../wire/request_body';
import { refusals } from '../wire/refusals';

const base = '/warr/api/app/notifications';
const appName = 'VZ_WARR';

export function notificationRoutes(app: Hono<AppEnv>, { store }: BackendState): void {
  // Gives a new array, newest first, but of the store's own records. Sorting it therefore leaves
  // the store's order alone, while setting isRead on an element changes the stored notification.
  const mine = (userName: string): NotificationRecord[] =>
    store.notifications.filter((n) => n.userName === userName).sort((a, b) => b.creationTime.localeCompare(a.creationTime));
  // Missing or empty text gives the fallback. Anything but plain digits, such as "-1" or "1.5",
  // gives undefined, which the caller refuses.
  const count = (text: string | undefined, fallback: number): number | undefined => {
    if (text === undefined || text === '') return fallback;
    return /^\d+$/.test(text) ? Number(text) : undefined;
  };

  app.get(base, (c) => {
    const skip = count(c.req.query('skipCount'), 0);
    const max = count(c.req.query('maxResultCount'), 10);
    if (skip === undefined || max === undefined || c.req.query('AppName') !== appName) return refuse(c, refusals.badBody);
    const all = mine(c.get('caller').account.userName);
    // With 35 notifications, a skip of 30 and a maximum of 10 send the last 5 rows and a total of
    // 35.
    return successList(c, all.slice(skip, skip + max), all.length);
  });

  app.get(`${base}/totals`, (c) => {
    if (c.req.query('AppName') !== appName) return refuse(c, refusals.badBody);
    return success(c, mine(c.get('caller').account.userName).filter((n) => !n.isRead).length);
  });

  app.put(`${base}/read-all`, (c) => {
    for (const n of mine(c.get('caller').account.userName)) n.isRead = true;
    return success(c, true);
  });

  app.put(`${base}/read/:id`, (c) => {
    const found = mine(c.get('caller').account.userName).find((n) => n.id === c.req.param('id'));
    if (!found) return refuse(c, refusals.notificationNotFound);
    found.isRead = true;
    return success(c, true);
  });

  app.delete(`${base}/:id`, (c) => {
    const userName = c.get('caller').account.userName;
    const id = c.req.param('id');
    // Ownership has to be settled here, because the removal below goes by id alone. That removal
    // puts a new array in the store, so a reference to the old one goes stale.
    if (!mine(userName).some((n) => n.id === id)) return refuse(c, refusals.notificationNotFound);
    store.notifications = store.notifications.filter((n) => n.id !== id);
    return success(c, true);
  });

  // The browser has no push service, so an empty device token is accepted like any other.
  app.post('/warr/api/app/fcmTokens', async (c) => {
    const body = await readJsonObject(c);
    const fcmToken = body && textField(body, 'fcmToken');
    if (!body || fcmToken === undefined || textField(body, 'mobileType') !== appName) return refuse(c, refusals.badBody);
    // The spread comes first so that the fixed fields win over the client's: a body with isActive
    // false is still stored as true, and _userName comes from the caller. A null token is stored
    // as empty text.
    const record = { ...body, fcmToken: fcmToken ?? '', isActive: true, _userName: c.get('caller').account.userName };
    store.deviceTokens.push(record);
    return success(c, { fcmToken: record.fcmToken, isActive: true });
  });
}
