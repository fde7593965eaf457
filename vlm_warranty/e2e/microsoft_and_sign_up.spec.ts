/*
 * Checks two ways into the app, with the back end reset before each test. One switches on the
 * organisational provider, follows its popup window until home appears, and then reads the back
 * end's request log and the page's storage. The other takes the registration form through its own
 * rules, a refusal by the server and a success, and then signs in with the new account.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { shot } from './support/screenshots';
import { expectAccessible } from './support/accessibility';

/**
 * The answer is checked, so a back end that cannot reset stops the test here. Without a reset, the
 * phone number registered below could already be taken when the test runs again.
 */
async function resetBackend(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
}

/**
 * Returns right after the click; the caller has to wait for the screen it expects. Placeholders
 * match by part and without regard to case, so "Số điện thoại" would also find the registration
 * form's "Nhập số điện thoại". Call it once the log-in screen is showing.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByPlaceholder('Số điện thoại').fill(username);
  await page.getByPlaceholder('Mật khẩu').fill(password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
}

test.describe('organisational sign-in and self-registration', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('the organisational sign-in walks the front end and lands on home', async ({ page, request }) => {
    // Switched on after the reset and before the page loads; the button below shows that the
    // setting has reached the log-in screen.
    expect((await request.put('/__test__/identity-settings', { data: { azureAdEnabled: true } })).ok()).toBe(true);
    await page.goto('/');
    const microsoft = page.getByRole('button', { name: 'Đăng nhập với Microsoft' });
    await expect(microsoft).toBeVisible();
    await page.screenshot({ path: shot('login_with_microsoft') });
    await expectAccessible(page, 'login_with_microsoft');

    // Listen before the click, or the popup could open unnoticed.
    const popup = page.waitForEvent('popup');
    await microsoft.click();
    const loginWindow = await popup;
    await expect(page.getByText('Hãy đăng nhập trong cửa sổ vừa mở')).toBeVisible();
    await page.screenshot({ path: shot('login_microsoft_waiting') });
    await expectAccessible(page, 'login_microsoft_waiting');

    // The front end's form is hidden and its provider button pressed; the token comes back from "/?code".
    await expect(page.getByTestId('home-username')).toHaveText('Trần Thị Bích', { timeout: 20_000 });
    // The popup may close a little after home is drawn, hence the polling.
    await expect.poll(() => loginWindow.isClosed()).toBe(true);
    const requests = ((await (await request.get('/__test__/requests')).json()) as { requests: { method: string; path: string }[] }).requests;
    // Method and path are joined so that one comparison covers both.
    const paths = requests.map((entry) => `${entry.method} ${entry.path}`);
    expect(paths).toContain('POST /auth/microsoft-login/Account/ExternalLogin');
    expect(paths).toContain('GET /hr/api/employees/get-current');
    // The read token does not stay behind in the front end's storage.
    expect(await page.evaluate(() => window.localStorage.getItem('access_token'))).toBeNull();
    // A pause for the picture; no check depends on it.
    await page.waitForTimeout(800);
    await page.screenshot({ path: shot('home_after_microsoft') });
    await expectAccessible(page, 'home_after_microsoft');
  });

  test('a new account registers, and then signs in to the public site', async ({ page }) => {
    const account = { username: '0912345678', email: 'moi.khach@my-mail.vn', password: 'Moi@12345' };
    await page.goto('/');
    await page.getByRole('button', { name: 'Đăng ký' }).click();
    // Role names match without regard to case, so "Đăng ký" and "ĐĂNG KÝ" are the same query.
    // Waiting for the heading makes sure that the next one finds the form's button.
    await expect(page.getByRole('heading', { name: 'Đăng ký tài khoản' })).toBeVisible();
    // Empty fields: the button in the app's one grey for what cannot be used.
    await expect(page.getByRole('button', { name: 'ĐĂNG KÝ' })).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.38)');

    // Rules first: a malformed address and a weak password stay on the screen.
    await page.getByPlaceholder('Nhập số điện thoại').fill(account.username);
    // Unlike the address accepted later, this one has no dot in its domain.
    await page.getByPlaceholder('Nhập địa chỉ email').fill('moi.khach@mail');
    await page.getByPlaceholder('Nhập mật khẩu').fill('weakpass');
    await page.getByRole('button', { name: 'ĐĂNG KÝ' }).click();
    await expect(page.getByText('Email không hợp lệ')).toBeVisible();
    await page.screenshot({ path: shot('sign_up_rules') });
    await expectAccessible(page, 'sign_up_rules');

    // The server's own refusal: a user name already taken.
    await page.getByPlaceholder('Nhập số điện thoại').fill('0903123456');
    await page.getByPlaceholder('Nhập địa chỉ email').fill(account.email);
    await page.getByPlaceholder('Nhập mật khẩu').fill(account.password);
    await page.getByRole('button', { name: 'ĐĂNG KÝ' }).click();
    // The address and password are valid by now, so the form lets the request out and the refusal
    // is about the user name alone.
    await expect(page.getByRole('alertdialog')).toContainText("Tên đăng nhập '0903123456' đã được sử dụng.");
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByRole('alertdialog')).toBeHidden();

    // The phone number alone is typed again: the form has to keep the address and password through
    // the refusal.
    await page.getByPlaceholder('Nhập số điện thoại').fill(account.username);
    await page.getByRole('button', { name: 'ĐĂNG KÝ' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Đăng ký tài khoản thành công');
    await page.waitForTimeout(400);
    await page.screenshot({ path: shot('sign_up_success') });
    await expectAccessible(page, 'sign_up_success');
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();

    // Wait for the log-in screen before signIn, whose placeholders would match the registration
    // form as well.
    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
    await signIn(page, account.username, account.password);
    const site = page.locator('iframe');
    await expect(site).toBeVisible();
    // A page locator does not look inside frames, so this heading belongs to the app around the
    // site.
    await expect(page.getByRole('heading', { name: 'Tổng quan' })).toBeVisible();
    // The site inside the frame has drawn its front page.
    await expect(site.contentFrame().getByRole('heading', { level: 1 })).toHaveText('Orlena Việt Nam');
    // Covers the fonts of the outer document; the frame keeps its own set.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: shot('sign_up_new_account_site') });
    await expectAccessible(page, 'sign_up_new_account_site');
  });
});
