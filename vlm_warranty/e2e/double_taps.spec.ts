/*
 * Checks that a second tap or key press during a running request adds neither a request nor a
 * page. addFault makes the fake back end hold a reply back, which leaves the app waiting while the
 * second tap lands. The outcome is then read from two sides: the back end's request log and the
 * app's own stack of routes.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// A second tap on a button whose request is still on its way does nothing: one request, one page.

const technician = { username: 'NV00125', password: 'Ktv@12345' };

/**
 * The app puts this function on its window; routeNames reads the open routes through it, the
 * lowest first.
 */
interface RoutesWindow {
  velmoraRoutes: () => { name: string }[];
}

async function addFault(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  // A fault that was not accepted would leave the reply undelayed, and the test could pass without
  // a request being open at the second tap.
  expect((await request.post('/__test__/faults', { data: fault })).ok()).toBe(true);
}

async function requests(request: APIRequestContext, path: string): Promise<{ method: string }[]> {
  return ((await (await request.get(`/__test__/requests?path=${encodeURIComponent(path)}`)).json()) as { requests: { method: string }[] }).requests;
}

const routeNames = (page: Page) => page.evaluate(() => (window as unknown as RoutesWindow).velmoraRoutes().map((route) => route.name));

test.describe('double taps', () => {
  test.beforeEach(async ({ request }) => {
    expect((await request.post('/__test__/reset')).ok()).toBe(true);
  });

  test('a double tap on "Đăng ký" while the registration runs sends one registration and shows one outcome', async ({ page, request }) => {
    // The reply is held for 1.5 seconds, long enough for the double click and the Enter key to
    // fall within it.
    await addFault(request, { path: '*/account/register', kind: 'delay', ms: 1500 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Đăng ký' }).click();
    await page.getByPlaceholder('Nhập số điện thoại').fill('0912345678');
    await page.getByPlaceholder('Nhập địa chỉ email').fill('moi.khach@my-mail.vn');
    await page.getByPlaceholder('Nhập mật khẩu').fill('Moi@12345');
    await page.getByRole('button', { name: 'ĐĂNG KÝ' }).dblclick();
    // The keyboard's enter key is the same registration, not a second one.
    await page.getByPlaceholder('Nhập mật khẩu').press('Enter');
    await expect(page.getByRole('dialog')).toContainText('Đăng ký tài khoản thành công');
    // Leaves time for a second request or a late error box to turn up before both are counted.
    await page.waitForTimeout(500);
    expect(await requests(request, '*/account/register')).toHaveLength(1);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('double taps on the bell and on a notification whose read mark is on the way open one list and one ticket', async ({ page, request }) => {
    await page.goto('/');
    await page.getByPlaceholder('Số điện thoại').fill(technician.username);
    await page.getByPlaceholder('Mật khẩu').fill(technician.password);
    await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).dblclick();
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
    expect(await requests(request, '*/connect/token')).toHaveLength(1);

    await page.locator('[data-route="/home"]').getByRole('button', { name: 'Thông báo' }).dblclick();
    const list = page.locator('[data-route="/notification"]');
    await expect(list.locator('li').first()).toBeVisible();
    // The whole stack is compared, so a list opened twice would show as a second /notification.
    expect(await routeNames(page)).toEqual(['/home', '/notification']);

    await addFault(request, { path: '/warr/api/app/notifications/read/*', kind: 'delay', ms: 1500 });
    const unread = list.locator('li').filter({ hasText: 'Phiếu BH26120001' });
    await unread.scrollIntoViewIfNeeded();
    await unread.dblclick();
    await expect(page.locator('[data-route="/warrantyDetail"]')).toBeVisible();
    // Longer than the 1500 ms delay, so the reply to the read mark is back by now. A second ticket
    // opened by that late reply would show in the stack.
    await page.waitForTimeout(1800);
    expect(await routeNames(page)).toEqual(['/home', '/notification', '/warrantyDetail']);
    // Comparing the list of methods checks two things at once: there was one request, and it was a
    // PUT.
    expect((await requests(request, '/warr/api/app/notifications/read/*')).map((r) => r.method)).toEqual(['PUT']);
  });
});
