import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// The technician's tickets of the local back end: one contacted, one ready to close.
const technician = { username: 'NV00125', password: 'Ktv@12345' };
const contactedTicket = { id: '5e8a3f20-7c1d-4b9e-a6f2-000000000009', code: 'BH26120009' };
const closableTicket = { id: '5e8a3f20-7c1d-4b9e-a6f2-000000000012', code: 'BH26120012' };
/** Where the browser says the phone is. */
const position = { latitude: 10.7512, longitude: 106.729 };

const shot = (name: string) => `vlm_warranty/e2e/screenshots/${name}.png`;

interface LoggedRequest {
  method: string;
  path: string;
  body?: unknown;
}

async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return ((await (await request.get('/__test__/requests')).json()) as { requests: LoggedRequest[] }).requests;
}

/** The ticket requests sent since the last look, as "METHOD path". */
async function sentSince(request: APIRequestContext): Promise<string[]> {
  const lines = (await requestLog(request)).map((entry) => `${entry.method} ${entry.path}`).filter((line) => !line.includes('/notifications') && !line.includes('/Common/'));
  await request.delete('/__test__/requests');
  return lines;
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('Số điện thoại').fill(technician.username);
  await page.getByPlaceholder('Mật khẩu').fill(technician.password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
}

/** Files a notification about the ticket and opens it from the list: the page gets only the id. */
async function openFromNotification(page: Page, request: APIRequestContext, ticket: { id: string; code: string }): Promise<void> {
  const title = `Phiếu ${ticket.code} cần xử lý`;
  expect((await request.post('/__test__/notifications', { data: { userName: technician.username, title, body: title, referenceId: ticket.id } })).ok()).toBe(true);
  await page.goto('/');
  await page.locator('[data-route="/home"]').getByRole('button', { name: 'notifications' }).click();
  await page.locator('[data-route="/notification"] li').filter({ hasText: title }).first().click();
  await expect(detail(page).getByTestId('detail-header')).toContainText(ticket.code);
}

const detail = (page: Page) => page.locator('[data-route="/warrantyDetail"]');
const section = (page: Page, name: string) => detail(page).getByTestId(`section-${name}`);

async function openSection(page: Page, name: string): Promise<void> {
  const header = section(page, name).getByRole('button', { expanded: false });
  if (await header.count()) await header.first().click();
  await expect(section(page, name).getByRole('button', { expanded: true }).first()).toBeVisible();
}

test.use({ geolocation: position, permissions: ['geolocation'] });

test.describe('the ticket detail screen', () => {
  test.beforeEach(async ({ request }) => {
    expect((await request.post('/__test__/reset')).ok()).toBe(true);
  });

  test('a ticket opened from a notification with only its id', async ({ page, request }) => {
    await signIn(page);
    await openFromNotification(page, request, contactedTicket);
    const routes = await page.evaluate(() => (window as unknown as { velmoraRoutes: () => { name: string; arguments?: unknown }[] }).velmoraRoutes().at(-1));
    expect(routes).toEqual({ name: '/warrantyDetail', arguments: { id: contactedTicket.id } });
    await expect(detail(page).getByTestId('detail-header')).toContainText('Đã liên hệ');
    await expect(section(page, 'contact')).toContainText('Võ Minh Tuấn');
    await page.screenshot({ path: shot('detail_contact') });
    for (const name of ['error', 'parts', 'test-photos']) await openSection(page, name);
    await section(page, 'warranty').scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('detail_warranty'), fullPage: false });
    await section(page, 'parts').scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('detail_parts') });
    // A contacted ticket may not be changed yet: no edit icons, the check-in button.
    await expect(detail(page).getByRole('button', { name: /^edit-/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'check-in' })).toBeVisible();
  });

  test('a ticket without parts to send back closes at the browser\'s position', async ({ page, request }) => {
    await signIn(page);
    await openFromNotification(page, request, closableTicket);
    await sentSince(request);
    await page.getByRole('button', { name: 'close-ticket' }).click();
    // The server has no recalls ("NotFound"): the close question follows at once.
    const question = page.getByRole('dialog');
    await expect(question).toContainText('Bạn có chắc chắn muốn đóng ca?');
    await page.waitForTimeout(400);
    await page.screenshot({ path: shot('detail_close_confirm') });
    expect(await sentSince(request)).toEqual([`GET /warr/api/app/accessory-recalls/by-warranty/${closableTicket.id}`]);

    // Refused: nothing is sent and the ticket stays open.
    await question.getByRole('button', { name: 'Từ chối' }).click();
    await expect(question).toBeHidden();
    expect(await sentSince(request)).toEqual([]);

    await page.getByRole('button', { name: 'close-ticket' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByRole('dialog')).toContainText('Đóng ca thành công');
    await expect(page.getByRole('dialog')).toContainText('Thời gian xử lý:');
    await page.waitForTimeout(400);
    await page.screenshot({ path: shot('detail_close_success') });
    const close = (await requestLog(request)).find((entry) => entry.path === `/warr/api/app/warranties/completed/${closableTicket.id}`);
    expect(close?.method).toBe('PUT');
    expect(close?.body).toEqual({ serviceCenterCode: 'TTBH-HCM01', checkinLatitude: position.latitude, checkinLongitude: position.longitude });
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    // The reloaded ticket is completed: no button any more.
    await expect(detail(page).getByTestId('detail-header')).toContainText('Hoàn thành');
    await expect(page.getByRole('button', { name: 'close-ticket' })).toHaveCount(0);
  });
});
