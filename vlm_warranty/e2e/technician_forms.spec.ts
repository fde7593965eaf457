/*
 * Opens the technician forms one at a time from a harness page, fills them in as a user would and
 * checks the result each one reports. open loads the page and brings up one dialog; once the form
 * is finished or dismissed, reported parses the JSON that the page puts into its result element.
 * On the way the dialogs are captured as screenshots, and the filled-in ones also go through the
 * accessibility check.
 */
import { expect, type Page, test } from '@playwright/test';
import { SCREENSHOTS } from './support/screenshots';
import { expectAccessible } from './support/accessibility';

const SHOTS = SCREENSHOTS;

async function open(page: Page, form: string, query = ''): Promise<void> {
  // Navigating anew each time clears the dialog and the result of the form before, which the tests
  // that open several forms rely on. query is handed to the harness page, as the serial test does
  // with its scan value.
  await page.goto(`/harness/forms.html${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  // Without exact, support would also match confirm_support and add_support, and the click would
  // fail on several matches.
  await page.getByRole('button', { name: form, exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // Screenshots wait for the dialog's fade-in to end.
  await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
}

const reported = async (page: Page): Promise<Record<string, unknown>> => {
  // textContent reads just once, and JSON.parse throws on an empty string, so the text has to be
  // there first.
  await expect(page.getByTestId('result')).not.toBeEmpty();
  return JSON.parse((await page.getByTestId('result').textContent()) ?? '{}') as Record<string, unknown>;
};

test.describe('technician forms', () => {
  test('a typed serial is checked and confirmed; a scanned one keeps only its letters and digits', async ({ page }) => {
    await open(page, 'serial');
    const dialog = page.getByRole('dialog');
    const next = dialog.getByRole('button', { name: 'Tiếp tục' });
    await dialog.getByPlaceholder('Nhập số serial').fill('ORLRF300I25090117');
    // A typed serial alone does not unlock the next step; the check below has to find its model
    // first.
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: `${SHOTS}/forms_serial_typed.png` });
    await expectAccessible(page, 'forms_serial_typed');
    await dialog.getByRole('button', { name: 'Kiểm tra serial' }).click();
    await expect(dialog.getByRole('combobox')).toHaveValue('ORL-RF300I - Tủ lạnh Orlena Inverter 300 lít ORL-RF300I');
    await expect(next).toHaveAttribute('aria-disabled', 'false');
    await page.screenshot({ path: `${SHOTS}/forms_serial_checked.png` });
    await expectAccessible(page, 'forms_serial_checked');
    await next.click();
    // The combobox shows code and description together, while the report carries the code alone as
    // model.
    expect(await reported(page)).toMatchObject({ result: true, model: { serial: 'ORLRF300I25090117', model: 'ORL-RF300I', active: true } });

    // The scanned value comes from the query, so no camera is needed: ORLWM90F-2301/0555 loses its
    // hyphen and slash and lands in the field as ORLWM90F23010555.
    await open(page, 'serial', '?scan=ORLWM90F-2301/0555');
    await page.getByRole('dialog').getByRole('button', { name: 'Quét mã serial' }).click();
    await expect(page.getByRole('dialog').getByPlaceholder('Nhập số serial')).toHaveValue('ORLWM90F23010555');
    await page.getByRole('dialog').getByRole('button', { name: 'Kiểm tra serial' }).click();
    await expect(page.getByRole('dialog').getByRole('alert')).toContainText('đã được kích hoạt bảo hành cho một phiếu khác');
    await page.screenshot({ path: `${SHOTS}/forms_serial_rejected.png` });
    await expectAccessible(page, 'forms_serial_rejected');
  });

  test('a diagnosis is picked by typing part of its label', async ({ page }) => {
    await open(page, 'diagnostic');
    const dialog = page.getByRole('dialog');
    // pressSequentially sends key events for each character, as typing does. The word is the end
    // of the label, not its start, so the match has to work inside the text.
    await dialog.getByRole('combobox').pressSequentially('lạnh');
    // Looked up on the page and not in the dialog, because MUI may render the option list outside
    // the dialog's element.
    await page.getByRole('option', { name: 'Máy không lạnh' }).click();
    await page.screenshot({ path: `${SHOTS}/forms_diagnostic.png` });
    await expectAccessible(page, 'forms_diagnostic');
    await dialog.getByRole('button', { name: 'Tiếp tục' }).click();
    expect(await reported(page)).toEqual({ form: 'diagnostic', result: true, code: 'DIAG_NO_COLD' });
  });

  test('a part is requested with an amount', async ({ page }) => {
    await open(page, 'category');
    const dialog = page.getByRole('dialog');
    const request = dialog.getByRole('button', { name: 'Yêu cầu' });
    await expect(request).toHaveAttribute('aria-disabled', 'true');
    await dialog.getByPlaceholder('Tìm kiếm').pressSequentially('quạt');
    await page.getByRole('option', { name: 'FAN-AC09 - Quạt - dàn lạnh' }).click();
    // Two taps lead to the reported amount of 3, so the counter starts at 1.
    await dialog.getByRole('button', { name: 'Tăng' }).click();
    await dialog.getByRole('button', { name: 'Tăng' }).click();
    await page.screenshot({ path: `${SHOTS}/forms_category.png` });
    await expectAccessible(page, 'forms_category');
    await request.click();
    expect(await reported(page)).toEqual({ form: 'category', result: true, part: 'FAN-AC09', amount: 3 });
  });

  test('recall lines: one sent back with a class, one kept with a note', async ({ page }) => {
    await open(page, 'retrieve');
    const dialog = page.getByRole('dialog');
    const confirm = dialog.getByRole('button', { name: 'Xác nhận' });
    await dialog.getByRole('combobox').first().click();
    await page.getByRole('option', { name: 'Còn dùng được' }).click();
    // nth(1) is the second recall line. After this tap it counts as kept by the customer, and
    // confirming stays locked until a note says why.
    await dialog.getByRole('button', { name: 'Thu hồi linh kiện' }).nth(1).click();
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await dialog.getByRole('textbox').fill('Khách giữ lại tụ cũ');
    await expect(confirm).toHaveAttribute('aria-disabled', 'false');
    await page.screenshot({ path: `${SHOTS}/forms_retrieve.png` });
    await expectAccessible(page, 'forms_retrieve');
    await confirm.click();
    // Class and note exclude each other here: the line sent back has a class and a null note, the
    // kept one a null class and a note.
    expect(await reported(page)).toEqual({
      form: 'retrieve',
      result: true,
      lines: [
        { id: 'r1', accessoryRequestId: 'a1', isRecall: true, accessoryClassifyCode: 'Class_Reuse', note: null },
        { id: 'r2', accessoryRequestId: 'a2', isRecall: false, accessoryClassifyCode: null, note: 'Khách giữ lại tụ cũ' },
      ],
    });
  });

  test('every other form in its dialog; a tap outside reports no result', async ({ page }) => {
    for (const form of ['call', 'cancel', 'communicate', 'validate', 'reason', 'handle', 'confirm_support', 'support', 'add_support', 'type']) {
      await open(page, form);
      // This tap and the next bring two of the forms into a fuller state for the screenshot; the
      // dismissal afterwards still has to report no result.
      if (form === 'add_support') await page.getByRole('dialog').getByRole('button', { name: 'Thêm' }).click();
      if (form === 'call') await page.getByRole('dialog').getByText('Hẹn lại thời gian').click();
      await page.screenshot({ path: `${SHOTS}/forms_${form}.png` });
      // A point near the top edge, on the backdrop above the dialog.
      await page.mouse.click(195, 20);
      await expect(page.getByRole('dialog')).toBeHidden();
      // A null result tells a dismissed form from a completed one, which reports true.
      expect(await reported(page)).toMatchObject({ form, result: null });
    }
  });
});
