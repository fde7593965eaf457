/*
 * Browser tests of the drawer menu on the home screen: where the focus goes, what a tap beside the
 * drawer does, and how the page behind is made inert and released again. Every test begins with
 * openMenu, which signs in and leaves the drawer open. focused then reads the active element
 * inside the page and turns it into a label that the assertions compare. menuButton finds the
 * button that has to get the focus back once the drawer is gone.
 */
import { expect, test, type Page } from '@playwright/test';

const technician = { username: 'NV00125', password: 'Ktv@12345' };

async function openMenu(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('Số điện thoại').fill(technician.username);
  await page.getByPlaceholder('Mật khẩu').fill(technician.password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
  // A visible status row shows that sign-in went through and home is drawn before the menu is
  // opened.
  await expect(page.getByTestId('status-row').first()).toBeVisible();
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await expect(page.getByTestId('app-drawer').getByText('Danh sách bảo hành')).toBeVisible();
}

/** The text of the menu entry that has the focus, or where the focus is when it is not on one. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // Browsers report body as the active element when nothing has the focus, so body must not
    // count as a place outside the menu.
    if (!active || active === document.body) return 'nothing';
    // closest also matches the drawer element itself; the text of all entries then comes back as
    // one string, which equals no single entry.
    if (active.closest('[data-testid="app-drawer"]')) return active.textContent ?? '';
    // An element that contains the drawer is the panel around it. Anything else is shown by the
    // first 80 characters of its markup, so a failed assertion tells where the focus went.
    return active.querySelector('[data-testid="app-drawer"]') ? 'the menu panel' : `outside: ${active.outerHTML.slice(0, 80)}`;
  });

const menuButton = (page: Page) => page.getByRole('button', { name: 'Mở menu' });

test.describe('the side menu', () => {
  test('takes the focus, keeps Tab within itself, leaves the page behind out of reach, and Escape gives the focus back', async ({ page }) => {
    await openMenu(page);
    // Polled because the focus may arrive a little after the drawer becomes visible, and the Tab
    // presses below have to start from the panel.
    await expect.poll(() => focused(page)).toBe('the menu panel');

    const stops: string[] = [];
    for (let step = 0; step < 4; step++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    // Past its last entry Tab comes round to the first, and Shift+Tab from the first to the last.
    expect(stops).toEqual(['Danh sách bảo hành', 'Đổi mật khẩu', 'Đăng xuất', 'Danh sách bảo hành']);
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('Đăng xuất');

    // The page behind takes no focus, not even from a script.
    const reached = await page.locator('[data-route="/home"] header button').evaluateAll((buttons) =>
      buttons.map((button) => {
        // focus() has no effect inside an inert subtree, so true here would mean that the button
        // could be reached.
        (button as HTMLElement).focus();
        return document.activeElement === button;
      }),
    );
    // An empty result would pass the next check without having tried a single button.
    expect(reached.length).toBeGreaterThan(0);
    expect(reached).not.toContain(true);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('app-drawer')).toHaveCount(0);
    await expect(menuButton(page)).toBeFocused();
  });

  test('a tap beside the panel closes it without reaching what lies under it, and the page works again', async ({ page }) => {
    await openMenu(page);
    // The bell of the top bar lies under the backdrop there.
    await page.mouse.click(370, 28);
    await expect(page.getByTestId('app-drawer')).toHaveCount(0);
    await expect(menuButton(page)).toBeFocused();
    await expect(page.locator('[data-route="/notification"]')).toHaveCount(0);

    await menuButton(page).click();
    await expect(page.getByTestId('app-drawer').getByText('Đổi mật khẩu')).toBeVisible();
    await page.mouse.click(370, 500);
    await expect(page.getByTestId('app-drawer')).toHaveCount(0);
    // The same point as the first tap, now with no backdrop over it, opens the notifications. This
    // also proves that the first tap was aimed at the bell.
    await page.mouse.click(370, 28);
    await expect(page.locator('[data-route="/notification"]')).toBeVisible();
  });

  test('the list entry leaves the page behind out of reach until the list is popped, then gives it back with the focus', async ({ page }) => {
    await openMenu(page);
    // Whether the top bar of the page behind is within reach, each time an inert state there changes.
    await page.evaluate(() => {
      const home = document.querySelector('[data-route="/home"]')!;
      const seen: boolean[] = [];
      // Kept on window because the array has to outlive this evaluate call; a later one reads it
      // after the list has opened.
      (window as unknown as { reachable: boolean[] }).reachable = seen;
      // closest gives null when neither the button nor an ancestor is inert, so true means
      // reachable at that moment. A check of the end state alone would miss a short gap between
      // the drawer letting go of the page and the list covering it.
      new MutationObserver(() => seen.push(home.querySelector('header button')?.closest('[inert]') === null)).observe(home, {
        attributes: true,
        attributeFilter: ['inert'],
        subtree: true,
      });
    });
    await page.getByTestId('app-drawer').getByText('Danh sách bảo hành').click();
    const list = page.locator('[data-route="/warranty"]');
    await expect(list.getByTestId('warranty-card').first()).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { reachable: boolean[] }).reachable)).not.toContain(true);

    await list.getByRole('button', { name: 'Quay lại' }).click();
    await expect(list).toHaveCount(0);
    await expect(menuButton(page)).toBeFocused();
    // Looks for inert on home itself and on its descendants, since either would keep controls out
    // of reach.
    await expect(page.locator('[data-route="/home"][inert], [data-route="/home"] [inert]')).toHaveCount(0);
    await menuButton(page).click();
    await expect(page.getByTestId('app-drawer').getByText('Đổi mật khẩu')).toBeVisible();
  });
});
