/*
 * Drives the ticket detail screen in a browser and checks it from two sides: what the page shows
 * and which requests reached the local back end. A test resets the back end, signs in, reaches the
 * ticket through a notification, then taps through dialogs and reads the back end's request log.
 * That log is shared state that keeps growing until it is deleted, so exact request lists hold
 * only if the log was cleared after the previous step had settled. The long walk-through builds
 * its state step by step, so its blocks cannot be reordered.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { LOCATION_DENIED_FOREVER } from '../src/blocs/warranty/warranty_detail/detail_messages';
import { shot } from './support/screenshots';
import { expectAccessible } from './support/accessibility';
import { signIn, technician } from './support/sign_in';

// The technician's tickets of the local back end: one contacted, one ready to close.
const contactedTicket = { id: '5e8a3f20-7c1d-4b9e-a6f2-000000000009', code: 'BH26120009' };
const closableTicket = { id: '5e8a3f20-7c1d-4b9e-a6f2-000000000012', code: 'BH26120012' };
/** Where the browser says the phone is. */
const position = { latitude: 10.7512, longitude: 106.729 };

/**
 * The body is optional and of unknown type because the log mixes requests with and without one.
 * Tests therefore compare it with matchers instead of reading its fields.
 */
interface LoggedRequest {
  method: string;
  path: string;
  body?: unknown;
}

/**
 * Reads the log without clearing it, so repeated calls see the same entries plus newer ones. It
 * does not wait either: a caller must first await something on the page that proves the request
 * has been answered.
 */
async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return ((await (await request.get('/__test__/requests')).json()) as { requests: LoggedRequest[] }).requests;
}

/** The ticket requests sent since the last look, as "METHOD path". */
async function sentSince(request: APIRequestContext): Promise<string[]> {
  // Notification and /Common/ calls are dropped so that the rest can be compared as an exact list.
  // For example, a log of GET /warr/api/app/sap-boms plus a notifications call gives just ["GET
  // /warr/api/app/sap-boms"].
  const lines = (await requestLog(request))
    .map((entry) => `${entry.method} ${entry.path}`)
    .filter((line) => !line.includes('/notifications') && !line.includes('/Common/'));
  // Looking also empties the whole log, including the lines filtered out above. A second call
  // straight afterwards gives [], which is how tests show that a refused dialog sent nothing. Use
  // logged() when the entries are still needed later.
  await request.delete('/__test__/requests');
  return lines;
}

/** Files a notification about the ticket and opens it from the list: the page gets only the id. */
async function openFromNotification(page: Page, request: APIRequestContext, ticket: { id: string; code: string }): Promise<void> {
  // The title carries the ticket code because the same text is later used to find the entry in the
  // notification list.
  const title = `Phiếu ${ticket.code} cần xử lý`;
  expect((await request.post('/__test__/notifications', { data: { userName: technician.username, title, body: title, referenceId: ticket.id } })).ok()).toBe(
    true,
  );
  await page.goto('/');
  await page.locator('[data-route="/home"]').getByRole('button', { name: 'Thông báo' }).click();
  // A test may open the same ticket twice, which files two notifications with equal titles.
  // Playwright refuses to click a locator that matches several elements, so the first one is
  // taken; both lead to the same ticket id.
  await page.locator('[data-route="/notification"] li').filter({ hasText: title }).first().click();
  // Waiting for the code in the header means the ticket's data has arrived. Callers clear or read
  // the request log right after this, so returning earlier would let loading requests slip into
  // their lists.
  await expect(detail(page).getByTestId('detail-header')).toContainText(ticket.code);
}

/**
 * Lookups start at the route's own element, so like-named elements elsewhere in the page do not
 * match. Dialogs, menus and the check-in and close buttons are looked up on the whole page
 * instead.
 */
const detail = (page: Page) => page.locator('[data-route="/warrantyDetail"]');
const section = (page: Page, name: string) => detail(page).getByTestId(`section-${name}`);

/**
 * Leaves the section expanded whatever its state was, so calling it on an open section is
 * harmless. No dialog may be open: the first expectation would time out.
 */
async function openSection(page: Page, name: string): Promise<void> {
  // A closing dialog's backdrop may still take the tap.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The whole block is repeated until it passes, because a single tap can be lost. Each round
  // allows 1 second for the expanded header to show, within 8 seconds overall.
  await expect(async () => {
    // Only a collapsed header matches, so a retry after a successful tap finds none and does not
    // fold the section up again. count() returns at once without waiting, which the surrounding
    // retry makes up for.
    const header = section(page, name).getByRole('button', { expanded: false });
    if (await header.count()) await header.first().click();
    await expect(section(page, name).getByRole('button', { expanded: true }).first()).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 8000 });
}

/**
 * Every photo has the same image bytes and differs only in name. The fixture path is resolved from
 * this spec's own location, so the working directory of the run does not matter.
 */
const photoFile = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../../fake_backend/fixtures/files/sau_sua_chua.png', import.meta.url)),
});

/** The requests of one kind since the last clear, with their bodies. */
async function logged(request: APIRequestContext, method: string, pathPart: string): Promise<LoggedRequest[]> {
  // The path is matched as a substring, so a collection path also matches the paths below it, and
  // the method has to tell them apart. The log is left as it is: counts cover everything since the
  // last delete, not since the last call.
  return (await requestLog(request)).filter((entry) => entry.method === method && entry.path.includes(pathPart));
}

/**
 * Matches whichever dialog is open. In chains where one dialog replaces another, tests first wait
 * for a text of the expected one; otherwise a click on a shared button name such as "Xác nhận"
 * could land in the previous dialog.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/** Picks a suggestion of a type-ahead field by typing part of it. */
async function suggest(page: Page, field: Locator, typed: string, option: string): Promise<void> {
  // Typing narrows the list, and the click then waits for the option to appear. The option name
  // matches as a substring, so it need not be the full label.
  await field.fill(typed);
  await page.getByRole('option', { name: option }).click();
}

/** Add tile → library → photos, for the strip of one attachment type. */
async function addPhotos(page: Page, type: 'Cause' | 'Result', names: string[]): Promise<void> {
  await detail(page).getByTestId(`strip-${type}`).getByRole('button', { name: 'Thêm' }).click();
  await page.getByRole('menuitem', { name: 'Chọn từ thư viện' }).click();
  // The wait is started before the tap that opens the chooser and awaited after it. Started later,
  // it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Hình ảnh' }).click();
  await (await chooser).setFiles(names.map(photoFile));
}

const stripTiles = (page: Page, type: 'Cause' | 'Result') => detail(page).getByTestId(`strip-${type}`).getByTestId('media-tile');

/** Settles a ticket's part request outside the app, as the warehouse does. */
async function deliverPart(request: APIRequestContext, ticketId: string, partId: string): Promise<void> {
  // This call bypasses the page and its login, so it needs a bearer token of its own, issued for
  // the same technician.
  const token = ((await (await request.post('/__test__/tokens', { data: { userName: technician.username } })).json()) as { access_token: string }).access_token;
  const reply = await request.put(`/warr/api/app/accessory-requests/received/${partId}`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { warrantyId: ticketId },
  });
  // The open page knows nothing of this change. The caller has to load the ticket again before the
  // part offers its next action.
  expect(reply.ok()).toBe(true);
}

async function shotAfterFade(page: Page, name: string): Promise<void> {
  // Gives a dialog's fade time to end, so that the screenshot and the accessibility check both
  // look at the settled screen and not at a half-transparent one.
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot(name) });
  await expectAccessible(page, name);
}

// Applies to the whole file: the browser grants the location and reports this fixed position,
// which the close requests must then carry. The group about the refused permission overrides only
// the permissions.
test.use({ geolocation: position, permissions: ['geolocation'] });

test.describe('the ticket detail screen', () => {
  test.beforeEach(async ({ request }) => {
    // Tests check in, close and change the same tickets, so each must start from the initial data.
    // This hook covers only its own group; the other groups reset inside their tests.
    expect((await request.post('/__test__/reset')).ok()).toBe(true);
  });

  test('a ticket opened from a notification with only its id', async ({ page, request }) => {
    await signIn(page);
    await openFromNotification(page, request, contactedTicket);
    // Reads the last entry of the route list that the app exposes on window. The function exists
    // only in the browser, hence evaluate and the cast.
    const routes = await page.evaluate(() => (window as unknown as { velmoraRoutes: () => { name: string; arguments?: unknown }[] }).velmoraRoutes().at(-1));
    // An exact match of the arguments: had the ticket code or any other data been handed over with
    // the route, this would fail. It shows that the page loads everything else from the id.
    expect(routes).toEqual({ name: '/warrantyDetail', arguments: { id: contactedTicket.id } });
    await expect(detail(page).getByTestId('detail-header')).toContainText('Đã liên hệ');
    await expect(section(page, 'contact')).toContainText('Võ Minh Tuấn');
    await page.screenshot({ path: shot('detail_contact') });
    await expectAccessible(page, 'detail_contact');
    for (const name of ['error', 'parts', 'test-photos']) await openSection(page, name);
    await section(page, 'warranty').scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('detail_warranty'), fullPage: false });
    await expectAccessible(page, 'detail_warranty');
    await section(page, 'parts').scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('detail_parts') });
    await expectAccessible(page, 'detail_parts');
    // A contacted ticket may not be changed yet: no edit icons, the check-in button.
    await expect(detail(page).getByRole('button', { name: /^edit-/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Check-in' })).toBeVisible();

    // The contact section's conversation button opens this ticket's conversation; back comes home to the detail.
    await section(page, 'contact').scrollIntoViewIfNeeded();
    await section(page, 'contact').getByRole('button', { name: 'Trao đổi' }).click();
    const conversation = page.locator('[data-route="/communication"]');
    await expect(conversation.getByText(contactedTicket.code)).toBeVisible();
    await expect(conversation.getByTestId('com-item').first()).toBeVisible();
    await conversation.getByRole('button', { name: 'Quay lại' }).click();
    // The conversation route must be gone from the document, not just hidden, before the detail
    // header is checked again.
    await expect(conversation).toHaveCount(0);
    await expect(detail(page).getByTestId('detail-header')).toContainText(contactedTicket.code);
  });

  test("a ticket without parts to send back closes at the browser's position", async ({ page, request }) => {
    await signIn(page);
    await openFromNotification(page, request, closableTicket);
    // Called only for its side effect: it drops the requests made while the ticket was opening, so
    // the next look shows just what the tap on the close button caused.
    await sentSince(request);
    await page.getByRole('button', { name: 'Đóng phiếu' }).click();
    // The server has no recalls ("NotFound"): the close question follows at once.
    const question = page.getByRole('dialog');
    await expect(question).toContainText('Bạn có chắc chắn muốn đóng ca?');
    await page.waitForTimeout(400);
    await page.screenshot({ path: shot('detail_close_confirm') });
    await expectAccessible(page, 'detail_close_confirm');
    // The exact list shows that asking the question sends nothing but the recall lookup. Reading
    // it also empties the log, so the empty list expected after the refusal covers the refusal
    // alone.
    expect(await sentSince(request)).toEqual([`GET /warr/api/app/accessory-recalls/by-warranty/${closableTicket.id}`]);

    // Refused: nothing is sent and the ticket stays open.
    await question.getByRole('button', { name: 'Từ chối' }).click();
    await expect(question).toBeHidden();
    expect(await sentSince(request)).toEqual([]);

    await page.getByRole('button', { name: 'Đóng phiếu' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByRole('dialog')).toContainText('Đóng ca thành công');
    await expect(page.getByRole('dialog')).toContainText('Thời gian xử lý:');
    await page.waitForTimeout(400);
    await page.screenshot({ path: shot('detail_close_success') });
    await expectAccessible(page, 'detail_close_success');
    // The second tap repeats the recall lookup and the log also holds other calls, so the close is
    // picked out by its path. If it was never sent, the optional access gives undefined and the
    // method check fails.
    const close = (await requestLog(request)).find((entry) => entry.path === `/warr/api/app/warranties/completed/${closableTicket.id}`);
    expect(close?.method).toBe('PUT');
    // toEqual allows no further defined fields. The coordinates are those set for the browser at
    // the top of the file, 10.7512 and 106.729, so they can only match if the page really asked
    // for its position.
    expect(close?.body).toEqual({ serviceCenterCode: 'TTBH-HCM01', checkinLatitude: position.latitude, checkinLongitude: position.longitude });
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    // The reloaded ticket is completed: no button any more.
    await expect(detail(page).getByTestId('detail-header')).toContainText('Hoàn thành');
    await expect(page.getByRole('button', { name: 'Đóng phiếu' })).toHaveCount(0);
  });

  test('a slow parts list shows the spinner, a failed one still opens the part dialog, a refused request says why', async ({ page, request }) => {
    // Registers a fault for one method and path in the back end. It has to be in place before the
    // tap that triggers the request, and a rejected registration fails the test here instead of
    // confusing later steps.
    const addFault = async (fault: Record<string, unknown>) => expect((await request.post('/__test__/faults', { data: fault })).ok()).toBe(true);
    const spinner = page.getByTestId('loading-dialog');
    await signIn(page);
    await openFromNotification(page, request, closableTicket);
    await openSection(page, 'parts');

    // The delay has to outlast the screenshot below: of the 2500 ms, shotAfterFade spends 400 ms
    // waiting before it even takes the picture, and the spinner must still be there.
    await addFault({ method: 'GET', path: '/warr/api/app/sap-boms', kind: 'delay', ms: 2500 });
    await detail(page).getByRole('button', { name: 'Yêu cầu linh kiện' }).click();
    await expect(spinner).toBeVisible();
    // The ring draws itself in; the shot waits for it.
    await shotAfterFade(page, 'detail_waiting_parts_list');
    await expect(dialog(page)).toContainText('Yêu cầu linh kiện');
    await expect(spinner).toHaveCount(0);
    await dialog(page).getByPlaceholder('Tìm kiếm').fill('Quạt');
    await expect(page.getByRole('option', { name: /Quạt dàn lạnh tủ/ })).toBeVisible();
    // Suggestions are open on top of the dialog, so Escape is pressed twice; the count below
    // confirms that no dialog is left.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);

    // The parts list fails: no message of its own, the dialog opens without parts, a whole machine can still be asked for.
    await addFault({
      method: 'GET',
      path: '/warr/api/app/sap-boms',
      kind: 'status',
      status: 500,
      body: { data: null, resultStatus: 'Error', errors: [{ errorCode: 'WARER99', errorMessage: 'Máy chủ đang bảo trì' }] },
    });
    // Clears the log so that the check below sees one single GET, which also shows that the failed
    // list is not requested again.
    await request.delete('/__test__/requests');
    await detail(page).getByRole('button', { name: 'Yêu cầu linh kiện' }).click();
    await expect(dialog(page)).toContainText('Yêu cầu linh kiện');
    await expect(spinner).toHaveCount(0);
    await expect(page.getByText('Máy chủ đang bảo trì')).toHaveCount(0);
    expect(await sentSince(request)).toEqual([`GET /warr/api/app/sap-boms`]);
    // The same search found a fan while the list could be loaded. No option now means that the
    // dialog really has no parts, not that the search text is wrong.
    await dialog(page).getByPlaceholder('Tìm kiếm').fill('Quạt');
    await expect(page.getByRole('option', { name: /Quạt dàn lạnh tủ/ })).toHaveCount(0);
    await shotAfterFade(page, 'detail_part_dialog_without_parts');

    await addFault({
      method: 'POST',
      path: '/warr/api/app/accessory-requests',
      kind: 'status',
      status: 400,
      body: { data: null, resultStatus: 'Invalid', errors: [{ errorCode: 'WARER12', errorMessage: 'Phiếu đã có yêu cầu đổi máy.' }] },
    });
    await dialog(page).getByText('Đổi máy').click();
    await dialog(page).getByRole('button', { name: 'Yêu cầu' }).click();
    await expect(dialog(page)).toContainText('Thông báo');
    await expect(dialog(page)).toContainText('Phiếu đã có yêu cầu đổi máy.');
    await expect(spinner).toHaveCount(0);
    await shotAfterFade(page, 'detail_part_request_refused');
    // The array must have exactly one element, so the refused request was sent once and not
    // repeated. objectContaining lets the body have more fields; asking for the whole machine must
    // set isMachine and a quantity of 1.
    expect((await logged(request, 'POST', '/warr/api/app/accessory-requests')).map((entry) => entry.body)).toEqual([
      expect.objectContaining({ isMachine: true, productRequestQty: 1 }),
    ]);
    await dialog(page).getByRole('button', { name: 'Đóng' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // A refused request must leave no trace in the ticket's parts list.
    await expect(detail(page).getByTestId('part-item')).toHaveCount(0);
  });

  test('a technician walks a contacted ticket through to its close with a recalled part', async ({ page, request }) => {
    // The walk covers the whole life of a ticket in one test, because each stage needs the state
    // the earlier ones left on the server. That takes longer than a usual test, hence three
    // minutes.
    test.setTimeout(180_000);
    // The ticket id comes last in these paths: ticketPath('diagnose') gives
    // /warr/api/app/warranties/diagnose/ followed by the id.
    const ticketPath = (segment: string) => `/warr/api/app/warranties/${segment}/${contactedTicket.id}`;
    await signIn(page);
    await openFromNotification(page, request, contactedTicket);
    await request.delete('/__test__/requests');

    // Check-in.
    await page.getByRole('button', { name: 'Check-in' }).click();
    await expect(dialog(page)).toContainText('Bạn xác nhận đã đến nhà khách hàng và check-in?');
    await shotAfterFade(page, 'detail_check_in_confirm');
    await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    await expect(dialog(page)).toContainText('Đã check-in');
    await dialog(page).getByRole('button', { name: 'Đóng' }).click();
    await expect(detail(page).getByTestId('detail-header')).toContainText('Đã check-in');
    // Only the PUT lines are compared, as the reads around the check-in do not matter here. The
    // look also clears the log for the serial step.
    expect((await sentSince(request)).filter((line) => line.startsWith('PUT'))).toEqual([`PUT ${ticketPath('contacted')}`]);

    // The first check before closing: no expiry date yet.
    await page.getByRole('button', { name: 'Đóng phiếu' }).click();
    await expect(dialog(page)).toContainText('Bổ sung ngày hết hạn');
    await shotAfterFade(page, 'detail_close_warning');
    await dialog(page).getByRole('button', { name: 'Bổ sung' }).click();

    // Serial and model: a checked serial brings the product and its dates.
    await detail(page).getByRole('button', { name: 'Sửa Số serial' }).click();
    await dialog(page).getByPlaceholder('Nhập số serial').fill('ORLAC09INV26110042');
    await dialog(page).getByRole('button', { name: 'Kiểm tra serial' }).click();
    // The product is filled in by the answer to the serial check. Continuing before it has arrived
    // would send the form without the model, so this wait is part of the flow.
    await expect(dialog(page).getByRole('combobox')).toHaveValue(/ORL-AC09INV/);
    await shotAfterFade(page, 'detail_serial_dialog');
    await dialog(page).getByRole('button', { name: 'Tiếp tục' }).click();
    await expect(section(page, 'warranty')).toContainText('ORLAC09INV26110042');
    // The log does not wait for anything, so it is read only after the new serial shows in the
    // section.
    const [model] = await logged(request, 'PUT', ticketPath('product-model'));
    expect(model?.body).toMatchObject({ productSerialCode: 'ORLAC09INV26110042', productModel: 'ORL-AC09INV', isActiveSerial: true });
    await request.delete('/__test__/requests');

    // The diagnosis chain: a picked diagnosis with a note, the first class, a picked cause, the first solution.
    await openSection(page, 'error');
    await detail(page).getByRole('button', { name: 'Sửa Chẩn đoán' }).click();
    await suggest(page, dialog(page).getByRole('combobox'), 'chảy nước', 'Dàn lạnh chảy nước');
    await dialog(page).getByRole('textbox').fill('Nước nhỏ giọt ở dàn lạnh');
    await shotAfterFade(page, 'detail_diagnosis_dialog');
    await dialog(page).getByRole('button', { name: 'Tiếp tục' }).click();
    await expect(dialog(page)).toContainText('Phân loại lỗi');
    // Nothing is picked in this dialog: the preselected first class is accepted. The same goes for
    // the solution below, which is why their codes are expected in the bodies although the test
    // never chooses them.
    await dialog(page).getByRole('button', { name: 'Tiếp tục' }).click();
    await expect(dialog(page)).toContainText('Nguyên nhân lỗi');
    await suggest(page, dialog(page).getByRole('combobox'), 'ống thoát', 'Tắc ống thoát nước');
    await dialog(page).getByRole('button', { name: 'Tiếp tục' }).click();
    await expect(dialog(page)).toContainText('Cách xử lý');
    await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(section(page, 'error')).toContainText('Dàn lạnh chảy nước - Nước nhỏ giọt ở dàn lạnh');
    await expect(section(page, 'error')).toContainText('Nạp bổ sung gas');
    // Returns all bodies sent to one segment. Comparing the result with a one-element array proves
    // both the content and that each link of the chain was saved exactly once.
    const bodies = async (segment: string) => (await logged(request, 'PUT', ticketPath(segment))).map((entry) => entry.body);
    expect(await bodies('diagnose')).toEqual([{ serviceCenterCode: 'TTBH-HCM01', diagnoseCode: 'DG-ML-02', diagnoseNotes: 'Nước nhỏ giọt ở dàn lạnh' }]);
    expect(await bodies('error-classify')).toEqual([{ serviceCenterCode: 'TTBH-HCM01', errorClassifyCode: 'EC-ML-DIEN' }]);
    expect(await bodies('errorCause')).toEqual([{ serviceCenterCode: 'TTBH-HCM01', errorCauseCode: 'CE-ML-03' }]);
    expect(await bodies('solution')).toEqual([{ serviceCenterCode: 'TTBH-HCM01', solutionCode: 'SL-ML-01' }]);
    await section(page, 'error').scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('detail_error_section') });
    await expectAccessible(page, 'detail_error_section');
    await request.delete('/__test__/requests');

    // Photos of both kinds: picks are uploaded and attached at once; one test photo is deleted.
    await addPhotos(page, 'Cause', ['loi-1.png']);
    await expect(stripTiles(page, 'Cause')).toHaveCount(1);
    await openSection(page, 'test-photos');
    await addPhotos(page, 'Result', ['test-1.png', 'test-2.png']);
    // Uploads run on after the picker closes, so the log is polled. It was last cleared before the
    // Cause photo: three photos in two picks are expected to give two attachment calls and two
    // uploads, one per pick and not one per photo.
    await expect.poll(async () => (await logged(request, 'POST', '/warr/api/app/warranty-attachments')).length).toBe(2);
    expect((await logged(request, 'POST', '/mdm/api/app/file-upload')).length).toBe(2);
    // Both tiles must be there before the log is cleared, or requests of the upload could end up
    // among those counted for the deletion.
    await expect(stripTiles(page, 'Result')).toHaveCount(2);
    await request.delete('/__test__/requests');
    await stripTiles(page, 'Result').nth(1).getByRole('button', { name: 'Xoá ảnh' }).click();
    await expect(stripTiles(page, 'Result')).toHaveCount(1);
    // Removing a tile takes two deletions, the attachment on the ticket and the stored file. The
    // trailing slash in each path part requires something to follow it, so a call to the bare
    // collection would not count.
    expect((await logged(request, 'DELETE', '/warr/api/app/warranty-attachments/')).length).toBe(1);
    expect((await logged(request, 'DELETE', '/mdm/api/app/file-upload/')).length).toBe(1);
    await section(page, 'test-photos').scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('detail_photos') });
    await expectAccessible(page, 'detail_photos');

    // Support technicians: one added, then removed by a long press on the name.
    await section(page, 'warranty').scrollIntoViewIfNeeded();
    await detail(page).getByRole('button', { name: 'Sửa KTV hỗ trợ' }).click();
    // Confirmed on the placeholder: the dialog stays and says why; nothing is sent.
    await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    await expect(dialog(page).getByRole('alert')).toHaveText('Chưa chọn kỹ thuật viên hỗ trợ');
    await shotAfterFade(page, 'detail_support_nothing_chosen');
    expect(await logged(request, 'PUT', ticketPath('assigneeBySupport'))).toEqual([]);
    await dialog(page).getByRole('combobox').first().click();
    // The placeholder is an option too, so it is filtered out. The name is read from the list
    // instead of being written here, which keeps the test independent of which technicians are
    // offered.
    const offered = page.getByRole('option').filter({ hasNotText: 'Chọn kỹ thuật viên' }).first();
    const supportName = ((await offered.textContent()) ?? '').trim();
    await offered.click();
    await shotAfterFade(page, 'detail_support_dialog');
    await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    await expect(detail(page).getByTestId('support-name')).toContainText(supportName);
    // The log was not cleared after the attempt with nothing chosen, so a count of 1 covers both
    // confirmations.
    expect((await logged(request, 'PUT', ticketPath('assigneeBySupport'))).length).toBe(1);
    // The delay is the time between pressing and releasing the mouse button. Holding it for 800 ms
    // makes this a long press; a plain click would not do.
    await detail(page).getByTestId('support-name').click({ delay: 800 });
    await expect(dialog(page)).toContainText('Bạn có chắc chắn muốn xoá KTV hỗ trợ');
    await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    await expect(detail(page).getByTestId('support-row')).toContainText('Chưa có');
    expect((await logged(request, 'DELETE', '/warr/api/app/warranty-assignees/')).length).toBe(1);
    await request.delete('/__test__/requests');

    // A part request: an amount of 0 is refused, 2 pieces of a part of the bill of materials are asked for.
    await openSection(page, 'parts');
    await detail(page).getByRole('button', { name: 'Yêu cầu linh kiện' }).click();
    await suggest(page, dialog(page).getByPlaceholder('Tìm kiếm'), 'Bo mạch', 'ML-BO-DL09 - Bo mạch dàn lạnh 1.0 HP');
    const amount = dialog(page).getByRole('textbox', { name: 'Số lượng' });
    await amount.fill('0');
    // The state is read from aria-disabled, the attribute the button uses to announce that it
    // cannot be used while the amount is 0.
    await expect(dialog(page).getByRole('button', { name: 'Yêu cầu' })).toHaveAttribute('aria-disabled', 'true');
    await amount.fill('2');
    await shotAfterFade(page, 'detail_part_dialog');
    // The wait is set up before the tap so that a quick answer is not missed. endsWith leaves out
    // longer paths such as the one ending in a part id, and the method check leaves out reads of
    // the same path.
    const created = page.waitForResponse((reply) => reply.url().endsWith('/warr/api/app/accessory-requests') && reply.request().method() === 'POST');
    await dialog(page).getByRole('button', { name: 'Yêu cầu' }).click();
    // The server assigns the id, so it is taken from the answer. The delivery, the "used" report
    // and the recall line in the close all refer to it.
    const partId = ((await (await created).json()) as { data: { id: string } }).data.id;
    await expect(detail(page).getByTestId('part-item')).toHaveCount(1);
    const [asked] = await logged(request, 'POST', '/warr/api/app/accessory-requests');
    expect(asked?.body).toMatchObject({ warrantyId: contactedTicket.id, productRequestCode: 'ML-BO-DL09', productRequestQty: 2, isMachine: false });

    // The warehouse hands the part over; back on the screen the technician reports it used.
    await deliverPart(request, contactedTicket.id, partId);
    // Opening the ticket again starts with a full page load, which brings in the delivery made
    // outside the app.
    await openFromNotification(page, request, contactedTicket);
    await openSection(page, 'parts');
    await request.delete('/__test__/requests');
    await detail(page).getByTestId('part-action').click();
    await page.getByRole('menuitem', { name: 'Đã sử dụng' }).click();
    await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    await expect(detail(page).getByTestId('recall-line')).toHaveCount(1);
    expect((await logged(request, 'PUT', `/warr/api/app/accessory-requests/used/${partId}`)).length).toBe(1);
    await section(page, 'parts').scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('detail_parts_recall') });
    await expectAccessible(page, 'detail_parts_recall');
    await request.delete('/__test__/requests');

    // Closing: every check passes, the recalled part is classified, the close goes with the position.
    await page.getByRole('button', { name: 'Đóng phiếu' }).click();
    await expect(dialog(page)).toContainText('Xác nhận linh kiện thu hồi');
    await dialog(page).getByRole('combobox').first().click();
    await page.getByRole('option', { name: 'Linh kiện hỏng' }).click();
    await shotAfterFade(page, 'detail_recall_dialog');
    await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    await expect(dialog(page)).toContainText('Đóng ca thành công');
    await shotAfterFade(page, 'detail_recall_close_success');
    const [closed] = await logged(request, 'PUT', ticketPath('completed-and-recall'));
    expect(closed?.body).toMatchObject({
      checkinLatitude: position.latitude,
      checkinLongitude: position.longitude,
      accsRecalls: [{ accessoryRequestId: partId, isRecall: true, accessoryClassifyCode: 'AC-HONG', note: null }],
    });
    // Unlike the close without recalls, this request carries no service centre code. toMatchObject
    // ignores extra fields, so its absence needs a check of its own.
    expect(closed?.body).not.toHaveProperty('serviceCenterCode');
    await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    await expect(detail(page).getByTestId('detail-header')).toContainText('Hoàn thành');
  });
});

test.describe('closing without the location permission', () => {
  // The browser blocks the prompt it cannot show: the site's permission is then refused for good.
  test.use({ permissions: [] });

  test('the user is told why, nothing is sent and the ticket stays open', async ({ page, request }) => {
    expect((await request.post('/__test__/reset')).ok()).toBe(true);
    await signIn(page);
    await openFromNotification(page, request, closableTicket);
    // Remembers the header as it was before the attempt, so that it can be compared after the
    // refusal and again after a fresh load.
    const status = await detail(page).getByTestId('detail-header').textContent();
    await page.getByRole('button', { name: 'Đóng phiếu' }).click();
    await expect(dialog(page)).toContainText('Bạn có chắc chắn muốn đóng ca?');
    // Drops the recall lookup made by the first tap, so that only the requests that follow the
    // confirmation are judged.
    await sentSince(request);
    await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();

    await expect(dialog(page)).toContainText('Thông báo');
    // The text comes from the app's own constant, so rewording the message does not break the
    // test; exact rules out a longer message that merely contains it.
    await expect(dialog(page).getByText(LOCATION_DENIED_FOREVER, { exact: true })).toBeVisible();
    await shotAfterFade(page, 'detail_close_location_refused');
    // No close, nor any other call to the back end (the location code itself loads on first use).
    expect((await sentSince(request)).filter((line) => line.includes('/api/'))).toEqual([]);

    await dialog(page).getByRole('button', { name: 'Đóng' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(detail(page).getByTestId('detail-header')).toHaveText(status ?? '');
    await expect(page.getByRole('button', { name: 'Đóng phiếu' })).toBeVisible();
    // The server still has it open.
    await openFromNotification(page, request, closableTicket);
    await expect(detail(page).getByTestId('detail-header')).toHaveText(status ?? '');
    await expect(page.getByRole('button', { name: 'Đóng phiếu' })).toBeVisible();
  });
});

test.describe('a user without a role', () => {
  const customer = { username: '0903123456', password: 'Khach@12345' };
  // Shadows the ticket of the same name at the top of the file: inside this group the name means
  // the customer's ticket, BH26120010.
  const contactedTicket = { id: '5e8a3f20-7c1d-4b9e-a6f2-000000000010', code: 'BH26120010' };

  test('opens her contacted ticket from a notification read-only: no check-in, no edit icons, no add tiles', async ({ page, request }) => {
    expect((await request.post('/__test__/reset')).ok()).toBe(true);
    await page.goto('/');
    await page.getByPlaceholder('Số điện thoại').fill(customer.username);
    await page.getByPlaceholder('Mật khẩu').fill(customer.password);
    await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
    await page.locator('[data-route="/home"]').getByRole('button', { name: 'Thông báo' }).click();
    // The entry is already in the list after the reset. openFromNotification would not help here,
    // because it files its notification for the technician.
    await page.locator('[data-route="/notification"] li').filter({ hasText: 'Lịch hẹn sửa chữa' }).first().click();
    await expect(detail(page).getByTestId('detail-header')).toContainText(contactedTicket.code);
    // This is the status in which the technician is offered the check-in, so the missing buttons
    // below come from who is signed in and not from the ticket's state.
    await expect(detail(page).getByTestId('detail-header')).toContainText('Đã liên hệ');
    // The sections are opened before anything is checked for absence, as a closed section could
    // lack these buttons for every user.
    for (const name of ['error', 'parts', 'test-photos']) await openSection(page, name);
    await expect(page.getByRole('button', { name: 'Check-in' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Đóng phiếu' })).toHaveCount(0);
    // Matches names that begin with "Sửa ", which the edit buttons use, or that are exactly the
    // part request button's name.
    await expect(detail(page).getByRole('button', { name: /^Sửa |^Yêu cầu linh kiện$/ })).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: 'Thêm' })).toHaveCount(0);
    await expect(detail(page).getByTestId('part-action')).toHaveCount(0);
  });
});
