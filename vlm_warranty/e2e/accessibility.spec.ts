/*
 * Drives the app in a real browser and holds its screens to accessibility rules: axe runs as each
 * one comes up, and measured tests cover cut text, contrast, focus marks and target size.
 * walkScreens goes from the log-in screen to the ticket list and leaves the page signed in, which
 * openSerialDialog then builds on when it reaches a ticket through a notification. useLook has to
 * come before the first navigation, because it works through an init script. The module variable
 * lookName feeds the screenshot names, so a test sets it before calling a helper that takes one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { signIn, technician } from './support/sign_in';

// The technician of the local back end and the contacted ticket whose serial can be checked.
const contactedTicket = { id: '5e8a3f20-7c1d-4b9e-a6f2-000000000009', code: 'BH26120009' };
/**
 * The serial dialog is expected to answer this serial with a model that contains ORL-AC09INV.
 */
const checkedSerial = 'ORLAC09INV26110042';

type Look = 'dark' | 'large text';

/** The stored theme "dark", or the root text size at 1.3x as the phone's text size sets it. */
async function useLook(page: Page, look: Look): Promise<void> {
  // An init script runs on every later load of the page, ahead of the page's own scripts. So the
  // look outlasts the second goto in openSerialDialog, but a page already loaded would not get it.
  await page.addInitScript((chosen) => {
    // The value is stored as JSON, so the quotes around dark are part of it.
    if (chosen === 'dark') localStorage.setItem('CapacitorStorage.theme', JSON.stringify('dark'));
    // The parser makes the page's own root element after this script runs.
    else document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '130%'));
  }, look);
}

/**
 * Scoping to the route's element keeps a button or text of the same name under another route from
 * matching.
 */
const detail = (page: Page) => page.locator('[data-route="/warrantyDetail"]');

/** The ticket from a notification, then its serial dialog with a checked serial and its dates. */
async function openSerialDialog(page: Page, request: import('@playwright/test').APIRequestContext): Promise<Locator> {
  // The code in the title is what picks this row out of the notification list further down.
  const title = `Phiếu ${contactedTicket.code} cần xử lý`;
  expect(
    (await request.post('/__test__/notifications', { data: { userName: technician.username, title, body: title, referenceId: contactedTicket.id } })).ok(),
  ).toBe(true);
  // This loads the app anew and counts on the session of an earlier sign-in: the next step looks
  // inside the home route and would time out on the log-in screen.
  await page.goto('/');
  // The name is matched by its start, so anything the label adds after it does not matter.
  await page
    .locator('[data-route="/home"]')
    .getByRole('button', { name: /^Thông báo/ })
    .click();
  await expect(page.locator('[data-route="/notification"]')).toBeVisible();
  // An element counts as visible while it is still moving or fading. The pause gives such a
  // transition time to end before axe reads the colours.
  await page.waitForTimeout(400);
  await expectAccessible(page, 'the notifications');
  await page.locator('[data-route="/notification"] li').filter({ hasText: title }).first().click();
  await expect(detail(page).getByTestId('detail-header')).toContainText(contactedTicket.code);
  await expectAccessible(page, 'the ticket detail');
  await shot(page, 'detail');
  // The ticket is checked in before its serial is edited. A confirm box and then a result box come
  // up, and both must be gone before the edit, or the dialog look-up below could meet one of them.
  await page.getByRole('button', { name: 'Check-in' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await detail(page).getByRole('button', { name: 'Sửa Số serial' }).click();
  // A locator is resolved on each use, so this stands for whichever dialog is open at that moment,
  // also for the caller that gets it back.
  const dialog = page.getByRole('dialog');
  await dialog.getByPlaceholder('Nhập số serial').fill(checkedSerial);
  await dialog.getByRole('button', { name: 'Kiểm tra serial' }).click();
  // Waiting for the model to be filled in is also the wait for the serial check to answer.
  await expect(dialog.getByRole('combobox')).toHaveValue(/ORL-AC09INV/);
  // At half opacity the dialog's colours mix with what lies behind, and axe would measure
  // contrasts that the finished dialog does not have.
  await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
  await expectAccessible(page, 'the serial dialog');
  await shot(page, 'serial_dialog');
  return dialog;
}

/**
 * Shared by the tests of one worker and read when a shot is taken. A test that forgets to set it
 * gets the empty start value or the name an earlier test left behind.
 */
let lookName = '';
/** Screenshots to look at, kept with the run's results rather than in the repository. */
async function shot(page: Page, name: string): Promise<void> {
  // outputPath lies in the running test's own folder, so equal names from two tests do not
  // overwrite each other. With lookName "large_text" and name "home" the file is
  // large_text_home.png.
  await page.screenshot({ path: test.info().outputPath(`${lookName}_${name}.png`) });
}

/** Every screen the tests pass through, checked by axe once it is up. */
async function walkScreens(page: Page): Promise<void> {
  // Needs a page without a session, since the log-in fields must be there. Playwright's fresh
  // browser context for each test provides that.
  await page.goto('/');
  await page.getByPlaceholder('Số điện thoại').fill(technician.username);
  await page.getByPlaceholder('Mật khẩu').fill(technician.password);
  await expectAccessible(page, 'the log-in screen');
  await shot(page, 'login');
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
  await expect(page.getByTestId('status-row').first()).toBeVisible();
  // The first row shows only that the rows have begun to appear; the rest of the screen gets this
  // second to settle.
  await page.waitForTimeout(1000);
  await expectAccessible(page, 'home');
  await shot(page, 'home');
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await expect(page.getByTestId('app-drawer')).toBeVisible();
  await page.waitForTimeout(400);
  await expectAccessible(page, 'the side menu');
  await page.getByTestId('app-drawer').getByText('Danh sách bảo hành').click();
  const list = page.locator('[data-route="/warranty"]');
  await expect(list.getByTestId('warranty-card').first()).toBeVisible();
  await expectAccessible(page, 'the ticket list');
  await shot(page, 'list');
}

test.describe('accessibility', () => {
  // A click or fill that cannot act fails after ten seconds with its own error instead of using up
  // the whole test's time.
  test.use({ actionTimeout: 10_000 });

  test.beforeEach(async ({ request }) => {
    // openSerialDialog checks the ticket in, and after that the Check-in button it starts from is
    // no longer on offer. The reset gives the next test the ticket in its first state.
    expect((await request.post('/__test__/reset')).ok()).toBe(true);
  });

  test('light theme: every screen passes axe but the product colours', async ({ page }) => {
    lookName = 'light';
    await walkScreens(page);
  });

  // "as const" keeps the two strings as literal types, which is what lets look be passed as a
  // Look.
  for (const look of ['dark', 'large text'] as const) {
    test(`${look}: every screen passes axe, and the serial dialog shows its values whole`, async ({ page, request }) => {
      test.setTimeout(120_000);
      // Only the first space is replaced, which is enough here: "large text" becomes large_text
      // and "dark" stays as it is.
      lookName = look.replace(' ', '_');
      await useLook(page, look);
      await walkScreens(page);
      const dialog = await openSerialDialog(page, request);

      // The serial and both dates keep every character in view.
      const serial = dialog.getByPlaceholder('Nhập số serial');
      // An input's value is whole even when its box cuts the text, so the width has to be compared
      // as well. Text 240 pixels wide in a field of 200 gives 240 <= 200, which is false.
      await expect(serial).toHaveValue(checkedSerial);
      expect(await serial.evaluate((input: HTMLInputElement) => input.scrollWidth <= input.clientWidth)).toBe(true);
      for (const name of ['Ngày mua', 'Ngày hết hạn']) {
        // The doubled backslashes reach the expression as single ones. "Ngày mua: 05/03/2026"
        // matches; a label with no date, or with anything after it, does not.
        const date = dialog.getByRole('button', { name: new RegExp(`^${name}: \\d{2}/\\d{2}/\\d{4}$`) });
        await expect(date).toBeVisible();
        // One line, nothing cut: the text's own boxes, one of them, inside the field.
        const lines = await date.locator('p').evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          return element.scrollWidth <= element.clientWidth ? new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size : -1;
        });
        expect(lines).toBe(1);
      }
    });
  }

  test('dark: typed text is readable in the log-in fields and the serial dialog', async ({ page, request }) => {
    await useLook(page, 'dark');
    await page.goto('/');
    const fields = [page.getByPlaceholder('Số điện thoại'), page.getByPlaceholder('Mật khẩu')];
    await fields[0].fill(technician.username);
    await fields[1].fill(technician.password);
    // Gives the contrast ratio as a number. The helpers sit inside the callback because Playwright
    // sends it to the browser as text, where names from this module do not exist.
    const readable = async (field: Locator) =>
      field.evaluate((input) => {
        // The field's own colour against the nearest painted background behind it.
        const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
        // The relative luminance of WCAG, from 0 for black to 1 for white. A channel of 255
        // becomes ((1 + 0.055) / 1.055) ** 2.4 = 1, and the three weights add up to 1. A fourth
        // number, the alpha, is ignored.
        const luminance = ([r = 0, g = 0, b = 0]: number[]) =>
          [r, g, b]
            .map((c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4))
            .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
        let behind: Element | null = input;
        // Climbs while the background is fully clear. "rgba(0, 0, 0, 0)" has a fourth number of 0,
        // so the parent is tried; "rgb(18, 18, 18)" has none, counts as 1 and ends the climb.
        while (behind && (channels(getComputedStyle(behind).backgroundColor)[3] ?? 1) === 0) behind = behind.parentElement;
        const fg = luminance(channels(getComputedStyle(input).color));
        // With nothing painted up to the root, the browser's white canvas is taken as the
        // background.
        const bg = luminance(channels(behind ? getComputedStyle(behind).backgroundColor : 'rgb(255,255,255)'));
        // The lighter value goes on top, so light on dark and dark on light are measured alike.
        // Black on white gives 1.05 / 0.05 = 21, equal colours give 1.
        return (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
      });
    // WCAG asks for at least 4.5 to 1 for text of normal size at level AA.
    for (const field of fields) expect(await readable(field)).toBeGreaterThanOrEqual(4.5);
    await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
    // The sign-in has to be finished here, because openSerialDialog loads the app again and needs
    // the session.
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
    lookName = 'dark_typed';
    const dialog = await openSerialDialog(page, request);
    expect(await readable(dialog.getByPlaceholder('Nhập số serial'))).toBeGreaterThanOrEqual(4.5);
  });

  test('large text: no two dashboard rows read the same', async ({ page }) => {
    await useLook(page, 'large text');
    await signIn(page);
    const rows = page.getByTestId('status-row');
    await expect(rows.first()).toBeVisible();
    // evaluateAll reads what is there at once and does not wait, hence the wait for the first row
    // before it.
    const names = await rows.evaluateAll((all) =>
      all.map((row) => {
        const name = row.querySelector('p')!;
        // What the eye gets: the text unless the box cuts it.
        return name.scrollWidth > name.clientWidth ? `${name.textContent}…cut` : (name.textContent ?? '');
      }),
    );
    // Cut names are listed first, so a failure prints which rows are cut. Two cut rows could still
    // differ in their full text and pass the next check.
    expect(names.filter((name) => name.endsWith('…cut'))).toEqual([]);
    // Three rows of which two read the same make a set of 2 against a length of 3.
    expect(new Set(names).size).toBe(names.length);
  });

  test('a swipe action done with the keyboard alone', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Mở menu' }).click();
    // The menu takes the focus when it opens and gives it back when it closes.
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('.MuiDrawer-paper') !== null)).toBe(true);
    await page.keyboard.press('Escape');
    // With the focus back on the menu button, a keyboard user goes on from where the menu was
    // opened.
    await expect(page.getByRole('button', { name: 'Mở menu' })).toBeFocused();
    await page.getByRole('button', { name: 'Mở menu' }).click();
    await page.getByTestId('app-drawer').getByText('Danh sách bảo hành').click();
    const list = page.locator('[data-route="/warranty"]');
    const card = list.getByTestId('warranty-card').first();
    await expect(card).toBeVisible();
    await card.focus();
    const accept = list.getByRole('button', { name: 'Nhận phiếu' }).first();
    // Tab past what the card itself holds, to its first action.
    for (let step = 0; step < 6 && !(await accept.evaluate((button) => button === document.activeElement)); step++) await page.keyboard.press('Tab');
    // The loop gives up after six presses without an error, so this is the line that fails when
    // the action was not reached.
    await expect(accept).toBeFocused();
    // The row slid open, so what has focus can be seen.
    await expect(list.locator('[data-swipe-open]')).toHaveCount(1);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toContainText('Bạn có chắc muốn nhận phiếu bảo hành này?');
    await expectAccessible(page, 'the accept dialog');
  });

  test('every control the keyboard reaches shows its focus', async ({ page }) => {
    // Presses Tab the given number of times from wherever the focus is, and gathers the names of
    // the stops that show no mark.
    const unmarked = async (where: string, stops: number) => {
      const found: string[] = [];
      for (let stop = 0; stop < stops; stop++) {
        await page.keyboard.press('Tab');
        const focused = await page.evaluate(() => {
          const element = document.activeElement as HTMLElement | null;
          // The body has the focus when no control does, so such a stop is left out.
          if (!element || element === document.body) return undefined;
          const style = getComputedStyle(element);
          // Both parts are needed: an outline can have a style and a width of 0px, which draws
          // nothing. Inputs and text areas count as marked below even without an outline.
          const ring = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
          return {
            name: element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? (element.textContent?.trim() || element.outerHTML.slice(0, 120)),
            marked: ring || element.matches('input, textarea'),
          };
        });
        if (focused && !focused.marked) found.push(focused.name);
      }
      expect(found, where).toEqual([]);
    };
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
    await unmarked('the log-in screen', 6);
    await signIn(page);
    await expect(page.getByTestId('status-row').first()).toBeVisible();
    await page.locator('body').focus();
    await unmarked('home', 3);
  });

  test('every tappable control is at least 44 by 44', async ({ page, request }) => {
    const tooSmall = async (where: string) => {
      const small = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="tab"], input[type="checkbox"], input[type="radio"]')]
          .filter((element) => {
            // Controls that take no space, are hidden, or lie under an aria-hidden parent are left
            // out.
            const box = element.getBoundingClientRect();
            const style = getComputedStyle(element);
            return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && element.closest('[aria-hidden="true"]') === null;
          })
          .map((element) => ({
            name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName,
            box: element.getBoundingClientRect(),
          }))
          .filter(({ box }) => box.width < 44 || box.height < 44)
          .map(({ name, box }) => `${name} ${Math.round(box.width)}x${Math.round(box.height)}`),
      );
      // The exact sizes are compared and rounded only for the message, so a control of 44 by 43.6
      // fails although it is printed as 44x44.
      expect(small, where).toEqual([]);
    };
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
    await tooSmall('the log-in screen');
    await signIn(page);
    await expect(page.getByTestId('status-row').first()).toBeVisible();
    await tooSmall('home');
    lookName = 'targets';
    await openSerialDialog(page, request);
    // While a dialog is open, MUI sets aria-hidden on the page behind it, and tooSmall would pass
    // over the ticket's controls. The dialog therefore has to be gone before they are measured.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await tooSmall('the ticket detail');
  });
});
