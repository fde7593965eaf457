/*
 * Walks through the warranty ticket lists against a back end that logs the requests it receives,
 * so a step can be checked both on the screen and by what was sent. Helpers sign in, open a list
 * from the menu, swipe a row and close the result dialog; requests and listQueries fetch the log.
 * The first test is one long sequence whose parts build on the tickets, the search text and the
 * number of list calls left by the parts before, so its steps can't be moved freely. The other two
 * look at the bell badge and at the customer's list.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { shot } from './support/screenshots';
import { expectAccessible } from './support/accessibility';

/**
 * Read once when the tests load and given to the file chooser from memory, under its own name and
 * type.
 */
const photo = { name: 'hong.png', mimeType: 'image/png', buffer: readFileSync(new URL('../../fake_backend/fixtures/files/sau_sua_chua.png', import.meta.url)) };
/**
 * Builds the id of a seeded ticket by padding its number to the twelve digits of the last group:
 * 28 becomes 000000000028.
 */
const ticketId = (n: number) => `5e8a3f20-7c1d-4b9e-a6f2-${String(n).padStart(12, '0')}`;

const technician = { username: 'NV00125', password: 'Ktv@12345' };
const customer = { username: '0903123456', password: 'Khach@12345' };

interface LoggedRequest {
  method: string;
  path: string;
  body?: unknown;
}

/**
 * Returns the logged calls for one path. The path may end in an asterisk, which the cancel and
 * support checks use where the id of a copied ticket isn't known here.
 */
async function requests(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  return ((await (await request.get(`/__test__/requests?path=${encodeURIComponent(path)}`)).json()) as { requests: LoggedRequest[] }).requests;
}

type Query = Record<string, unknown>;
/**
 * The bodies of the list calls in the order they were made: the tests take the first entry as the
 * opening query and the last as the most recent one.
 */
const listQueries = async (request: APIRequestContext, path = '/warr/api/app/warranties/byStatus') =>
  (await requests(request, path)).map((r) => r.body as Query);

async function signIn(page: Page, user: { username: string; password: string }): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('Số điện thoại').fill(user.username);
  await page.getByPlaceholder('Mật khẩu').fill(user.password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
}

/**
 * The same menu entry leads a technician to /warranty and a user without a role to /warrantyTemp,
 * so the caller names the route it expects. The returned locator keeps later lookups within that
 * screen.
 */
async function openList(page: Page, route: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByTestId('app-drawer').getByText('Danh sách bảo hành').click();
  const screen = page.locator(`[data-route="${route}"]`);
  await expect(screen).toBeVisible();
  return screen;
}

const cards = (screen: Locator) => screen.getByTestId('warranty-card');
/**
 * The exact match keeps BH26120006 from also finding its copies BH26120006-1 and BH26120006-2.
 */
const card = (screen: Locator, code: string) => cards(screen).filter({ has: screen.page().getByText(code, { exact: true }) });

/** A swipe to the left across a row, as a finger does it. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Eight moves of 30 pixels, 240 in all, starting 20 pixels inside the right edge. A single jump
  // would give a gesture handler no path to follow.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width - 20 - step * 30, y);
  await page.mouse.up();
  // Lets the row come to rest before a button in it is pressed.
  await page.waitForTimeout(250);
}

/**
 * A string has to equal the whole message, not just a part of it. Waiting until the dialog is gone
 * matters because its backdrop would otherwise catch the next swipe or tap.
 */
async function closeResult(page: Page, message: string | RegExp): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('result-message')).toHaveText(message);
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('ticket lists', () => {
  // Limits each single action to ten seconds, so a missing button fails at its own step and does
  // not use up the long time limit of the first test.
  test.use({ actionTimeout: 10_000 });

  test.beforeEach(async ({ request }) => {
    // Puts the back end into its starting state before each test; the counts of tickets and of
    // logged calls below depend on it.
    expect((await request.post('/__test__/reset')).ok()).toBe(true);
  });

  test('a technician pages, searches, takes a ticket on, and works the processing and processed tabs', async ({ page, request }) => {
    // One long walk through every flow of the lists.
    test.setTimeout(150_000);
    // Twelve more new tickets, so the new tab has pages to go through.
    expect((await request.post('/__test__/tickets/copies', { data: { from: ticketId(28), count: 12 } })).ok()).toBe(true);
    // Two more assigned tickets of the technician, for the cancel and the support.
    expect((await request.post('/__test__/tickets/copies', { data: { from: ticketId(6), count: 2 } })).ok()).toBe(true);
    await signIn(page, technician);
    const screen = await openList(page, '/warranty');

    // New tab: the first page of ten, then paging to the end.
    await expect(cards(screen)).toHaveCount(10);
    // The twelve copies and five tickets that were already new. The first page takes ten of them,
    // which leaves seven for the second.
    await expect(screen.getByTestId('ticket-total')).toHaveText('Tổng: 17 phiếu');
    expect((await listQueries(request))[0]).toMatchObject({
      StatusFilter: 'NEW',
      SkipCount: 0,
      MaxResultCount: 10,
      TextFilter: null,
      ServiceCenterCode: 'TTBH-HCM01',
    });
    await page.screenshot({ path: shot('tickets_new_tab') });
    await expectAccessible(page, 'tickets_new_tab');
    await cards(screen).last().scrollIntoViewIfNeeded();
    await expect(cards(screen)).toHaveCount(17);
    // Pushes on past the last card to provoke a third list call, which must not come. The pause
    // afterwards gives a late one time to show up in the log.
    for (let i = 0; i < 3; i++) {
      await cards(screen).last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 400);
    }
    await page.waitForTimeout(700);
    // Each page was asked for once; the end was reached, so nothing more was sent.
    expect((await listQueries(request)).map((q) => q['SkipCount'])).toEqual([0, 10]);

    // Search: three characters send nothing, four send one search.
    await screen.getByRole('button', { name: 'Tìm kiếm' }).click();
    const field = screen.getByRole('textbox', { name: 'Tìm theo mã phiếu, tên, số điện thoại' });
    await field.pressSequentially('BH2', { delay: 50 });
    await page.waitForTimeout(700);
    // Still the two paging calls after a pause, so BH2 sent nothing. The fourth character makes it
    // BH26 and brings the count to three.
    expect(await listQueries(request)).toHaveLength(2);
    await field.pressSequentially('6', { delay: 50 });
    await expect.poll(async () => (await listQueries(request)).length).toBe(3);
    expect((await listQueries(request)).at(-1)).toMatchObject({ TextFilter: 'BH26', SkipCount: 0 });
    await field.fill('BH26120002');
    await expect(cards(screen)).toHaveCount(1);
    await page.screenshot({ path: shot('tickets_search') });
    await expectAccessible(page, 'tickets_search');

    // Accept the found ticket: confirm, then the result dialog over the reloaded list.
    await swipeLeft(page, card(screen, 'BH26120002'));
    await page.screenshot({ path: shot('tickets_swiped_row') });
    await expectAccessible(page, 'tickets_swiped_row');
    // The attribute marks the row that is swiped open, so the button is taken from that row and
    // not from another one.
    await screen.locator('[data-swipe-open]').getByRole('button', { name: 'Nhận phiếu' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText('Bạn có chắc muốn nhận phiếu bảo hành này?');
    await confirm.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByRole('dialog')).toContainText('Nhận phiếu thành công');
    // Past the dialog's fade.
    await page.waitForTimeout(300);
    await page.screenshot({ path: shot('tickets_result_dialog') });
    await expectAccessible(page, 'tickets_result_dialog');
    await closeResult(page, 'Phiếu bảo hành đã được giao cho bạn.');
    const assigned = await requests(request, `/warr/api/app/warranties/assign/${ticketId(2)}`);
    // Comparing the whole list also proves that the ticket was assigned by a single call. The
    // user's id and name may be any string, while the centre and the user code are fixed.
    expect(assigned.map((r) => r.body)).toEqual([
      { serviceCenterCode: 'TTBH-HCM01', userId: expect.any(String), userCode: 'NV00125', name: expect.any(String) },
    ]);
    // The reload after the action keeps the search; the taken ticket has left the new list.
    expect((await listQueries(request)).at(-1)).toMatchObject({ TextFilter: 'BH26120002', SkipCount: 0 });
    await expect(screen.getByTestId('no-ticket')).toBeVisible();
    // This second press of the search button closes the search, and the unfiltered list returns.
    await screen.getByRole('button', { name: 'Tìm kiếm' }).click();
    await expect(cards(screen).first()).toBeVisible();

    // Processing tab: the search is closed, so the whole list comes.
    await screen.getByRole('tab', { name: 'Đang xử lý' }).click();
    await expect(cards(screen).first()).toBeVisible();
    expect((await listQueries(request)).at(-1)).toMatchObject({ StatusFilter: 'PROCESSING', TextFilter: null });
    await page.screenshot({ path: shot('tickets_processing_tab') });
    await expectAccessible(page, 'tickets_processing_tab');
    await screen.getByRole('button', { name: 'Tìm kiếm' }).click();
    await field.fill('BH26120006');
    // The seeded ticket and the two copies made at the start. The next three steps use one each:
    // the original is called, copy 1 is cancelled and copy 2 is supported.
    await expect(cards(screen)).toHaveCount(3);

    // Called without a new appointment.
    await swipeLeft(page, card(screen, 'BH26120006'));
    await screen.locator('[data-swipe-open]').getByRole('button', { name: 'Đã gọi' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    await closeResult(page, 'Đã xác nhận lịch hẹn thành công.');
    let called = await requests(request, `/warr/api/app/warranties/called/${ticketId(6)}`);
    // Without a new appointment the body holds the service centre alone; any date field in it
    // would fail the comparison.
    expect(called.map((r) => r.body)).toEqual([{ serviceCenterCode: 'TTBH-HCM01' }]);
    // The reload after the action kept the search.
    expect((await listQueries(request)).at(-1)).toMatchObject({ StatusFilter: 'PROCESSING', TextFilter: 'BH26120006' });

    // Cancel with a photo: reason, one picked photo, then the upload and the cancel.
    await swipeLeft(page, card(screen, 'BH26120006-1'));
    await screen.locator('[data-swipe-open]').getByRole('button', { name: 'Hủy' }).click();
    const cancelDialog = page.getByRole('dialog');
    await cancelDialog.getByRole('textbox').first().fill('Khách không còn nhu cầu');
    await cancelDialog.getByRole('button', { name: 'Thêm' }).click();
    await page.getByRole('menuitem', { name: 'Chọn từ thư viện' }).click({ timeout: 5000 });
    // The wait begins before the click that opens the chooser and is awaited after it; begun
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'Hình ảnh' }).click();
    await (await chooser).setFiles([photo]);
    await expect(cancelDialog.getByTestId('media-tile')).toHaveCount(1);
    // Past the dialog's fade.
    await page.waitForTimeout(300);
    await page.screenshot({ path: shot('tickets_cancel_dialog') });
    await expectAccessible(page, 'tickets_cancel_dialog');
    await cancelDialog.getByRole('button', { name: 'Xác nhận' }).click();
    await closeResult(page, 'Đã yêu cầu hủy thành công. Vui lòng chờ duyệt hủy.');
    const uploads = await requests(request, '/mdm/api/app/file-upload');
    expect(uploads).toHaveLength(1);
    // The photo travels in its own upload call, and the cancel request then lists it under
    // attachmentPaths, here with the type Cause.
    const cancels = (await requests(request, '/warr/api/app/warranties/cancel/*')).map(
      (r) => r.body as { cancelNotes: string; attachmentPaths: { attachType: string }[] },
    );
    expect(cancels).toHaveLength(1);
    expect(cancels[0].cancelNotes).toBe('Khách không còn nhu cầu');
    expect(cancels[0].attachmentPaths.map((a) => a.attachType)).toEqual(['Cause']);

    // Support: the serial form as it came, then the preset diagnosis, class, cause and solution.
    const supportRow = card(screen, 'BH26120006-2');
    await swipeLeft(page, supportRow);
    await screen.locator('[data-swipe-open]').getByRole('button', { name: 'Hỗ trợ' }).click();
    await expect(page.getByRole('dialog')).toContainText('Nhập serial và model');
    await page.getByRole('dialog').getByRole('button', { name: 'Kiểm tra serial' }).click();
    // Worded as "not true" so that it passes both when the attribute is false and when it is
    // absent.
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Tiếp tục' })).not.toHaveAttribute('aria-disabled', 'true');
    // Past the dialog's fade.
    await page.waitForTimeout(300);
    await page.screenshot({ path: shot('tickets_support_serial') });
    await expectAccessible(page, 'tickets_support_serial');
    // From here three dialogs follow one another: serial and model, confirmation, then the codes.
    // The text check after each step makes sure that the next button pressed belongs to the new
    // dialog, since two of them share the same label.
    await page.getByRole('dialog').getByRole('button', { name: 'Tiếp tục' }).click();
    await expect(page.getByRole('dialog')).toContainText('Xác nhận hỗ trợ');
    await page.getByRole('dialog').getByRole('button', { name: 'Tiếp tục' }).click();
    await expect(page.getByRole('dialog')).toContainText('Mô tả lỗi và cách xử lý');
    // Past the dialog's fade.
    await page.waitForTimeout(300);
    await page.screenshot({ path: shot('tickets_support_codes') });
    await expectAccessible(page, 'tickets_support_codes');
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByRole('dialog').getByTestId('result-message')).toBeVisible();
    // Past the dialog's fade.
    await page.waitForTimeout(300);
    await page.screenshot({ path: shot('tickets_support_result') });
    await expectAccessible(page, 'tickets_support_result');
    const supported = await requests(request, '/warr/api/app/warranties/supported/*');
    const modelUpdates = await requests(request, '/warr/api/app/warranties/product-model/*');
    // Finishing the support sends two calls, one for the product model and one for the support
    // itself, each exactly once. Compared as one object, a failure shows both counts.
    expect({ supported: supported.length, modelUpdates: modelUpdates.length }).toEqual({ supported: 1, modelUpdates: 1 });
    // Object.keys follows the order of the JSON body, so this pins the order of the fields as well
    // as their names, and an added field fails too.
    expect(Object.keys(supported[0].body as Query)).toEqual([
      'serviceCenterCode',
      'warrDiagnoseCode',
      'warrDiagnoseNotes',
      'warrErrorClassifyCode',
      'warrErrorCauseCode',
      'warrSolutionCode',
    ]);
    await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).click();

    // Called with a new appointment.
    await field.fill('BH26120007');
    await expect(cards(screen)).toHaveCount(1);
    await swipeLeft(page, card(screen, 'BH26120007'));
    await screen.locator('[data-swipe-open]').getByRole('button', { name: 'Đã gọi' }).click();
    const callDialog = page.getByRole('dialog');
    await callDialog.getByRole('radio', { name: 'Hẹn lại thời gian' }).click();
    // Past the dialog's fade.
    await page.waitForTimeout(300);
    await page.screenshot({ path: shot('tickets_call_dialog') });
    await expectAccessible(page, 'tickets_call_dialog');
    await callDialog.getByRole('button', { name: 'Xác nhận' }).click();
    await closeResult(page, 'Đã xác nhận lịch hẹn thành công.');
    called = await requests(request, `/warr/api/app/warranties/called/${ticketId(7)}`);
    // The end anchor right after the milliseconds demands a time without a zone:
    // 2026-01-05T09:30:00.000 passes, the same with a Z behind it does not.
    expect((called[0].body as Query)['cusLastAppoinmentDate']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);

    // Fold a row out.
    await card(screen, 'BH26120007').click();
    await expect(screen.getByRole('button', { name: 'Chi tiết' })).toBeVisible();
    await page.screenshot({ path: shot('tickets_folded_out_row') });
    await expectAccessible(page, 'tickets_folded_out_row');
    // A second tap folds the row in again before the search is closed.
    await card(screen, 'BH26120007').click();
    await screen.getByRole('button', { name: 'Tìm kiếm' }).click();

    // Processed tab, tapped right after closing the search: the technician's tickets closed today
    // (three seeded and the one just supported), each with its completion time.
    await screen.getByRole('tab', { name: 'Đã xử lý' }).click();
    await expect(screen.getByTestId('ticket-total')).toHaveText('Tổng: 4 phiếu');
    // The phone's own date.
    const [year, month, day] = await page.evaluate(() => {
      // Read inside the browser because its time zone may differ from that of the test runner.
      // getMonth counts from 0, hence the added 1; padding turns 5 January into 05 and 01, as both
      // the query and the labels need it.
      const now = new Date();
      return [String(now.getFullYear()), String(now.getMonth() + 1).padStart(2, '0'), String(now.getDate()).padStart(2, '0')];
    });
    // The closed search's text never went out with the processed list.
    const processed = (await listQueries(request)).filter((q) => q['StatusFilter'] === 'PROCESSED');
    // A list with one entry: four tickets fit on the first page, so the tab must have sent a
    // single query, with today's date and no search text.
    expect(processed).toEqual([expect.objectContaining({ TextFilter: null, DateFilter: `${year}-${month}-${day}`, SkipCount: 0 })]);
    await expect(cards(screen)).toHaveCount(4);
    for (const code of ['BH26120006-2', 'BH26120022', 'BH26120023', 'BH26120024'])
      await expect(card(screen, code).getByTestId('time-label')).toHaveText(new RegExp(`^${day}/${month}/${year}, \\d\\d:\\d\\d$`));
    await page.screenshot({ path: shot('tickets_processed_tab') });
    await expectAccessible(page, 'tickets_processed_tab');
  });

  test('the list bar\'s bell badge: white 12-point "99+" in a box of radius 7 above the bell\'s top, the bell left readable', async ({ page }) => {
    // Answers the count inside the browser, so 120 unread items need not exist; anything the badge
    // can't show in two digits becomes 99+. Set up before sign-in, so that the first count is
    // caught as well.
    await page.route('**/totals?*', (route) => route.fulfill({ json: { data: 120, resultStatus: 'Success', errors: null } }));
    await signIn(page, technician);
    const screen = await openList(page, '/warranty');
    const bell = screen.getByRole('button', { name: 'Thông báo' });
    const badge = bell.getByTestId('bell-count');
    await expect(badge).toHaveText('99+');
    await expect(badge).toHaveCSS('font-size', '12px');
    await expect(badge).toHaveCSS('border-radius', '7px');
    await expect(badge).toHaveCSS('color', 'rgb(255, 255, 255)');
    // Measured where the screen comes to rest: the route slides in for a moment after it shows.
    await screen.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
    const box = (await badge.boundingBox())!;
    const icon = (await bell.locator('svg').boundingBox())!;
    // A radius of 7 needs sides of at least 14, since browsers scale the radius down in a smaller
    // box.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(14);
    // The badge hides under a tenth of the bell and stays on screen.
    const covered =
      Math.max(0, Math.min(box.x + box.width, icon.x + icon.width) - Math.max(box.x, icon.x)) *
      Math.max(0, Math.min(box.y + box.height, icon.y + icon.height) - Math.max(box.y, icon.y));
    expect(covered / (icon.width * icon.height)).toBeLessThanOrEqual(0.1);
    // 390 is the right edge of the screen in CSS pixels, so the badge must not be cut off there,
    // nor at the top.
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    expect(box.y).toBeGreaterThanOrEqual(0);
  });

  test('the customer-phone list as a user without a role', async ({ page, request }) => {
    await signIn(page, customer);
    const screen = await openList(page, '/warrantyTemp');
    await expect(cards(screen).first()).toBeVisible();
    // The whole body is compared, so it must not carry a service centre. The tickets are chosen by
    // customerPhone, which equals the name this user signed in with.
    expect((await listQueries(request, '/warr/api/app/warranties/byStatus-temp'))[0]).toEqual({
      SkipCount: 0,
      MaxResultCount: 10,
      TextFilter: null,
      StatusFilter: 'PROCESSING',
      customerPhone: '0903123456',
    });
    // The tap that folds out a technician's row must not offer the details button in this list.
    await cards(screen).first().click();
    await expect(screen.getByRole('button', { name: 'Chi tiết' })).toHaveCount(0);
    await page.screenshot({ path: shot('tickets_customer_phone') });
    await expectAccessible(page, 'tickets_customer_phone');
  });
});
