/*
 * Builds a test for every entry of the operations table and sends it through the same list of
 * faults. For each fault runRow arms it in the fake back end, acts, checks the failure, clears the
 * faults, retries and checks the success; a 401 goes through a new sign-in instead. The callbacks
 * of an operation form a cycle: what succeeded leaves behind must be a page on which act can start
 * again, unless once has open prepare a new start. A fault is armed after open and before act, so
 * that the operation's own call is the one that meets it.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { REST_IDLE_MS } from './support/env';
import { signIn, technician } from './support/sign_in';

/**
 * Every operation a technician does on a ticket × every way a reply can go wrong. Each cell: the
 * user is told, the screen stays usable, nothing typed or picked is lost, no success is shown, and
 * the same operation works once the fault is gone. One signed-in page per operation runs its row.
 */

const ticketId = (n: number) => `5e8a3f20-7c1d-4b9e-a6f2-${String(n).padStart(12, '0')}`;
/**
 * Seeded tickets the operations start from. Where a success uses a ticket up, open works on a
 * freshCopy, so the seeded one can serve the next fault too.
 */
const contactedTicket = { id: ticketId(9), code: 'BH26120009' };
const closableTicket = { id: ticketId(12), code: 'BH26120012' };
const processingTicket = { id: ticketId(6), code: 'BH26120006' };
const position = { latitude: 10.7512, longitude: 106.729 };
/**
 * The path is resolved from this module and not from the working directory. The name is the
 * caller's choice, the content is the same picture each time.
 */
const photo = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../../fake_backend/fixtures/files/sau_sua_chua.png', import.meta.url)),
});

/**
 * Sent in the errors list of the first fault and expected on screen word for word.
 */
const SERVER_MESSAGE = 'Máy chủ từ chối yêu cầu (kiểm thử)';
/** What the app says when the server gave no message of its own. */
const GENERAL = /Có lỗi xảy ra\. Vui lòng thử lại|Không thể kết nối tới máy chủ\. Vui lòng thử lại\./;
const SESSION_ENDED = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.';
/**
 * Used the other way round: a box that reports a failure must not match it.
 */
const SUCCESS = /thành công/i;

interface Fault {
  name: string;
  /**
   * Spread into the body of the fault request next to the path and method.
   */
  spec: Record<string, unknown>;
  /** The text the user must see. */
  message: string | RegExp;
  /**
   * Makes runRow take the sign-in path instead of looking for a message on the operation's own
   * screen.
   */
  endsSession?: boolean;
}

/**
 * The faults run in this order on one page. "no reply" holds the answer 1.5 seconds past
 * REST_IDLE_MS, so the app's own limit runs out first.
 */
const faults: Fault[] = [
  {
    name: '500 with an errors list',
    spec: { kind: 'status', status: 500, body: { data: null, resultStatus: 'Error', errors: [{ errorCode: 'WARER99', errorMessage: SERVER_MESSAGE }] } },
    message: SERVER_MESSAGE,
  },
  { name: 'HTML 500', spec: { kind: 'html', status: 500 }, message: GENERAL },
  { name: 'empty 200', spec: { kind: 'empty', status: 200 }, message: GENERAL },
  { name: 'garbled 200', spec: { kind: 'status', status: 200, body: '{"data": {"id": tru' }, message: GENERAL },
  { name: 'wrong types', spec: { kind: 'malformed' }, message: GENERAL },
  // The browser sends a request again, on another kept-alive connection, when one drops before any reply.
  { name: 'dropped connection', spec: { kind: 'drop', times: 8 }, message: GENERAL },
  { name: 'no reply', spec: { kind: 'delay', ms: REST_IDLE_MS + 1500 }, message: GENERAL },
  { name: '401', spec: { kind: 'status', status: 401, body: '' }, message: SESSION_ENDED, endsSession: true },
];

/** A reply of the right shape whose outcome has the wrong type: for a change, whose reply carries no record to spoil. */
const wrongEnvelope = { kind: 'status', status: 200, body: { data: null, resultStatus: 12345, errors: [] } };

async function addFault(request: APIRequestContext, op: Operation, fault: Fault): Promise<void> {
  // "malformed" spoils a record, so the reply must carry one. The ticket detail (GET) and the
  // photo upload (recordReply) get it; the check-in, a PUT without a record, gets wrongEnvelope
  // instead.
  const spec = fault.name === 'wrong types' && op.method !== 'GET' && !op.recordReply ? wrongEnvelope : fault.spec;
  // The method is given along with the path, so a call to the same path with another method does
  // not use the fault up.
  expect((await request.post('/__test__/faults', { data: { path: op.path, method: op.method, ...spec } })).ok()).toBe(true);
}

/**
 * Matches the dialog role alone; a message box with the role alertdialog is found through anyBox.
 */
const dialog = (page: Page) => page.getByRole('dialog');
/** A form's dialog or a message box. */
const anyBox = (page: Page) => page.locator('[role="dialog"], [role="alertdialog"]');
const detail = (page: Page) => page.locator('[data-route="/warrantyDetail"]');
const section = (page: Page, name: string) => detail(page).getByTestId(`section-${name}`);
const listScreen = (page: Page) => page.locator('[data-route="/warranty"]');
const cards = (page: Page) => listScreen(page).getByTestId('warranty-card');

/**
 * May be called on a section that is already open, which it then leaves as it is.
 */
async function openSection(page: Page, name: string): Promise<void> {
  await expect(dialog(page)).toHaveCount(0);
  // The section's own header, never a control inside it; clicked only while it reads collapsed, so a
  // slow redraw cannot fold it shut again.
  const header = section(page, name).locator('[aria-expanded]').first();
  // toPass runs the whole block again when it fails. The inner limit of 3 seconds leaves room for
  // several tries within the 12.
  await expect(async () => {
    if ((await header.getAttribute('aria-expanded')) === 'false') await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true', { timeout: 3000 });
  }).toPass({ timeout: 12_000 });
}

/**
 * The last route is the one on top. Right after a load the function may not be on the window yet
 * and the call throws, which backToHome catches.
 */
const topRoute = (page: Page) => page.evaluate(() => (window as unknown as { velmoraRoutes: () => { name: string }[] }).velmoraRoutes().at(-1)?.name);

/** Back to the home screen through the app's own back buttons (quicker than starting the app again). */
async function backToHome(page: Page): Promise<void> {
  // Goes back four screens at most; whatever is left after that is handled by loading the app
  // again.
  for (let step = 0; step < 4; step++) {
    const top = await topRoute(page).catch(() => undefined);
    if (top === '/home') return;
    // An open box covers the back button, and without a route there is none to press, so both
    // cases end in the reload.
    if (!top || (await anyBox(page).count()) > 0) break;
    // Looked up inside the top route, because a screen beneath it can have a back button of the
    // same name.
    await page.locator(`[data-route="${top}"]`).getByRole('button', { name: 'Quay lại' }).click();
    // Without this wait the next turn could still read the old route and press its button a second
    // time.
    await expect.poll(() => topRoute(page)).not.toBe(top);
  }
  await page.goto('/');
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
}

/** A new ticket like a seeded one, with its own id and code. */
async function freshCopy(request: APIRequestContext, from: { id: string }): Promise<{ id: string; code: string }> {
  const reply = await request.post('/__test__/tickets/copies', { data: { from: from.id, count: 1 } });
  expect(reply.ok()).toBe(true);
  const { ids, codes } = (await reply.json()) as { ids: string[]; codes: string[] };
  // The ids and codes come as two lists in the same order, and one copy was asked for, so the
  // first of each belong together.
  return { id: ids[0], code: codes[0] };
}

/** Opens a ticket the way a notification does: the page gets only its id. */
async function openTicket(page: Page, request: APIRequestContext, ticket: { id: string; code: string }): Promise<void> {
  // The title names the ticket's code, so the row can be found among other notifications.
  const title = `Phiếu ${ticket.code} cần xử lý`;
  expect((await request.post('/__test__/notifications', { data: { userName: technician.username, title, body: title, referenceId: ticket.id } })).ok()).toBe(
    true,
  );
  // The notification is posted before the list is opened, so it is there when the list loads.
  await backToHome(page);
  await page.locator('[data-route="/home"]').getByRole('button', { name: 'Thông báo' }).click();
  // A row that opens the same ticket again posts the same title again. Both rows lead to that
  // ticket, so the first will do.
  await page.locator('[data-route="/notification"] li').filter({ hasText: title }).first().click();
  await expect(detail(page).getByTestId('detail-header')).toContainText(ticket.code);
}

async function openList(page: Page): Promise<void> {
  // Starts the app anew, so no tab, search or open row of an earlier fault carries over.
  await page.goto('/');
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByTestId('app-drawer').getByText('Danh sách bảo hành').click();
  // Loaded, so a fault armed next meets the operation's own call.
  await expect(cards(page).first()).toBeVisible();
}

/** The actions of the row slid open (every row's actions are in the document, under their row). */
const openRowAction = (page: Page, action: string) => listScreen(page).locator('[data-swipe-open]').getByRole('button', { name: action });

/** Slides a row open to its actions; a slide that lands while the list redraws is tried again. */
async function openActions(page: Page, action: string): Promise<void> {
  await expect(async () => {
    // Swipes only when no row is open, so a second try does not pull at a row that is already
    // open. The first card is the one moved, and callers narrow the list to the ticket they want.
    if ((await listScreen(page).locator('[data-swipe-open]').count()) === 0) await swipeLeft(page, cards(page).first());
    await expect(openRowAction(page, action)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/**
 * Plays the drag with the mouse. The row must be on screen, since boundingBox gives null for one
 * that is not drawn.
 */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 20 pixels inside the right edge, so the press lands on the row itself.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Eight moves of 30 pixels take the pointer 240 to the left, in steps as a finger would.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width - 20 - step * 30, y);
  await page.mouse.up();
  // Gives the row time to come to rest before its actions are looked for.
  await page.waitForTimeout(250);
}

/** The message box of a failure: it says `message`, shows no success, and closes with its button. */
async function dismissMessage(page: Page, message: string | RegExp): Promise<void> {
  // The message may be shown over a form that is still open; the text filter picks the box that
  // carries it.
  const box = anyBox(page).filter({ hasText: message }).last();
  // For "no reply" the message can come only after the app's idle limit has run out, so the wait
  // has to be longer than that limit.
  await expect(box).toBeVisible({ timeout: REST_IDLE_MS + 8000 });
  await expect(box).not.toContainText(SUCCESS);
  await box.getByRole('button').last().click();
  // The box must be gone before the next step, which often presses a button in the form beneath
  // it.
  await expect(box).toHaveCount(0);
}

/** A retry message in place of a screen's body. */
async function retryMessage(scope: Locator, message: string | RegExp): Promise<void> {
  // A string has to equal the whole text, while an expression may match part of it. The long limit
  // covers "no reply" here as well.
  await expect(scope.getByTestId('retry-message')).toHaveText(message, { timeout: REST_IDLE_MS + 8000 });
}

/** After a 401: the time-out box, then the log-in screen with the user's name, and in again. */
async function signInAgain(page: Page): Promise<void> {
  const box = anyBox(page).filter({ hasText: SESSION_ENDED });
  await expect(box).toBeVisible({ timeout: 10_000 });
  await box.getByRole('button').last().click();
  await expect(page.getByPlaceholder('Số điện thoại')).toHaveValue(technician.username);
  // The password is typed only when the field is empty, so the log-in works whether or not the app
  // has filled it in.
  if ((await page.getByPlaceholder('Mật khẩu').inputValue()) === '') await page.getByPlaceholder('Mật khẩu').fill(technician.password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
}

/**
 * One row of the table. runRow calls open once, then for each fault act, failed, kept, the retry
 * and succeeded, in that order.
 */
interface Operation {
  name: string;
  /**
   * The method and path pick the request that the fault spoils, so they must be those of the call
   * that act sets off.
   */
  method: string;
  path: string;
  /** Brings the page to where the operation starts; also after a 401 and a fresh sign-in. */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** Does the operation once (typing and picking what it needs). */
  act: (page: Page) => Promise<void>;
  /** The failure as the user sees it; afterwards the screen is where `act` can run again. */
  failed: (page: Page, fault: Fault) => Promise<void>;
  /** What must still be on screen after a failure: what was typed and picked. */
  kept?: (page: Page) => Promise<void>;
  /** The retry after a failure (`act` again when not given). */
  retry?: (page: Page) => Promise<void>;
  /**
   * Checks the result and, in an operation without once, also brings the page back to where act
   * can begin.
   */
  succeeded: (page: Page) => Promise<void>;
  /** The reply of a change that carries records (a list, the stored files): its "wrong types" spoils a record. */
  recordReply?: boolean;
  /** Whether a success changes the ticket so that the operation cannot run again: then `open` starts on a fresh copy. */
  once?: boolean;
}

async function runRow(page: Page, request: APIRequestContext, op: Operation): Promise<void> {
  // One sign-in serves the whole row; the 401 adds another of its own.
  await signIn(page);
  await op.open(page, request);
  for (const fault of faults) {
    await test.step(fault.name, async () => {
      // The fault is armed only now, because a request from open to the same path and method would
      // have met it first.
      await addFault(request, op, fault);
      await op.act(page);
      if (fault.endsSession) {
        // The session is gone, and with it the operation's screen, so after the sign-in everything
        // is opened and done again. failed and kept do not apply here.
        await signInAgain(page);
        await op.open(page, request);
        await op.act(page);
      } else {
        await op.failed(page, fault);
        // Clears what is left, such as the unused part of the eight dropped connections, so that
        // the retry meets no fault.
        expect((await request.delete('/__test__/faults')).ok()).toBe(true);
        await op.kept?.(page);
        // Without a retry of its own the operation is simply done again. Its act must then cope
        // with a form that the failure left open.
        await (op.retry ?? op.act)(page);
      }
      await op.succeeded(page);
      // After a 401 nothing has cleared the faults, so an empty list shows that the operation's
      // call really met this one.
      expect((await (await request.get('/__test__/faults')).json()) as { faults: unknown[] }).toEqual({ faults: [] });
      // A success that changed the ticket: the next cell starts on a fresh copy.
      if (op.once) await op.open(page, request);
    });
  }
}

const detailAlert = (page: Page, fault: Fault) => dismissMessage(page, fault.message);

/**
 * The first part of the table; moreOperations is added to it before the tests are made.
 */
const operations: Operation[] = [
  {
    name: 'the ticket list',
    recordReply: true,
    method: 'POST',
    path: '/warr/api/app/warranties/byStatus',
    open: async (page) => openList(page),
    act: async (page) => {
      // The tab change is what asks for the list, so the request meets the fault after openList
      // has loaded its own cards.
      await listScreen(page).getByRole('tab', { name: 'Đang xử lý' }).click();
    },
    failed: async (page, fault) => {
      await retryMessage(listScreen(page), fault.message);
      // Cards of the tab left behind must not stay beside the error.
      await expect(cards(page)).toHaveCount(0);
    },
    retry: async (page) => listScreen(page).getByRole('button', { name: 'Thử lại' }).click(),
    succeeded: async (page) => {
      await expect(cards(page).first()).toBeVisible();
      // Goes back to the first tab, so that pressing the other one is a change again for the next
      // fault.
      await listScreen(page).getByRole('tab', { name: 'Mới' }).click();
      await expect(cards(page).first()).toBeVisible();
    },
  },
  {
    name: 'the ticket detail',
    method: 'GET',
    path: '/warr/api/app/warranties/mobile/*',
    // openTicket is not used here, because opening the ticket is itself the call under test. This
    // stops at the home screen.
    open: async (page, request) => {
      const title = `Phiếu ${contactedTicket.code} cần xử lý`;
      expect(
        (await request.post('/__test__/notifications', { data: { userName: technician.username, title, body: title, referenceId: contactedTicket.id } })).ok(),
      ).toBe(true);
      await page.goto('/');
      await expect(page.locator('[data-route="/home"]')).toBeVisible();
    },
    act: async (page) => {
      await page.locator('[data-route="/home"]').getByRole('button', { name: 'Thông báo' }).click();
      await page.locator('[data-route="/notification"] li').filter({ hasText: contactedTicket.code }).first().click();
    },
    failed: async (page, fault) => retryMessage(detail(page), fault.message),
    retry: async (page) => detail(page).getByRole('button', { name: 'Thử lại' }).click(),
    succeeded: async (page) => {
      await expect(detail(page).getByTestId('detail-header')).toContainText(contactedTicket.code);
      // Loads the app again so that the next act finds the home screen and opens the ticket
      // afresh.
      await page.goto('/');
      await expect(page.locator('[data-route="/home"]')).toBeVisible();
    },
  },
  {
    name: 'the check-in',
    method: 'PUT',
    path: '/warr/api/app/warranties/contacted/*',
    once: true,
    open: async (page, request) => openTicket(page, request, await freshCopy(request, contactedTicket)),
    act: async (page) => {
      await page.getByRole('button', { name: 'Check-in' }).click();
      await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    },
    failed: async (page, fault) => {
      await detailAlert(page, fault);
      // The header still shows the old state, so a failed check-in has not moved the ticket on.
      await expect(detail(page).getByTestId('detail-header')).toContainText('Đã liên hệ');
    },
    succeeded: async (page) => {
      await expect(dialog(page)).toContainText('Đã check-in');
      await dialog(page).getByRole('button', { name: 'Đóng' }).click();
      await expect(detail(page).getByTestId('detail-header')).toContainText('Đã check-in');
    },
  },
  {
    name: 'the serial check',
    method: 'GET',
    path: '/warr/api/app/sales-serial-activated/by-serial',
    // The serial is typed here and not in act, so the retry checks the very text that the failure
    // left in the field.
    open: async (page, request) => {
      await openTicket(page, request, closableTicket);
      await detail(page).getByRole('button', { name: 'Sửa Số serial' }).click();
      await dialog(page).getByPlaceholder('Nhập số serial').fill('ORLAC09INV26110042');
    },
    act: async (page) => dialog(page).getByRole('button', { name: 'Kiểm tra serial' }).click(),
    failed: async (page, fault) => {
      // The failure shows as an alert inside the form, so there is no box to close.
      await expect(dialog(page).getByRole('alert')).toHaveText(fault.message, { timeout: REST_IDLE_MS + 8000 });
    },
    kept: async (page) => expect(dialog(page).getByPlaceholder('Nhập số serial')).toHaveValue('ORLAC09INV26110042'),
    succeeded: async (page) => {
      await expect(dialog(page).getByRole('combobox')).toHaveValue(/ORL-AC09INV/);
      await expect(dialog(page).getByRole('alert')).toHaveCount(0);
      // Typed anew for the next cell, so the check runs again.
      await dialog(page).getByPlaceholder('Nhập số serial').fill('ORLAC09INV2611004');
      // The line above left out the last digit and this one puts it back, so the field has changed
      // in between although it ends up the same.
      await dialog(page).getByPlaceholder('Nhập số serial').fill('ORLAC09INV26110042');
    },
  },
  {
    name: 'the product-model update',
    method: 'PUT',
    path: '/warr/api/app/warranties/product-model/*',
    open: async (page, request) => openTicket(page, request, await freshCopy(request, closableTicket)),
    act: async (page) => {
      // After a failure the dialog is still open with its values, and the button behind it could
      // not be pressed.
      if ((await dialog(page).count()) === 0) await detail(page).getByRole('button', { name: 'Sửa Số serial' }).click();
      const serial = dialog(page).getByPlaceholder('Nhập số serial');
      // The serial check is a request of its own. A retry finds the serial already in the field
      // and goes straight on to the update.
      if ((await serial.inputValue()) !== 'ORLAC09INV26110042') {
        await serial.fill('ORLAC09INV26110042');
        await dialog(page).getByRole('button', { name: 'Kiểm tra serial' }).click();
        // The model has to be filled in before going on, since the update follows on from the
        // check.
        await expect(dialog(page).getByRole('combobox')).toHaveValue(/ORL-AC09INV/);
      }
      await dialog(page).getByRole('button', { name: 'Tiếp tục' }).click();
    },
    failed: async (page, fault) => detailAlert(page, fault),
    kept: async (page) => expect(dialog(page).getByPlaceholder('Nhập số serial')).toHaveValue('ORLAC09INV26110042'),
    succeeded: async (page) => {
      await expect(dialog(page)).toHaveCount(0);
      await expect(section(page, 'warranty')).toContainText('ORLAC09INV26110042');
    },
    once: true,
  },
  {
    name: 'a diagnosis with its note',
    method: 'PUT',
    path: '/warr/api/app/warranties/diagnose/*',
    open: async (page, request) => {
      await openTicket(page, request, await freshCopy(request, closableTicket));
      await openSection(page, 'error');
    },
    act: async (page) => {
      // The note is typed only when the form is first opened. On the retry the text that was kept
      // is sent, so a lost note could not be covered up by typing it again.
      if ((await dialog(page).count()) === 0) {
        await detail(page).getByRole('button', { name: 'Sửa Chẩn đoán' }).click();
        await dialog(page).getByRole('textbox').fill('Nước nhỏ giọt ở dàn lạnh');
      }
      await dialog(page).getByRole('button', { name: 'Tiếp tục' }).click();
    },
    failed: async (page, fault) => detailAlert(page, fault),
    kept: async (page) => expect(dialog(page).getByRole('textbox')).toHaveValue('Nước nhỏ giọt ở dàn lạnh'),
    succeeded: async (page) => {
      await expect(dialog(page)).toContainText('Phân loại lỗi');
      // A saved diagnosis leads on to the error classification. That step is left with Escape,
      // because only the saved note matters here.
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toHaveCount(0);
      await expect(section(page, 'error')).toContainText('Nước nhỏ giọt ở dàn lạnh');
    },
    once: true,
  },
  {
    name: 'a photo upload',
    recordReply: true,
    method: 'POST',
    path: '/mdm/api/app/file-upload',
    open: async (page, request) => {
      await openTicket(page, request, await freshCopy(request, closableTicket));
      await openSection(page, 'error');
    },
    act: async (page) => pickPhoto(page, detail(page).getByTestId('strip-Cause'), 'hien-trang.png', 'error'),
    failed: async (page, fault) => {
      await detailAlert(page, fault);
      // The picture stays in the strip, marked as failed, and the mark is what the retry taps.
      await expect(detail(page).getByTestId('strip-Cause').getByTestId('media-tile').last()).toHaveAttribute('data-mark', 'failed');
    },
    // Sends the same tile again instead of picking the photo a second time.
    retry: async (page) => detail(page).getByTestId('strip-Cause').getByRole('button', { name: 'Chưa lưu, chạm để gửi lại' }).click(),
    succeeded: async (page) => {
      const tiles = detail(page).getByTestId('strip-Cause').getByTestId('media-tile');
      // The source "network" says that the tile now shows the stored file and not the local one.
      await expect(tiles.last()).toHaveAttribute('data-source', 'network');
      // The two locators are joined with and(), so this counts tiles that still carry any mark.
      await expect(tiles.and(page.locator('[data-mark]'))).toHaveCount(0);
    },
    once: true,
  },
];

async function searchList(page: Page, text: string): Promise<void> {
  const field = listScreen(page).getByRole('textbox', { name: 'Tìm theo mã phiếu, tên, số điện thoại' });
  // isVisible answers at once without waiting. The search button is pressed only while the field
  // is closed, so the helper can be called again with the field open.
  if (!(await field.isVisible())) await listScreen(page).getByRole('button', { name: 'Tìm kiếm' }).click();
  // fill replaces the old text, and an empty string clears the search.
  await field.fill(text);
}

async function openProcessing(page: Page, code: string): Promise<void> {
  await openList(page);
  await listScreen(page).getByRole('tab', { name: 'Đang xử lý' }).click();
  // The tab's own cards come first, so the search does not run into a list that is still loading.
  await expect(cards(page).first()).toBeVisible();
  await searchList(page, code);
  // With one card left, a swipe on the first card is sure to hit the wanted ticket.
  await expect(cards(page)).toHaveCount(1);
}

async function closeResult(page: Page, message: string | RegExp): Promise<void> {
  // A string must be the whole message here, not a part of it.
  await expect(dialog(page).getByTestId('result-message')).toHaveText(message);
  await dialog(page).getByRole('button', { name: 'Đóng' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

async function pickPhoto(page: Page, scope: Locator, name: string, inSection?: string): Promise<void> {
  // A closing dialog's backdrop may still take the first tap, and a ticket redrawn after an earlier
  // cell's retry shows its sections folded again.
  await expect(async () => {
    // Looked up on each try: when an earlier try has already opened the menu, the add button is
    // not pressed again.
    const menuShown = await page.getByRole('menuitem', { name: 'Chọn từ thư viện' }).isVisible();
    // Only callers that name a section have it unfolded; the cancel dialog passes none.
    if (inSection && !menuShown && !(await scope.getByRole('button', { name: 'Thêm' }).isVisible())) await openSection(page, inSection);
    if (!menuShown) await scope.getByRole('button', { name: 'Thêm' }).click({ timeout: 3000 });
    await expect(page.getByRole('menuitem', { name: 'Chọn từ thư viện' })).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  await page.getByRole('menuitem', { name: 'Chọn từ thư viện' }).click();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited at once, it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Hình ảnh' }).click();
  await (await chooser).setFiles([photo(name)]);
}

const conversation = (page: Page) => page.locator('[data-route="/communication"]');
const notificationList = (page: Page) => page.locator('[data-route="/notification"]');
const causeTiles = (page: Page) => detail(page).getByTestId('strip-Cause').getByTestId('media-tile');

async function openConversation(page: Page, request: APIRequestContext): Promise<void> {
  // The seeded ticket is enough, since reading or adding entries does not change what can be done
  // with it.
  await openTicket(page, request, contactedTicket);
  await section(page, 'contact').getByRole('button', { name: 'Trao đổi' }).click();
  await expect(conversation(page).getByTestId('com-item').first()).toBeVisible();
}

async function postNotification(request: APIRequestContext, title: string, ticket: { id: string }): Promise<void> {
  expect((await request.post('/__test__/notifications', { data: { userName: technician.username, title, body: title, referenceId: ticket.id } })).ok()).toBe(
    true,
  );
}

/** The photos shown before a deletion. */
let tilesBefore = 0;

/**
 * Rows of the same kind as above, built on the helpers declared in between.
 */
const moreOperations: Operation[] = [
  {
    name: 'loading more tickets',
    recordReply: true,
    method: 'POST',
    path: '/warr/api/app/warranties/byStatus',
    open: async (page, request) => {
      // Twelve copies make the list longer than its first page of ten, so there is something left
      // to load.
      expect((await request.post('/__test__/tickets/copies', { data: { from: ticketId(28), count: 12 } })).ok()).toBe(true);
      await openList(page);
      await expect(cards(page)).toHaveCount(10);
    },
    act: async (page) => {
      // Bringing the last card into view and then turning the wheel reaches the end of the list,
      // where the next page is asked for.
      await cards(page).last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 600);
    },
    failed: async (page, fault) => retryMessage(listScreen(page), fault.message),
    retry: async (page) => {
      await listScreen(page).getByRole('button', { name: 'Thử lại' }).click();
      // The retry button starts the list over with its first ten cards, so the scrolling has to be
      // done again.
      await expect(cards(page)).toHaveCount(10);
      await cards(page).last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 600);
    },
    succeeded: async (page) => {
      // Counting from 0, this is the eleventh card, the first one of the second page. Being in the
      // document is enough; it need not be in view.
      await expect(cards(page).nth(10)).toBeAttached();
      // Back to the first page for the next cell.
      await listScreen(page).getByRole('tab', { name: 'Đang xử lý' }).click();
      await expect(cards(page).first()).toBeVisible();
      // Leaving the tab and coming back puts the list at its first ten cards again.
      await listScreen(page).getByRole('tab', { name: 'Mới' }).click();
      await expect(cards(page)).toHaveCount(10);
    },
  },
  {
    name: 'a search',
    recordReply: true,
    method: 'POST',
    path: '/warr/api/app/warranties/byStatus',
    open: async (page) => {
      await openList(page);
      await expect(cards(page).first()).toBeVisible();
      // The field is opened in advance, so act does no more than type the text.
      await listScreen(page).getByRole('button', { name: 'Tìm kiếm' }).click();
    },
    act: async (page) => searchList(page, 'BH26120002'),
    failed: async (page, fault) => retryMessage(listScreen(page), fault.message),
    kept: async (page) => expect(listScreen(page).getByRole('textbox', { name: 'Tìm theo mã phiếu, tên, số điện thoại' })).toHaveValue('BH26120002'),
    retry: async (page) => listScreen(page).getByRole('button', { name: 'Thử lại' }).click(),
    succeeded: async (page) => {
      await expect(cards(page)).toHaveCount(1);
      await searchList(page, '');
      // A second card shows that clearing the search has brought the wider list back, ready for
      // the next fault.
      await expect(cards(page).nth(1)).toBeVisible();
    },
  },
  {
    name: 'called',
    method: 'PUT',
    path: '/warr/api/app/warranties/called/*',
    // A called ticket is contacted: its row offers other actions.
    once: true,
    open: async (page, request) => openProcessing(page, (await freshCopy(request, processingTicket)).code),
    // The confirm box is gone after a failure, so the retry goes through the row's actions again.
    act: async (page) => {
      await openActions(page, 'Đã gọi');
      await openRowAction(page, 'Đã gọi').click();
      await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    },
    failed: async (page, fault) => {
      await dismissMessage(page, fault.message);
      // The ticket is still in the list, which it would leave if the failed call had taken effect
      // on screen.
      await expect(cards(page)).toHaveCount(1);
    },
    succeeded: async (page) => closeResult(page, 'Đã xác nhận lịch hẹn thành công.'),
  },
  {
    name: 'a cancel with a photo',
    method: 'PUT',
    path: '/warr/api/app/warranties/cancel/*',
    once: true,
    open: async (page, request) => openProcessing(page, (await freshCopy(request, processingTicket)).code),
    act: async (page) => {
      // Text and photo are entered once. The retry sends the form as the failure left it, which
      // kept has just checked.
      if ((await dialog(page).count()) === 0) {
        await openActions(page, 'Hủy');
        await openRowAction(page, 'Hủy').click();
        await dialog(page).getByRole('textbox').first().fill('Khách không còn nhu cầu');
        await pickPhoto(page, dialog(page), 'hong.png');
        // The picture must be in the form before the confirm, or the cancel could go out without
        // it.
        await expect(dialog(page).getByTestId('media-tile')).toHaveCount(1);
      }
      await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    },
    failed: async (page, fault) => dismissMessage(page, fault.message),
    kept: async (page) => {
      await expect(dialog(page).getByRole('textbox').first()).toHaveValue('Khách không còn nhu cầu');
      await expect(dialog(page).getByTestId('media-tile')).toHaveCount(1);
    },
    succeeded: async (page) => closeResult(page, 'Đã yêu cầu hủy thành công. Vui lòng chờ duyệt hủy.'),
  },
  {
    name: 'a part request',
    method: 'POST',
    path: '/warr/api/app/accessory-requests',
    once: true,
    open: async (page, request) => {
      await openTicket(page, request, await freshCopy(request, closableTicket));
      await openSection(page, 'parts');
    },
    act: async (page) => {
      // The form is opened again on each try; unlike the cancel, this operation does not expect it
      // to stay open after a failure.
      await detail(page).getByRole('button', { name: 'Yêu cầu linh kiện' }).click();
      await dialog(page).getByText('Đổi máy').click();
      await dialog(page).getByRole('button', { name: 'Yêu cầu' }).click();
    },
    failed: async (page, fault) => {
      await dismissMessage(page, fault.message);
      // A part that was not accepted must not be listed.
      await expect(detail(page).getByTestId('part-item')).toHaveCount(0);
    },
    // Exactly one: the failed try and the retry together make a single request for a part.
    succeeded: async (page) => expect(detail(page).getByTestId('part-item')).toHaveCount(1),
  },
  {
    name: 'deleting a photo',
    method: 'DELETE',
    path: '/warr/api/app/warranty-attachments/*',
    once: true,
    open: async (page, request) => {
      await openTicket(page, request, await freshCopy(request, closableTicket));
      await openSection(page, 'error');
      // A photo of its own is uploaded first, so there is one to delete whatever the ticket came
      // with.
      await pickPhoto(page, detail(page).getByTestId('strip-Cause'), 'xoa.png', 'error');
      // Waits until the upload is stored, since the deletion below is for a file the back end
      // knows.
      await expect(causeTiles(page).last()).toHaveAttribute('data-source', 'network');
    },
    act: async (page) => {
      // Counted anew on each try. With 3 tiles, 3 are expected after a failure and 2 after a
      // success.
      tilesBefore = await causeTiles(page).count();
      await causeTiles(page).last().getByRole('button', { name: 'Xoá ảnh' }).click();
    },
    failed: async (page, fault) => {
      await dismissMessage(page, fault.message);
      await expect(causeTiles(page)).toHaveCount(tilesBefore);
    },
    succeeded: async (page) => expect(causeTiles(page)).toHaveCount(tilesBefore - 1),
  },
  {
    name: 'closing the ticket',
    method: 'PUT',
    path: '/warr/api/app/warranties/completed/*',
    once: true,
    open: async (page, request) => openTicket(page, request, await freshCopy(request, closableTicket)),
    act: async (page) => {
      await page.getByRole('button', { name: 'Đóng phiếu' }).click();
      await expect(dialog(page)).toContainText('Bạn có chắc chắn muốn đóng ca?');
      await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    },
    failed: async (page, fault) => {
      await dismissMessage(page, fault.message);
      // The button is still offered, so the ticket has stayed open and can be closed on the retry.
      await expect(page.getByRole('button', { name: 'Đóng phiếu' })).toBeVisible();
    },
    succeeded: async (page) => {
      await expect(dialog(page)).toContainText('Đóng ca thành công');
      await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
      await expect(detail(page).getByTestId('detail-header')).toContainText('Hoàn thành');
    },
  },
  {
    name: 'the conversation list',
    method: 'GET',
    path: '/warr/api/app/warranty-discussions/get-by-warr-id/*',
    open: async (page, request) => openTicket(page, request, contactedTicket),
    act: async (page) => section(page, 'contact').getByRole('button', { name: 'Trao đổi' }).click(),
    failed: async (page, fault) => retryMessage(conversation(page), fault.message),
    retry: async (page) => conversation(page).getByRole('button', { name: 'Thử lại' }).click(),
    succeeded: async (page) => {
      await expect(conversation(page).getByTestId('com-item').first()).toBeVisible();
      await conversation(page).getByRole('button', { name: 'Quay lại' }).click();
      // The conversation must be gone before the next act, which presses a button on the ticket
      // beneath it.
      await expect(conversation(page)).toHaveCount(0);
    },
  },
  {
    name: 'a conversation post',
    method: 'POST',
    path: '/warr/api/app/warranty-discussions',
    open: async (page, request) => openConversation(page, request),
    act: async (page) => {
      // On the retry the form is still open with its text, so only the confirm is pressed again.
      if ((await dialog(page).count()) === 0) {
        await conversation(page).getByRole('button', { name: 'Thêm nội dung trao đổi' }).click();
        await dialog(page).getByPlaceholder('Thêm nội dung trao đổi').fill('Đã hẹn khách 9 giờ');
      }
      await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    },
    failed: async (page, fault) => dismissMessage(page, fault.message),
    kept: async (page) => expect(dialog(page).getByPlaceholder('Thêm nội dung trao đổi')).toHaveValue('Đã hẹn khách 9 giờ'),
    succeeded: async (page) => {
      await expect(dialog(page)).toHaveCount(0);
      // Every success in this row adds an entry with the same text to the same ticket, hence the
      // first of them.
      await expect(conversation(page).getByTestId('com-item').filter({ hasText: 'Đã hẹn khách 9 giờ' }).first()).toBeVisible();
    },
  },
  {
    name: 'the notification list',
    method: 'GET',
    path: '/warr/api/app/notifications',
    open: async (page) => {
      await page.goto('/');
      await expect(page.locator('[data-route="/home"]')).toBeVisible();
    },
    act: async (page) => page.locator('[data-route="/home"]').getByRole('button', { name: 'Thông báo' }).click(),
    failed: async (page, fault) => retryMessage(notificationList(page), fault.message),
    retry: async (page) => notificationList(page).getByRole('button', { name: 'Thử lại' }).click(),
    succeeded: async (page) => {
      await expect(notificationList(page).locator('li').first()).toBeVisible();
      await notificationList(page).getByRole('button', { name: 'Quay lại' }).click();
      // Waits for the list to close, because the next act looks for the bell on the home screen.
      await expect(notificationList(page)).toHaveCount(0);
    },
  },
  {
    name: 'a read mark',
    method: 'PUT',
    path: '/warr/api/app/notifications/read/*',
    open: async (page, request) => {
      // A notification that has been read needs no second mark, so each open posts a new unread
      // one.
      await postNotification(request, 'Phiếu cần đọc', contactedTicket);
      await page.goto('/');
      await page.locator('[data-route="/home"]').getByRole('button', { name: 'Thông báo' }).click();
    },
    act: async (page) => notificationList(page).locator('li').filter({ hasText: 'Phiếu cần đọc' }).first().click(),
    // The read mark goes on in the background: the ticket opens at once, well within the idle limit.
    failed: async (page) => expect(detail(page).getByTestId('detail-header')).toContainText(contactedTicket.code, { timeout: REST_IDLE_MS - 1000 }),
    // The ticket has opened in spite of the fault, so the retry loads the app again and taps the
    // notification from the list.
    retry: async (page) => {
      await page.goto('/');
      await page.locator('[data-route="/home"]').getByRole('button', { name: 'Thông báo' }).click();
      await notificationList(page).locator('li').filter({ hasText: 'Phiếu cần đọc' }).first().click();
    },
    succeeded: async (page) => {
      await expect(detail(page).getByTestId('detail-header')).toContainText(contactedTicket.code);
      await detail(page).getByRole('button', { name: 'Quay lại' }).click();
      await expect(detail(page)).toHaveCount(0);
    },
    once: true,
  },
];

// Has to happen before the loop below, which makes its tests as the module loads.
operations.push(...moreOperations);

// The browser answers requests for the position with this place and without a prompt, which no
// test could press.
test.use({ geolocation: position, permissions: ['geolocation'], actionTimeout: 15_000 });

test.describe('the fault table', () => {
  test.beforeEach(async ({ request }) => {
    // Copies, notifications and changed tickets of the last row go away here, and so do counts
    // that would otherwise drift.
    expect((await request.post('/__test__/reset')).ok()).toBe(true);
  });

  for (const op of operations) {
    test(op.name, async ({ page, request }) => {
      // A row goes through eight faults in one test, and one of them waits out the app's whole
      // idle limit.
      test.setTimeout(150_000);
      await runRow(page, request, op);
    });
  }
});
