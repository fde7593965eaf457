/*
 * Tries out the app's shared controls on a harness page, where the hash of the address names the
 * group to show. Each test opens a section, acts by click, typing, scrolling or touch, and reads
 * the outcome from the screen or from small result texts on the page. Fixed pauses let an opening
 * finish before a picture and an accessibility check are taken.
 */
import { expect, type Page, test } from '@playwright/test';
import { SCREENSHOTS } from './support/screenshots';
import { expectAccessible } from './support/accessibility';

const SHOTS = SCREENSHOTS;

/**
 * Waits for the page's own sign that it is ready, so no click comes too early. Meant for one call
 * per fresh page: going to the same address with another hash does not reload, and the sign would
 * already be set.
 */
async function open(page: Page, section: string): Promise<void> {
  await page.goto(`/harness/controls.html#${section}`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
}

/** A real finger drag through the browser's touch input, in steps. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // Playwright's touchscreen can only tap, so the drag goes through the DevTools protocol, which
  // ties it to Chromium browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    // Equal steps along a straight line, the last exactly on the target. From y = 200 to 420 each
    // step is about 18.3 pixels: 218.3, 236.7 and so on up to 420.
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // About one frame at 60 Hz, so the page sees a movement of some 200 ms with a speed, not a
    // jump.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('shared controls', () => {
  test('the expandable panel lays out no shut body, and keeps the body drawn while it shuts', async ({ page }) => {
    await open(page, 'dialogs');
    const header = page.getByRole('button', { name: 'Linh kiện thay thế' });
    const body = page.getByText('Bo mạch chính, cảm biến nhiệt');
    // Shut: out of sight, and skipped by the browser's rendering (not merely made invisible).
    await expect(body).toBeHidden();
    // Without options checkVisibility ignores "visibility: hidden", so false here means that the
    // body has no box or that its rendering is skipped.
    expect(await body.evaluate((element) => element.checkVisibility())).toBe(false);
    await header.click();
    await expect(body).toBeVisible();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await page.waitForTimeout(400); // the opening
    // Two frames into the shutting the body is still drawn, in a panel that is growing smaller.
    const shutting = await body.evaluate(async (element) => {
      // The click and both measurements run in one call inside the browser. With round trips to
      // the test in between, the panel could be shut before it is measured.
      const region = element.closest('[role="region"]');
      const before = region?.getBoundingClientRect().height ?? 0;
      // The region names its header through aria-labelledby, so that id leads to the button to
      // press.
      document.getElementById(region?.getAttribute('aria-labelledby') ?? '')?.click();
      for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
      const after = region?.getBoundingClientRect().height ?? 0;
      // With visibilityProperty set, a body hidden by "visibility" counts as not drawn. The same
      // height is accepted, since two frames may be too early for a visible change; a height of 0
      // is not, as the panel would be shut already.
      return { drawn: element.checkVisibility({ visibilityProperty: true }), shrinking: after > 0 && after <= before };
    });
    expect(shutting).toEqual({ drawn: true, shrinking: true });
    await expect(body).toBeHidden();
    await expect(header).toHaveAttribute('aria-expanded', 'false');
  });

  test('the paged list loads more at its end, shows the end row, and refreshes when pulled', async ({ page }) => {
    await open(page, 'list');
    const scroller = page.getByTestId('refresh-view');
    // scrollHeight is read at each call, so the same helper reaches the new end after the list has
    // grown.
    const toEnd = () => scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(page.getByTestId('rows')).toHaveText('Số dòng: 10');
    await toEnd();
    // Looked for straight after the scroll, as it shows only while the next rows are loading.
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByTestId('rows')).toHaveText('Số dòng: 20');
    // Reaching the end once must ask for more once, not several times while the load is running.
    await expect(page.getByTestId('asks')).toHaveText('Hỏi thêm: 1');
    await toEnd();
    await expect(page.getByTestId('rows')).toHaveText('Số dòng: 30');
    // At 30 rows there is nothing more to load, so the end row appears instead.
    await toEnd();
    await expect(page.getByText('Đã hết danh sách')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/controls_list_end.png` });
    await expectAccessible(page, 'controls_list_end');

    // Back to the top first: further down, the same drag would scroll the list instead of pulling
    // to refresh.
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    await drag(page, { x: 195, y: 200 }, { x: 195, y: 420 });
    await expect(page.getByTestId('refreshes')).toHaveText('Làm mới: 1');
  });

  test('a list shorter than the screen asks for more once', async ({ page }) => {
    await open(page, 'short');
    await expect(page.getByTestId('short-asks')).toHaveText('Hỏi thêm: 1');
    // toHaveText passes as soon as the text matches, so the pause gives a second ask time to show
    // up before the count is read again.
    await page.waitForTimeout(600);
    await expect(page.getByTestId('short-asks')).toHaveText('Hỏi thêm: 1');
  });

  test('message boxes in both looks, the content dialog, the expandable panel and the bottom sheet', async ({ page }) => {
    await open(page, 'dialogs');
    const result = page.getByTestId('result');

    await page.getByRole('button', { name: 'Hộp Android' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.waitForTimeout(300); // the opening fade
    await page.screenshot({ path: `${SHOTS}/controls_alert_material.png` });
    await expectAccessible(page, 'controls_alert_material');
    // A click outside must not close a message box. The content dialog further down gets the same
    // click and does close, with no value.
    await page.mouse.click(10, 10);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByRole('button', { name: 'Hủy' }).click();
    await expect(result).toHaveText('material: false');

    await page.getByRole('button', { name: 'Hộp iOS' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.waitForTimeout(300); // the opening fade
    await page.screenshot({ path: `${SHOTS}/controls_alert_ios.png` });
    await expectAccessible(page, 'controls_alert_ios');
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(result).toHaveText('ios: true');

    await page.getByRole('button', { name: 'Hộp nội dung' }).click();
    await expect(page.getByText('Nội dung biểu mẫu')).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(result).toHaveText('content: none');

    await page.getByRole('button', { name: 'Linh kiện thay thế' }).click();
    await expect(page.getByText('Bo mạch chính, cảm biến nhiệt')).toBeVisible();

    await page.getByRole('button', { name: 'Bảng dưới' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Liên hệ khách hàng')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/controls_bottom_sheet.png` });
    await expectAccessible(page, 'controls_bottom_sheet');
    const box = await sheet.getByText('Liên hệ khách hàng').boundingBox();
    // boundingBox gives null for an element that is not drawn; stopping here names the cause and
    // lets the coordinates below be used without further checks.
    if (!box) throw new Error('sheet not laid out');
    // Pulled down far enough, the sheet closes without a choice and reports "none"; it is then
    // opened again to try a real choice.
    await drag(page, { x: box.x + 20, y: box.y + 5 }, { x: box.x + 20, y: 840 });
    await expect(result).toHaveText('sheet: none');

    await page.getByRole('button', { name: 'Bảng dưới' }).click();
    await page.getByRole('button', { name: 'Gọi điện' }).click();
    await expect(result).toHaveText('sheet: call');
  });

  test('the validated inputs show their texts when the form is checked', async ({ page }) => {
    await open(page, 'inputs');
    // Nothing may complain before the form has been checked.
    await expect(page.getByText('Vui lòng nhập thông tin')).toHaveCount(0);
    await page.getByPlaceholder('Mật khẩu mới').fill('abc');
    await page.getByRole('button', { name: 'Kiểm tra' }).click();
    // The password field is filled, so it is not among these three; its three characters break the
    // length rule below instead.
    await expect(page.getByText('Vui lòng nhập thông tin')).toHaveCount(3);
    await expect(page.getByText(/ít nhất 7 ký tự/)).toBeVisible();
    await page.getByPlaceholder('Tìm model').fill('máy');
    await expect(page.getByRole('option', { name: 'Máy giặt WF-100' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/controls_inputs_errors.png` });
    await expectAccessible(page, 'controls_inputs_errors');
  });

  test('the date picker opens in Vietnamese and hands back the picked day', async ({ page }) => {
    await open(page, 'choices');
    await page.getByRole('button', { name: 'Ngày mua' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(/tháng \d+/i).first()).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Hủy' })).toBeVisible();
    await page.waitForTimeout(300); // the opening fade
    await page.screenshot({ path: `${SHOTS}/controls_date_picker.png` });
    await expectAccessible(page, 'controls_date_picker');
    // The last day that can be picked, whatever today's date is, so the test needs no fixed clock.
    const day = dialog.locator('button[role="gridcell"]:not(.Mui-disabled)').last();
    const picked = await day.textContent();
    await day.click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The cell shows "7" where the field shows "07". The spaces on both sides keep the day from
    // matching inside another number, such as the year.
    await expect(page.getByTestId('picked-date')).toContainText(` ${String(picked).padStart(2, '0')} `);
    await page.screenshot({ path: `${SHOTS}/controls_choices.png` });
    await expectAccessible(page, 'controls_choices');
  });
});

test('the time field opens the interval time picker', async ({ page }) => {
  await open(page, 'choices');
  await page.getByRole('button', { name: 'Giờ hẹn' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(300); // the opening fade
  await page.screenshot({ path: `${SHOTS}/controls_time_picker.png` });
  await expectAccessible(page, 'controls_time_picker');
  await dialog.getByRole('button', { name: /hủy/i }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // After the cancel the field has to read 23:55.
  await expect(page.getByRole('button', { name: 'Giờ hẹn' })).toContainText('23:55');
});
