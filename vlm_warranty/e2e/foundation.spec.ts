/*
 * Checks start-up of the built app in a browser: the first route, the language and title, the
 * configuration in use and the scripts loaded before log-in is possible. Before each test the fake
 * back end is reset through its `/__test__/` endpoints, and one of them later reports which
 * requests arrived. Listeners and init scripts go in before `page.goto`, because they can't see
 * what happened before they were installed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { loginScreenFiles, type Manifest } from '../login_screen_files';
import { shot } from './support/screenshots';
import { expectAccessible } from './support/accessibility';

// Which configuration assets the app fetched: its own comes with the entry, and no other may follow.
function recordConfigChunks(page: Page): string[] {
  // The caller holds this same array while the listener keeps adding to it, so an empty result
  // means something only after the page has got far enough to have asked.
  const fetched: string[] = [];
  page.on('request', (request) => {
    // A URL containing `app_config_uat` adds "uat"; the same asset requested twice is listed
    // twice.
    const match = /app_config_(dev|prod|uat)/.exec(request.url());
    if (match) fetched.push(match[1]);
  });
  return fetched;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test.describe('start-up', () => {
  test('starts on its first route with the dev configuration, in Vietnamese by default', async ({ page, request }) => {
    const configs = recordConfigChunks(page);
    await page.goto('/');
    await expect(page.locator('[data-route="/splash"]')).toBeAttached();
    await page.screenshot({ path: shot('foundation_splash'), animations: 'disabled' });
    await expectAccessible(page, 'foundation_splash');
    expect(configs).toEqual([]);
    await expect(page.locator('html')).toHaveAttribute('lang', 'vi-VN');
    await expect(page).toHaveTitle('Velmora Bảo hành');
    // It read the dev configuration: the identity settings went to its "authUrl", the fake back end.
    await expect
      .poll(async () => {
        // The request may still be on its way when the title is already right, so the log is read
        // again until it holds at least one entry.
        const reply = await request.get('/__test__/requests?path=/auth/api/app/identity-settings/custom');
        return ((await reply.json()) as { requests: unknown[] }).requests.length;
      })
      .toBeGreaterThan(0);
  });

  test('fetches, until the log-in screen is usable, exactly the files the size budget counts', async ({ page }) => {
    // The moment the phone-number field is there and enabled.
    await page.addInitScript(() => {
      // Attributes are watched too: a field inserted as disabled and enabled later changes no
      // child list, and its moment would be missed.
      new MutationObserver((_records, observer) => {
        const field = document.querySelector<HTMLInputElement>('input[placeholder="Số điện thoại"]');
        if (!field || field.disabled) return;
        // `performance.now()` and the `startTime` of resource entries count from the same origin,
        // which is what makes the comparison below valid.
        (window as unknown as { loginUsableAt: number }).loginUsableAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    await page.goto('/');
    await expect(page.getByPlaceholder('Số điện thoại')).toBeEnabled();
    const fetched = await page.evaluate(() => {
      const usableAt = (window as unknown as { loginUsableAt: number }).loginUsableAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= usableAt)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(js|wasm)$/.test(path));
    });
    const manifest = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'dist-dev', '.vite', 'manifest.json'), 'utf8')) as Manifest;
    // `/assets/a.js` becomes `assets/a.js`, the form the expected list uses. Sorting both sides
    // takes load order out of the comparison, but a file missing, extra or fetched twice still
    // fails.
    expect(fetched.map((path) => path.slice(path.indexOf('assets/'))).sort()).toEqual(loginScreenFiles(manifest).sort());
  });

  test('shows English texts when the language preference is "en"', async ({ page }) => {
    // The value is stored as JSON, quotes included, and has to be there before the app's own
    // scripts read it.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', JSON.stringify('en')));
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(page).toHaveTitle('Velmora Warranty');
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    await expect(page.getByText('Need help? Please call our customer care line.')).toBeVisible();
    await page.screenshot({ path: shot('foundation_login_en'), animations: 'disabled' });
    await expectAccessible(page, 'foundation_login_en');
  });
});
