/*
 * Browser tests for the app's embedded web view, which shows a site page in an iframe while the
 * app itself stays where it is. Each test posts a reset to the server, signs in, waits for the
 * home frame, then opens entries from the drawer and checks what the view shows and how it is
 * left. The first test checks address, sandbox and heading, and walks the frame's own history. The
 * second cuts the connection and expects an error that a retry clears.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { shot } from './support/screenshots';
import { expectAccessible } from './support/accessibility';

const customer = { username: '0903123456', password: 'Khach@12345' };

async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByPlaceholder('Số điện thoại').fill(username);
  await page.getByPlaceholder('Mật khẩu').fill(password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
}

/**
 * The entry is searched for inside the drawer, so the same words elsewhere on the page cannot
 * match.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByTestId('app-drawer').getByText(entry).click();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test.describe('the embedded web page', () => {
  test("the menu's three public pages open inside the app, follow links inside, and come back", async ({ page }) => {
    await page.goto('/');
    await signIn(page, customer.username, customer.password);
    await expect(page.locator('[data-route="/home"] iframe')).toBeVisible();
    // Taken after sign-in: the app must still have this address after the frame follows a link and
    // after it steps back.
    const appUrl = page.url();
    // This build's site is on the app's own origin: its frame keeps the strict sandbox.
    const sandboxOf = async (frame: Locator) => ((await frame.getAttribute('sandbox')) ?? '').split(' ');
    expect(await sandboxOf(page.locator('[data-route="/home"] iframe'))).not.toContain('allow-same-origin');

    const pages = [
      { entry: 'Tra cứu bảo hành', path: '/site/vi/tra-cuu-thong-tin-bao-hanh', heading: 'Tra cứu thông tin bảo hành' },
      { entry: 'Chính sách bảo hành', path: '/site/vi/chinh-sach-quy-dinh', heading: 'Chính sách và quy định bảo hành' },
      { entry: 'Dịch vụ bảo hành', path: '/site/vi/dich-vu-bao-hanh', heading: 'Dịch vụ bảo hành' },
    ];
    for (const [index, { entry, path, heading }] of pages.entries()) {
      await openFromMenu(page, entry);
      const web = page.locator('[data-route="/webView"]');
      await expect(web.getByRole('heading', { level: 1, name: entry })).toBeVisible();
      const frame = web.locator('iframe');
      // The pattern is anchored only at its end, so whatever origin stands before the path is
      // accepted.
      await expect(frame).toHaveAttribute('src', new RegExp(`${path}$`));
      // Extra tokens are allowed here, so the next line rules out allow-same-origin on its own. A
      // frame with no sandbox attribute yields [''] and fails this check.
      expect(await sandboxOf(frame)).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
      expect(await sandboxOf(frame)).not.toContain('allow-same-origin');
      await expect(frame.contentFrame().getByRole('heading', { level: 1 })).toHaveText(heading);
      await expect(web.getByRole('progressbar')).toHaveCount(0);
      // The screenshot, the accessibility check and the link walk run for the first entry; the
      // other two check opening, loading and return.
      if (index === 0) {
        await page.waitForTimeout(300); // past the page's slide-in
        await page.screenshot({ path: shot('web_page') });
        await expectAccessible(page, 'web_page');
        // A link on the page opens inside the view, without the spinner again.
        await frame.contentFrame().getByRole('link', { name: 'Orlena Việt Nam' }).click();
        await expect(frame.contentFrame().getByRole('heading', { level: 1 })).toHaveText('Orlena Việt Nam');
        await expect(web.getByRole('progressbar')).toHaveCount(0);
        expect(page.url()).toBe(appUrl);
        // The session history holds the frame's steps only: stepping back (what the back key does
        // while the page has moved on) returns the frame to the first page, not the app.
        await page.evaluate(() => history.back());
        await expect(frame.contentFrame().getByRole('heading', { level: 1 })).toHaveText(heading);
        await expect(web).toBeVisible();
        expect(page.url()).toBe(appUrl);
      }
      await web.getByRole('button', { name: 'Quay lại' }).click();
      // The view must be gone before the next round, or its locator could still match the page
      // being left.
      await expect(page.locator('[data-route="/webView"]')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Tổng quan' })).toBeVisible();
    }
  });

  test('a page that cannot load says so and loads on retry', async ({ page, context }) => {
    await page.goto('/');
    await signIn(page, customer.username, customer.password);
    await expect(page.locator('[data-route="/home"] iframe')).toBeVisible();
    // The page's code is fetched once while online; then the connection goes.
    await openFromMenu(page, 'Chính sách bảo hành');
    await page.locator('[data-route="/webView"]').getByRole('button', { name: 'Quay lại' }).click();
    await context.setOffline(true);
    await openFromMenu(page, 'Dịch vụ bảo hành');
    const web = page.locator('[data-route="/webView"]');
    await expect(web.getByRole('alert')).toHaveText(/Không tải được trang/);
    // On failure the frame is taken out of the view, not just covered by the alert.
    await expect(web.locator('iframe')).toHaveCount(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: shot('web_page_failed') });
    await expectAccessible(page, 'web_page_failed');

    // The connection has to be back before the button is pressed, as the retry loads the page
    // anew.
    await context.setOffline(false);
    await web.getByRole('button', { name: 'Thử lại' }).click();
    await expect(web.locator('iframe').contentFrame().getByRole('heading', { level: 1 })).toHaveText('Dịch vụ bảo hành');
  });
});
