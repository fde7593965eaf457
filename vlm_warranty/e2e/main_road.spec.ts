/*
 * Walks the app from the log-in screen onwards against a local back end that is reset before each
 * test. The tests act as a user would in the browser, then compare what the screen shows with the
 * back end's own replies, its fixtures or its log of received requests. That log is shared by all
 * steps of a test, so it has to be emptied just before a step whose traffic is to be judged alone.
 * Two accounts cover the two kinds of home screen: a dashboard for the user with a role, and an
 * embedded public site for the one without.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { shot } from './support/screenshots';
import { expectAccessible } from './support/accessibility';

// The seeded demo users of the local back end.
const technician = { username: 'NV00125', password: 'Ktv@12345', name: 'Nguyễn Văn An' };
const customer = { username: '0903123456', password: 'Khach@12345' };

/** The seeded unread notifications of a user. */
function unreadOf(userName: string): number {
  // Read from the fixture, so the expected badge follows the seed data when that is edited. The
  // path is resolved from this module, not from the directory the tests are started in.
  const seeded = JSON.parse(readFileSync(new URL('../../fake_backend/fixtures/notifications.json', import.meta.url), 'utf8')) as {
    userName: string;
    isRead: boolean;
  }[];
  return seeded.filter((notification) => notification.userName === userName && !notification.isRead).length;
}

interface LoggedRequest {
  method: string;
  path: string;
}

async function resetBackend(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
}

/**
 * Callers compare positions in this list to prove which request came first, so it must stay in the
 * order the back end returns it.
 */
async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const reply = await request.get('/__test__/requests');
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

async function clearLog(request: APIRequestContext): Promise<void> {
  await request.delete('/__test__/requests');
}

/**
 * Returns right after the click, without waiting for an outcome, because the same steps serve
 * refused and failed sign-ins too. The caller must wait for the screen or message it expects.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByPlaceholder('Số điện thoại').fill(username);
  await page.getByPlaceholder('Mật khẩu').fill(password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
}

test.describe('the main road', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('a technician signs in, sees the dashboard and the menu, and signs out', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.screenshot({ path: shot('splash') });
    await expectAccessible(page, 'splash');

    // Empty submit: both validator texts, nothing sent.
    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
    // Emptied first, so that a token request found below could only have come from the empty
    // submit.
    await clearLog(request);
    await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
    await expect(page.getByText('Vui lòng nhập tên đăng nhập')).toBeVisible();
    await expect(page.getByText('Vui lòng nhập mật khẩu')).toBeVisible();
    await page.screenshot({ path: shot('login') });
    await expectAccessible(page, 'login');
    expect((await requestLog(request)).filter((entry) => entry.path.includes('/connect/token'))).toEqual([]);

    // Wrong password: the identity server's refusal.
    await signIn(page, technician.username, 'wrong-password');
    await expect(page.getByRole('alertdialog')).toContainText('Tên đăng nhập hoặc mật khẩu không đúng');
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByRole('alertdialog')).toBeHidden();
    // The button that shrank to a spinner grows back to its full width and label.
    await expect.poll(async () => (await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).boundingBox())?.width).toBe(280);
    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toHaveText('ĐĂNG NHẬP');

    // Right password: splash, then home.
    await clearLog(request);
    // The wait starts before the click and is awaited only later. Started after the click, it
    // could miss a reply that had already arrived and then run into the time-out.
    const dashboardReply = page.waitForResponse((response) => response.url().endsWith('/warr/api/app/warranties/dashboard'));
    // Only the password is filled again; the user name is still in its field from the refused
    // attempt.
    await page.getByPlaceholder('Mật khẩu').fill(technician.password);
    await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
    await expect(page.getByTestId('home-username')).toHaveText(technician.name);

    // The seeded counts: the centre shows their sum, one row per status with its name and count.
    const rows = ((await (await dashboardReply).json()) as { data: { warranties: { statusName: string; totalCount: number }[] } }).data.warranties;
    // With a single row the total and that row's count would be the same number, and the sum in
    // the centre would prove nothing.
    expect(rows.length).toBeGreaterThan(1);
    await expect(page.getByTestId('home-total')).toHaveText(String(rows.reduce((sum, row) => sum + row.totalCount, 0)));
    await expect(page.getByTestId('status-row')).toHaveCount(rows.length);
    await expect(page.getByTestId('status-row').first()).toContainText(String(rows[0]?.totalCount));

    const paths = (await requestLog(request)).map((entry) => `${entry.method} ${entry.path}`);
    // Gives the first line holding the fragment, or -1 when there is none. The token request is
    // therefore checked to be at 0 or later, and the next ones are compared in a chain: a missing
    // request gives -1, which cannot be greater than the position before it, so one comparison
    // proves both presence and order.
    const at = (fragment: string) => paths.findIndex((line) => line.includes(fragment));
    expect(at('/identity/connect/token')).toBeGreaterThanOrEqual(0);
    expect(at('/identity-settings/custom')).toBeGreaterThan(at('/identity/connect/token'));
    expect(paths.filter((line) => line.includes('/Common/'))).toHaveLength(9);
    expect(at('/Common/')).toBeGreaterThan(at('/identity-settings/custom'));
    // The code lists are all in before the profile is asked for.
    expect(at('/hr/api/employees/by-code')).toBeGreaterThan(paths.findLastIndex((line) => line.includes('/Common/')));
    expect(at('POST /warr/api/app/fcmTokens')).toBeGreaterThan(at('/hr/api/employees/by-code'));
    expect(at('/warr/api/app/warranties/dashboard')).toBeGreaterThan(at('POST /warr/api/app/fcmTokens'));
    // A user with a role never loads the public site behind the dashboard.
    expect(paths.filter((line) => line.includes('/site/'))).toEqual([]);

    await expect(page.getByTestId('status-row').first()).toBeVisible();
    // Let the ring finish drawing.
    await page.waitForTimeout(1000);
    await page.screenshot({ path: shot('home') });
    await expectAccessible(page, 'home');

    // The bell shows the unread count.
    await expect(page.getByTestId('bell-count')).toHaveText(String(unreadOf(technician.username)));

    // The menu: the user block and one list entry.
    await page.getByRole('button', { name: 'Mở menu' }).click();
    const drawer = page.getByTestId('app-drawer');
    await expect(drawer).toContainText(technician.name);
    await expect(drawer.getByText('Danh sách bảo hành')).toBeVisible();
    // The technician's menu lacks this look-up entry, while the user without a role is shown it in
    // a later test.
    await expect(drawer.getByText('Tra cứu bảo hành')).toHaveCount(0);
    await expect(drawer).toContainText('Velmora 1.0.0');
    await page.waitForTimeout(500);
    await page.screenshot({ path: shot('drawer') });
    await expectAccessible(page, 'drawer');
    await page.keyboard.press('Escape');

    // A reload goes straight home without the download.
    await clearLog(request);
    // The log was emptied just before, so what it holds after the reload belongs to this start
    // alone and not to the sign-in above.
    await page.reload();
    await expect(page.getByTestId('home-username')).toHaveText(technician.name);
    const again = (await requestLog(request)).map((entry) => entry.path);
    expect(again.filter((path) => path.includes('/Common/') || path.includes('fcmTokens'))).toEqual([]);
    // Only the dashboard's own area look-up; the splash step loads no profile.
    expect(again.filter((path) => path.includes('/by-code'))).toHaveLength(1);

    // Sign out: back to a log-in screen with the remembered account.
    await page.getByRole('button', { name: 'Mở menu' }).click();
    await page.getByText('Đăng xuất').first().click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Đăng xuất' }).click();
    await expect(page.getByPlaceholder('Số điện thoại')).toHaveValue(technician.username);
    await expect(page.getByPlaceholder('Mật khẩu')).toHaveValue(technician.password);
  });

  test('a user without a role sees the public site and four menu entries', async ({ page }) => {
    await page.goto('/');
    await signIn(page, customer.username, customer.password);
    const site = page.locator('iframe');
    await expect(site).toBeVisible();
    // The whole attribute is compared, so adding a permission fails here as well as removing one.
    // Neither allow-same-origin nor allow-top-navigation is in the list: the framed page gets an
    // opaque origin and may not navigate the window around it.
    await expect(site).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox');
    await expect(site.contentFrame().locator('body')).not.toBeEmpty();
    await page.screenshot({ path: shot('home_no_role') });
    await expectAccessible(page, 'home_no_role');

    // Its links open inside the frame, and its scripts cannot send the app elsewhere.
    const appUrl = page.url();
    await site.contentFrame().getByRole('link', { name: 'Dịch vụ bảo hành' }).click();
    await expect.poll(() => page.frames().some((frame) => frame.url().endsWith('/site/vi/dich-vu-bao-hanh'))).toBe(true);
    const frame = page.frames().find((one) => one.url().includes('/site/'));
    // Tries to navigate the app's window from inside the frame. The browser may refuse by
    // throwing, and the catch keeps that from failing the test, since the outcome is judged by the
    // app's address afterwards.
    await frame?.evaluate(() => {
      try {
        window.top!.location.href = 'about:blank';
      } catch {
        // Refused by the sandbox.
      }
    });
    // A navigation starts asynchronously, so comparing the address at once could pass before an
    // unwanted one had taken effect.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(appUrl);
    await expect(page.getByRole('heading', { name: 'Tổng quan' })).toBeVisible();
    await page.getByRole('button', { name: 'Mở menu' }).click();
    const drawer = page.getByTestId('app-drawer');
    for (const entry of ['Danh sách bảo hành', 'Tra cứu bảo hành', 'Chính sách bảo hành', 'Dịch vụ bảo hành']) {
      await expect(drawer.getByText(entry)).toBeVisible();
    }
    await expect(drawer.getByText('Không có chức vụ')).toHaveCount(0);
    await page.waitForTimeout(500);
    await page.screenshot({ path: shot('drawer_no_role') });
    await expectAccessible(page, 'drawer_no_role');
  });

  test('an expired stored token ends in the time-out message and the log-in screen', async ({ page }) => {
    await page.goto('/');
    await signIn(page, customer.username, customer.password);
    await expect(page.locator('iframe')).toBeVisible();
    // Two days later the stored token has run out.
    await page.clock.setFixedTime(Date.now() + 2 * 24 * 3600 * 1000);
    await page.reload();
    await expect(page.getByRole('alertdialog')).toContainText('Phiên đăng nhập đã hết hạn');
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
  });

  test('a forgotten password: the server refuses an unknown address and sends a code to a known one', async ({ page, request }) => {
    await page.goto('/');
    // Opens the dialog anew on each call, so the dialog of the previous attempt has to be closed
    // and gone first.
    const send = async (email: string) => {
      await page.getByRole('button', { name: 'Quên mật khẩu?' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByPlaceholder('example@orlena.vn').fill(email);
      await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    };
    await send('an@my-company.vn');
    await expect(page.getByRole('dialog')).toContainText('Không tìm thấy tài khoản với địa chỉ email này.');
    await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();

    await send('chau.leminh@gmail.com');
    await expect(page.getByRole('dialog')).toContainText('Đã gửi hướng dẫn đặt lại mật khẩu tới email của bạn.');
    const sent = await requestLog(request);
    // Two entries show that the unknown address was sent as well, so its refusal came from the
    // server and not from a check in the form.
    expect(sent.filter((entry) => entry.path === '/auth/api/account/send-password-reset-code')).toHaveLength(2);
  });

  test('a changed password signs the user out, and the new one signs in', async ({ page }) => {
    // The next test signs in with the old password again, so it depends on the reset before each
    // test to undo this change.
    const newPassword = 'Khach@67890';
    await page.goto('/');
    await signIn(page, customer.username, customer.password);
    await expect(page.locator('iframe')).toBeVisible();
    await page.getByRole('button', { name: 'Mở menu' }).click();
    await page.getByTestId('app-drawer').getByText('Đổi mật khẩu').click();
    const dialog = page.getByRole('dialog');
    // The inputs are addressed by position: current password, new password, then its repetition. A
    // change of their order in the dialog breaks the steps below.
    const fields = dialog.locator('input');
    await fields.nth(0).fill(customer.password);
    await fields.nth(1).fill(newPassword);
    // One character short of the new password, so the two differ. The dialog stays open with its
    // contents, which is why only this field is filled again.
    await fields.nth(2).fill('Khach@6789');
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(dialog).toContainText('Mật khẩu nhập lại không khớp');
    await fields.nth(2).fill(newPassword);
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByRole('dialog')).toContainText('Đổi mật khẩu thành công.');
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();

    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
    // Remember-me is on: the log-in screen offers the new password, and it signs in at the first try.
    await expect(page.getByPlaceholder('Số điện thoại')).toHaveValue(customer.username);
    await expect(page.getByPlaceholder('Mật khẩu')).toHaveValue(newPassword);
    await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
    await expect(page.locator('iframe')).toBeVisible();
  });

  test('a sign-in that gets no reply says the server could not be reached, and a later one goes through', async ({ page }) => {
    // The first token request never reaches the server, as with no network.
    await page.route('**/identity/connect/token', (route) => route.abort('internetdisconnected'), { times: 1 });
    await page.goto('/');
    await signIn(page, customer.username, customer.password);
    await expect(page.getByRole('alertdialog')).toContainText('Không thể kết nối tới máy chủ. Vui lòng thử lại.');
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    // The abort was registered for one use, so this second press reaches the server. Nothing is
    // typed again: the form has to keep the name and password through the failed attempt.
    await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
    await expect(page.locator('iframe')).toBeVisible();
  });
});
