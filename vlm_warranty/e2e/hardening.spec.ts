/*
 * Drives the signed-in app through its less comfortable situations: failed loads, an unknown
 * route, a notch, a link to a new window, a dialog's layout and the content security policy. Tests
 * that need an account go through `signIn` and then wait for something on the home screen before
 * moving on. Back-end failures are set up over HTTP with `addFault`, ahead of the request they
 * should hit. Values read once, such as boxes and computed styles, are taken only after a retrying
 * assertion has shown the element.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { shot } from './support/screenshots';
import { expectAccessible } from './support/accessibility';

/**
 * The two accounts get different home screens: the technician sees status rows with a total and a
 * chart, the customer sees the public site in an iframe.
 */
const technician = { username: 'NV00125', password: 'Ktv@12345', name: 'Nguyễn Văn An' };
const customer = { username: '0903123456', password: 'Khach@12345' };
const dashboardPath = '/warr/api/app/warranties/dashboard';

/**
 * The reply is asserted so that a fault the back end refuses fails here, not later as a screen
 * that unexpectedly works.
 */
async function addFault(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  expect((await request.post('/__test__/faults', { data: fault })).ok()).toBe(true);
}

/**
 * Finds the form by its Vietnamese texts, so it works only in the default language. It returns
 * right after the click, with the sign-in possibly still running; callers must wait for the home
 * screen themselves.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByPlaceholder('Số điện thoại').fill(username);
  await page.getByPlaceholder('Mật khẩu').fill(password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
}

test.describe('the main road holds up', () => {
  test.beforeEach(async ({ request }) => {
    // A reset that failed would let state from one test leak into the next, so it stops the test
    // here.
    expect((await request.post('/__test__/reset')).ok()).toBe(true);
  });

  test('a failed dashboard load says why, shows no total, and a retry brings the counts', async ({ page, request }) => {
    // An HTML reply carries no `errors` list to quote, so the generic connection message is
    // expected.
    await addFault(request, { path: dashboardPath, kind: 'html', status: 500 });
    await page.goto('/');
    await signIn(page, technician.username, technician.password);
    await expect(page.getByTestId('retry-message')).toHaveText('Không thể kết nối tới máy chủ. Vui lòng thử lại.');
    await expect(page.getByRole('button', { name: 'Thử lại' })).toBeVisible();
    // The total must be absent, not 0: a zero would read as a real count.
    await expect(page.getByTestId('home-total')).toHaveCount(0);
    await page.screenshot({ path: shot('home_failed') });
    await expectAccessible(page, 'home_failed');

    // The server's own message wins over the generic one.
    await addFault(request, {
      path: dashboardPath,
      kind: 'status',
      status: 400,
      body: { data: null, resultStatus: 'Error', errors: [{ errorMessage: 'Máy chủ đang bảo trì' }] },
    });
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByTestId('retry-message')).toHaveText('Máy chủ đang bảo trì');

    // No fault is added or cleared before this click. The test relies on the previous one having
    // been spent on a single request, so that this load succeeds.
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByTestId('status-row').first()).toBeVisible();
    await expect(page.getByTestId('home-total')).not.toHaveText('0');
    // The ring's slices touch: no stroke draws a gap between them.
    const strokes = await page
      .getByTestId('donut-chart')
      .locator('path')
      .evaluateAll((paths) => paths.map((path) => getComputedStyle(path).strokeWidth + ' ' + getComputedStyle(path).stroke));
    // With no paths the loop below would pass without checking anything, and a single slice would
    // have no neighbour to touch.
    expect(strokes.length).toBeGreaterThan(1);
    // Both parts count: SVG's default stroke width is 1px even where the stroke is none, so the
    // width has to be set to zero as well.
    for (const stroke of strokes) expect(stroke).toBe('0px none');
  });

  test('a route without a page offers a way back', async ({ page }) => {
    await page.goto('/');
    await signIn(page, customer.username, customer.password);
    // Leaving before the sign-in has finished could cut it off, and the last step expects this
    // home screen behind the unknown page.
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
    // Every route of the app has a page; a made-up name stands for one pushed by a newer server link.
    await page.goto('/harness/route.html?name=/nowhere');
    await expect(page.locator('[data-route="/nowhere"]').getByText('Page not found')).toBeVisible();
    // An empty app bar: its back arrow and nothing else.
    await expect(page.locator('[data-route="/nowhere"] header')).toHaveText('');
    // Past the page's slide-in.
    await page.waitForTimeout(400);
    await page.screenshot({ path: shot('page_not_found') });
    await expectAccessible(page, 'page_not_found');
    await page.locator('[data-route="/nowhere"]').getByRole('button', { name: 'Quay lại' }).click();
    // Count 0 requires the page to be gone from the DOM; one merely hidden would still fail.
    await expect(page.getByText('Page not found')).toHaveCount(0);
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
  });

  test('with a notch, the splash, the log-in screen and the app bar keep clear of the top inset', async ({ page }) => {
    const notch = 47;
    const cdp = await page.context().newCDPSession(page);
    // Set before the first load so that the splash is already laid out with the inset. CDP
    // sessions exist only in Chromium-based browsers.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: notch, bottom: 34, left: 0, right: 0 } });
    // Reads the style once without retrying, so the element should be visible first.
    const paddingTop = (testId: string) => page.getByTestId(testId).evaluate((element) => getComputedStyle(element).paddingTop);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    expect(await paddingTop('splash')).toBe(`${notch}px`);
    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
    await signIn(page, technician.username, technician.password);
    await expect(page.getByTestId('home-username')).toBeVisible();
    const bar = page.locator('header').first();
    expect(await bar.evaluate((element) => getComputedStyle(element).paddingTop)).toBe(`${notch}px`);
    // The title sits below the notch, the bar's colour runs under it.
    expect((await page.getByRole('heading', { name: 'Tổng quan' }).boundingBox())?.y).toBeGreaterThan(notch);
    expect((await bar.boundingBox())?.y).toBe(0);
    await page.screenshot({ path: shot('home_notch') });
    await expectAccessible(page, 'home_notch');
  });

  test('a public-site link that asks for a new window opens one, and the app stays put', async ({ page }) => {
    await page.goto('/');
    await signIn(page, customer.username, customer.password);
    const site = page.locator('iframe');
    await expect(site.contentFrame().getByRole('link', { name: 'Orlena.vn' })).toBeVisible();
    const appUrl = page.url();
    // The wait starts before the click and is awaited after it. Awaiting it here would hang, and
    // starting it after the click could miss the event.
    const opened = page.context().waitForEvent('page');
    await site.contentFrame().getByRole('link', { name: 'Orlena.vn' }).click();
    // Here `window` is the Playwright page of the new tab, hiding the global of that name for the
    // rest of the test.
    const window = await opened;
    await window.waitForLoadState();
    expect(new URL(window.url()).pathname).toBe('/site/');
    await expect(window.getByRole('heading', { name: 'Orlena Việt Nam' })).toBeVisible();
    await window.close();
    expect(page.url()).toBe(appUrl);
    await expect(page.getByRole('heading', { name: 'Tổng quan' })).toBeVisible();
  });

  test('the change-password dialog has its title in the accent headline and its button clear of the edge', async ({ page }) => {
    await page.goto('/');
    await signIn(page, customer.username, customer.password);
    await expect(page.locator('iframe')).toBeVisible();
    await page.getByRole('button', { name: 'Mở menu' }).click();
    await page.getByTestId('app-drawer').getByText('Đổi mật khẩu').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Đổi mật khẩu')).toHaveCSS('color', 'rgb(255, 122, 1)');
    // `boundingBox` measures once, so the dialog gets time to come to rest.
    await page.waitForTimeout(400);
    const frame = await dialog.boundingBox();
    const button = await dialog.getByRole('button', { name: 'Xác nhận' }).boundingBox();
    // The gap runs from the button's bottom edge to the dialog's. A dialog at y 200, 300 high,
    // with a button at y 430, 48 high, gives 500 - 478 = 22 and passes. If either box is null, the
    // expression is null and the assertion fails.
    expect(frame && button && frame.y + frame.height - (button.y + button.height)).toBeGreaterThanOrEqual(16);
    await page.screenshot({ path: shot('change_password_dialog') });
    await expectAccessible(page, 'change_password_dialog');
  });

  test('the built app runs under its content security policy, which refuses an inline script', async ({ page }) => {
    const violations: string[] = [];
    // Attached before loading, so refusals during start-up are recorded too.
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) violations.push(message.text());
    });
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The closing semicolon matters: a further source added to the directive, such as
    // 'unsafe-inline', would break the match.
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(policy).toContain("connect-src 'self';");
    expect(policy).toContain("frame-src 'self';");
    // Sign-in, the code-list cache in sql.js, the styled dashboard and its lazily loaded pieces: nothing refused.
    await signIn(page, technician.username, technician.password);
    await expect(page.getByTestId('status-row').first()).toBeVisible();
    await expect(page.locator('header').first()).toHaveCSS('background-color', 'rgb(58, 149, 173)');
    // This has to come before the deliberate violation below, which may log a message of its own.
    expect(violations).toEqual([]);

    const refused = await page.evaluate(
      () =>
        new Promise<{ ran: boolean; directive: string }>((resolve) => {
          // The promise settles only on a violation event. If the policy let the script run, no
          // event would come and the test would end in a timeout.
          document.addEventListener('securitypolicyviolation', (event) => resolve({ ran: 'injected' in window, directive: event.effectiveDirective }), {
            once: true,
          });
          const script = document.createElement('script');
          script.textContent = 'window.injected = true';
          document.head.append(script);
        }),
    );
    // The policy names `script-src`, but for script elements the browser reports the more specific
    // `script-src-elem`, which falls back to it.
    expect(refused).toEqual({ ran: false, directive: 'script-src-elem' });
  });
});
