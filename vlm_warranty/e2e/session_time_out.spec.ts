import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// Seeded demo users of the local back end.
const technician = { username: 'NV00125', password: 'Ktv@12345', name: 'Nguyễn Văn An' };
const customer = { username: '0903123456', password: 'Khach@12345' };

const timeOutText = 'Phiên đăng nhập đã hết hạn';

async function signIn(page: Page, user: { username: string; password: string }): Promise<void> {
  await page.getByPlaceholder('Số điện thoại').fill(user.username);
  await page.getByPlaceholder('Mật khẩu').fill(user.password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
}

async function requestedPaths(request: APIRequestContext): Promise<string[]> {
  const reply = await request.get('/__test__/requests');
  return ((await reply.json()) as { requests: { method: string; path: string }[] }).requests.map((entry) => `${entry.method} ${entry.path}`);
}

/** The one box on screen says the session is over, with only its confirm button; confirming opens the log-in screen filled in. */
async function confirmTimeOut(page: Page, user: { username: string; password: string }): Promise<void> {
  const box = page.getByRole('alertdialog');
  await expect(box).toContainText(timeOutText);
  await expect(box).toHaveCount(1);
  await expect(box.getByRole('button')).toHaveCount(1);
  // Past its entrance, for the picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('session_time_out.png') });
  await box.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
  await expect(page.getByPlaceholder('Số điện thoại')).toHaveValue(user.username);
  await expect(page.getByPlaceholder('Mật khẩu')).toHaveValue(user.password);
  // Every route below is gone: nothing to go back to.
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test.describe('a session that ends while the app is open', () => {
  test('the back end refuses the token: the next tap shows the time-out once, and signing in again lands on home', async ({ page, request }) => {
    await page.goto('/');
    await signIn(page, technician);
    await expect(page.getByTestId('home-username')).toHaveText(technician.name);

    expect((await request.delete('/__test__/tokens')).ok()).toBe(true);
    await request.delete('/__test__/requests');
    await page.getByTestId('bell-count').click();
    await confirmTimeOut(page, technician);
    expect((await requestedPaths(request)).filter((line) => line.includes('/notifications'))).not.toEqual([]);

    // The time-out changed no preference: the profile and "is_logged_in" are as the sign-in left them.
    expect(await page.evaluate(() => [localStorage.getItem('CapacitorStorage.is_logged_in'), localStorage.getItem('CapacitorStorage.display_name')])).toEqual([
      'true',
      JSON.stringify(technician.name),
    ]);

    await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
    await expect(page.getByTestId('home-username')).toHaveText(technician.name);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The new session works: the tap that failed goes through.
    await page.getByTestId('bell-count').click();
    await expect(page.locator('[data-route="/notification"]')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('the clock passes the token’s expiry: the call never goes out, the form’s own failure never shows, and the log-in follows', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await signIn(page, customer);
    await expect(page.locator('iframe')).toBeVisible();

    await page.getByRole('button', { name: 'Mở menu' }).click();
    await page.getByTestId('app-drawer').getByText('Đổi mật khẩu').click();
    const form = page.getByRole('dialog');
    const fields = form.locator('input');
    await fields.nth(0).fill(customer.password);
    await fields.nth(1).fill('Khach@67890');
    await fields.nth(2).fill('Khach@67890');
    // Two hours later the stored token (one hour) has run out.
    await page.clock.setFixedTime(Date.now() + 2 * 3600 * 1000);
    await request.delete('/__test__/requests');
    await form.getByRole('button', { name: 'Xác nhận' }).click();

    await expect(page.getByRole('alertdialog')).toContainText(timeOutText);
    // Give the failed change its time: its own message never opens above the box.
    await page.waitForTimeout(500);
    await expect(page.getByText('Có lỗi xảy ra')).toHaveCount(0);
    await confirmTimeOut(page, customer);
    expect((await requestedPaths(request)).filter((line) => line.includes('change-password'))).toEqual([]);
    // The password was never changed: the old one signs in.
    await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
    await expect(page.locator('iframe')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
