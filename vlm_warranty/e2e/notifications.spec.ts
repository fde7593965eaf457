/*
 * Checks notifications from an incoming push to the opened ticket, a launch from a tapped
 * notification, and the location answers of a separate harness page. The tests act on the screen,
 * on hooks that the app puts on the window, and on the back end's test routes, which reset data,
 * file a notification and return the request log. The list test is one chain: its unread numbers
 * start from the count in the fixture and move with each step.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { shot } from './support/screenshots';
import { expectAccessible } from './support/accessibility';
import { signIn, technician } from './support/sign_in';

/** The seeded unread notifications of the technician. */
const seededUnread = (
  JSON.parse(readFileSync(new URL('../../fake_backend/fixtures/notifications.json', import.meta.url), 'utf8')) as { userName: string; isRead: boolean }[]
).filter((n) => n.userName === technician.username && !n.isRead).length;

interface LoggedRequest {
  method: string;
  path: string;
}

/**
 * The app's own hooks on the window, typed for the casts inside page.evaluate; the casts vanish
 * before the code runs in the browser. The routes are listed from the bottom up, so the last one
 * is on top.
 */
interface PushWindow {
  velmoraPush: { receive(message: unknown): void; shown(): unknown[] };
  velmoraRoutes: () => { name: string; arguments?: unknown }[];
}

/**
 * The back end does the filtering. The path is encoded because it travels as a query value;
 * callers may end it with "*" to cover the ids.
 */
async function requests(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  return ((await (await request.get(`/__test__/requests?path=${encodeURIComponent(path)}`)).json()) as { requests: LoggedRequest[] }).requests;
}

/**
 * Tied to the home route, so a control of the same name on another route cannot match.
 */
const bell = (page: Page) => page.locator('[data-route="/home"]').getByRole('button', { name: 'Thông báo' });
const rows = (page: Page) => page.locator('[data-route="/notification"] li');

/** A finger's fling down the list, past its last row and the space under it. */
async function flingToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is moved over the list first. The
  // distance is larger than needed; scrolling stops at the end by itself.
  await rows(page).first().hover();
  await page.mouse.wheel(0, 4000);
}

/** A swipe to the left across a row, as a finger does it. */
async function swipeLeft(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  // The box is measured against the viewport, so the row must already be scrolled into view. A row
  // that is not drawn has no box, and the next line would throw.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Six moves of 25 pixels carry the pointer 150 to the left. In a row from x = 0 to 390 it goes
  // from 370 to 220. The small steps give the row a movement to follow rather than one jump.
  for (let step = 1; step <= 6; step++) await page.mouse.move(box.x + box.width - 20 - step * 25, y);
  await page.mouse.up();
}

test.describe('notifications', () => {
  test.beforeEach(async ({ request }) => {
    expect((await request.post('/__test__/reset')).ok()).toBe(true);
  });

  test('a pushed message raises the bell; the list pages to its end, deletes by swipe, opens a ticket and marks all read', async ({ page, request }) => {
    await signIn(page);
    await expect(bell(page)).toContainText(String(seededUnread));

    // The back end files a notification and pushes it while the app is in front.
    expect(
      (
        await request.post('/__test__/notifications', {
          data: { userName: technician.username, title: 'Phiếu bảo hành mới', body: 'Phiếu BH26129999 cần tiếp nhận.', referenceId: 'ticket-new' },
        })
      ).ok(),
    ).toBe(true);
    // Filing the row and handing over the message are two steps with the same text: the list later
    // loads the first, and the second tells the running app that something arrived.
    await page.evaluate(() =>
      (window as unknown as PushWindow).velmoraPush.receive({ notification: { title: 'Phiếu bảo hành mới', body: 'Phiếu BH26129999 cần tiếp nhận.' } }),
    );
    await expect(bell(page)).toContainText(String(seededUnread + 1));
    expect(await page.evaluate(() => (window as unknown as PushWindow).velmoraPush.shown().length)).toBe(1);
    // Wait for the chart to be drawn, so the picture shows a finished home screen.
    await expect(page.getByTestId('donut-chart').locator('path').first()).toBeVisible();
    await page.screenshot({ path: shot('notification_bell') });
    await expectAccessible(page, 'notification_bell');

    await bell(page).click();
    await expect(rows(page)).toHaveCount(10);
    // A locator is looked up again at each use, so this one still finds the row after more pages
    // load, and finds nothing once it is deleted.
    const pushed = rows(page).filter({ hasText: 'Phiếu BH26129999' });
    await expect(pushed).toContainText('Vừa xong');
    await page.screenshot({ path: shot('notification_list') });
    await expectAccessible(page, 'notification_list');

    // Down to the end: the second page and the end row.
    await flingToEnd(page);
    // The first page brought 10 rows and the second brings the last 3, the pushed one included.
    // The next fling therefore reaches the end row.
    await expect(rows(page)).toHaveCount(13);
    await flingToEnd(page);
    await expect(page.getByText('Bạn đã đến cuối trang')).toBeVisible();
    await page.screenshot({ path: shot('notification_list_end') });
    await expectAccessible(page, 'notification_list_end');

    // Swipe the pushed row open and delete it.
    await pushed.scrollIntoViewIfNeeded();
    await swipeLeft(page, pushed);
    await expect(pushed.getByRole('button', { name: 'Xoá' })).toBeVisible();
    await page.screenshot({ path: shot('notification_swipe') });
    await expectAccessible(page, 'notification_swipe');
    await pushed.getByRole('button', { name: 'Xoá' }).click();
    await expect(rows(page)).toHaveCount(12);
    await expect(pushed).toHaveCount(0);
    // Exactly one delete goes out for one swipe; other methods on matching paths do not count.
    expect((await requests(request, '/warr/api/app/notifications/*')).filter((r) => r.method === 'DELETE')).toHaveLength(1);

    // Tapping an unread row marks it read and opens its ticket.
    const unread = rows(page).filter({ hasText: 'Phiếu BH26120001' });
    await unread.scrollIntoViewIfNeeded();
    await unread.click();
    await expect(page.locator('[data-route="/warrantyDetail"]')).toBeVisible();
    const top = await page.evaluate(() => (window as unknown as PushWindow).velmoraRoutes().at(-1));
    // Name and arguments are compared together, so the right screen with another ticket would
    // fail.
    expect(top).toEqual({ name: '/warrantyDetail', arguments: { id: '5e8a3f20-7c1d-4b9e-a6f2-000000000001' } });
    expect((await requests(request, '/warr/api/app/notifications/read/*')).map((r) => r.method)).toEqual(['PUT']);

    // Back on a fresh start: mark everything read; the bell follows on return.
    await page.goto('/');
    // The pushed notification added one unread, deleting it took that one away, and the tapped row
    // was marked read. With 5 seeded, the bell goes 5, 6, 5, 4.
    await expect(bell(page)).toContainText(String(seededUnread - 1));
    await bell(page).click();
    await expect(rows(page)).toHaveCount(10);
    await page.getByRole('button', { name: 'Đánh dấu tất cả đã đọc' }).click();
    await expect(page.locator('[data-route="/notification"] [data-read="false"]')).toHaveCount(0);
    await page.screenshot({ path: shot('notification_all_read') });
    await expectAccessible(page, 'notification_all_read');
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
    // At zero the bell shows no number at all, not a "0".
    await expect(bell(page).getByText(/^\d+$/)).toHaveCount(0);
  });
});

test('a launch from a tapped notification opens the list once, on top of home', async ({ page, request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
  await signIn(page);
  // An init script runs before the page's own scripts at the next load, so the app finds the
  // launch message when it starts. Added after signing in, it leaves the first load an ordinary
  // one.
  await page.addInitScript(() => Object.assign(window, { velmoraPushLaunch: { notification: { title: 'Phiếu bảo hành mới' } } }));
  await page.goto('/');
  await expect(page.locator('[data-route="/notification"]')).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  const names = await page.evaluate(() => (window as unknown as PushWindow).velmoraRoutes().map((route) => route.name));
  // The whole stack is compared, so a list opened twice or a missing home underneath would fail.
  expect(names).toEqual(['/home', '/notification']);
});

test.describe('location', () => {
  test('the position the browser reports, and a refused permission', async ({ browser, baseURL }) => {
    // Permissions belong to a browser context, so each case makes its own and closes it again.
    // baseURL is passed on for the relative address.
    const granted = await browser.newContext({ baseURL, permissions: ['geolocation'], geolocation: { latitude: 10.7769, longitude: 106.7009 } });
    const page = await granted.newPage();
    await page.goto('/harness/location.html');
    await page.getByRole('button', { name: 'Vị trí hiện tại' }).click();
    await expect(page.locator('#outcome')).toHaveText('{"kind":"position","latitude":10.7769,"longitude":106.7009}');
    await granted.close();

    const refused = await browser.newContext({ baseURL });
    const other = await refused.newPage();
    await other.goto('/harness/location.html');
    await other.getByRole('button', { name: 'Vị trí hiện tại' }).click();
    // The prompt the browser cannot show is blocked: "denied" of the Permissions API is a refusal for good.
    await expect(other.locator('#outcome')).toHaveText('{"kind":"deniedForever"}');
    await refused.close();
  });
});
