/*
 * Drives a time picker on a harness page with mouse and keyboard, and checks the text the page
 * reports after the picker closes. The query string sets the language, the starting time and,
 * where needed, the theme and earliest hour, so the tests share no state. Clock positions are
 * turned into page points, which lets a test press the dial itself instead of an element on it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { SCREENSHOTS } from './support/screenshots';
import { expectAccessible } from './support/accessibility';

const shots = SCREENSHOTS;

async function openPicker(page: Page, query: string): Promise<Locator> {
  await page.goto(`/harness/time_picker.html?${query}`);
  await page.getByRole('button', { name: 'Open picker' }).click();
  const picker = page.getByTestId('interval-time-picker');
  await expect(picker).toBeVisible();
  await expectAccessible(page, 'the time picker');
  return picker;
}

/** The page point of a clock position on the dial (12 is the top), at the labels' radius. */
async function dialPoint(page: Page, position: number, inset = 28): Promise<{ x: number; y: number }> {
  // Measured afresh on each call, since the dial can move with the viewport. The box is null while
  // the dial is not visible, and throwing here names that cause.
  const box = await page.getByTestId('time-picker-dial').boundingBox();
  if (!box) throw new Error('dial not laid out');
  const radius = box.width / 2 - inset;
  // Clock positions run clockwise from the top, angles anticlockwise from the right, hence the
  // quarter turn and the minus. Position 3 gives angle 0, straight right of the centre. Position 6
  // gives a sine of -1, and because y grows downwards on a page, subtracting it lands below the
  // centre.
  const angle = Math.PI / 2 - (position / 12) * 2 * Math.PI;
  return { x: box.x + box.width / 2 + radius * Math.cos(angle), y: box.y + box.height / 2 - radius * Math.sin(angle) };
}

test('the picker: drag the hand to an hour, tap a minute, then type a time and confirm', async ({ page }) => {
  const picker = await openPicker(page, 'lang=vi&time=09:30');
  const dial = page.getByTestId('time-picker-dial');
  // The Vietnamese clock is a 24-hour one: no AM/PM control, a 24-hour ring.
  await expect(page.getByTestId('time-picker-day-period')).toHaveCount(0);
  await expect(picker.getByText('22', { exact: true }).first()).toBeVisible();
  // The hour in two digits, as the app's times are written, in the app theme's headline-2 digits.
  const hour = page.getByRole('spinbutton', { name: 'Giờ' });
  await expect(hour).toHaveText('09');
  await expect(hour).toHaveCSS('font-size', '61px');
  await expect(hour).toHaveCSS('font-weight', '500');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/time_picker_dial.png` });
  await expectAccessible(page, 'time_picker_dial');

  const start = await dialPoint(page, 0);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // The hand is dragged anticlockwise from the top with moves in between, not in one jump. One
  // position spans two hours on the 24-hour ring, so letting go at 8 means 8 / 12 * 24 = 16.
  for (const position of [11, 10, 9, 8]) {
    const point = await dialPoint(page, position);
    await page.mouse.move(point.x, point.y, { steps: 4 });
  }
  await page.mouse.up();
  await expect(page.getByRole('spinbutton', { name: 'Giờ' })).toHaveAttribute('aria-valuetext', '16');
  await expect(dial).toHaveAttribute('data-mode', 'minute');

  const quarter = await dialPoint(page, 3);
  await page.mouse.click(quarter.x, quarter.y);
  await expect(page.getByRole('spinbutton', { name: 'Phút' })).toHaveAttribute('aria-valuetext', '15');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/time_picker_dial_minutes.png` });
  await expectAccessible(page, 'time_picker_dial_minutes');

  await page.getByRole('button', { name: 'Chuyển sang chế độ nhập' }).click();
  await expect(picker).toHaveAttribute('data-entry-mode', 'input');
  const hourField = page.getByRole('textbox', { name: 'Giờ' });
  const minuteField = page.getByRole('textbox', { name: 'Phút' });
  await expect(hourField).toHaveValue('16');
  await expect(minuteField).toHaveValue('15');
  // Emptied first so the old 16 cannot mix with the new digits. They are typed key by key because
  // the second one is expected to move the focus to the minutes.
  await hourField.fill('');
  await hourField.pressSequentially('17');
  await expect(minuteField).toBeFocused();
  await minuteField.fill('');
  await minuteField.pressSequentially('45');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/time_picker_text_entry.png` });
  await expectAccessible(page, 'time_picker_text_entry');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('result')).toHaveText('17:45');
});

test('an hour before the earliest one keeps the dial on the hours with the message', async ({ page }) => {
  await openPicker(page, 'lang=vi&time=15:00&minHour=14');
  // On the 24-hour ring position 6, the bottom, is 12 o'clock, two hours before the minimum of 14.
  const noon = await dialPoint(page, 6);
  await page.mouse.click(noon.x, noon.y);
  await expect(page.getByText('Không thể chọn giờ trong quá khứ')).toBeVisible();
  await expect(page.getByTestId('time-picker-dial')).toHaveAttribute('data-mode', 'hour');
  // OK must leave the picker open while the refused hour stands. Cancelling then closes it without
  // a time, reported as "none".
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('interval-time-picker')).toBeVisible();
  await page.screenshot({ path: `${shots}/time_picker_hour_in_past.png` });
  await expectAccessible(page, 'time_picker_hour_in_past');
  await page.getByRole('button', { name: 'Hủy' }).click();
  await expect(page.getByTestId('result')).toHaveText('none');
});

test.describe('on a phone set to a 12-hour clock', () => {
  test.use({ locale: 'en-US' });

  test('English, dark: a 12-hour clock with the AM/PM control, in portrait and landscape', async ({ page }) => {
    const picker = await openPicker(page, 'lang=en&theme=dark&time=15:20');
    await expect(page.getByTestId('time-picker-day-period')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'PM' })).toHaveAttribute('aria-checked', 'true');
    // Position 4 is plain 4 on a 12-hour dial. PM and the 20 minutes stay from the opening 15:20,
    // so the confirmed time at the end is 16:20.
    const four = await dialPoint(page, 4);
    await page.mouse.click(four.x, four.y);
    await expect(page.getByRole('spinbutton', { name: 'Hour' })).toHaveAttribute('aria-valuetext', '4');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/time_picker_dark_12_hour.png` });
    await expectAccessible(page, 'time_picker_dark_12_hour');

    await page.setViewportSize({ width: 844, height: 390 });
    await expect(picker).toBeVisible();
    await page.waitForTimeout(400);
    // Measured once, without retries, so the pause above gives the layout time to settle after the
    // viewport change.
    const size = await page.locator('.MuiDialog-paper').boundingBox();
    expect(size?.width).toBeCloseTo(528, 0);
    await page.screenshot({ path: `${shots}/time_picker_landscape.png` });
    await expectAccessible(page, 'time_picker_landscape');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('result')).toHaveText('16:20');
  });
});
