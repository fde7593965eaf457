import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { signIn, technician } from './support/sign_in';

const ticketId = (n: number) => `5e8a3f20-7c1d-4b9e-a6f2-${String(n).padStart(12, '0')}`;
const PAGE_ROWS = 10;
const seededNotifications = (
  JSON.parse(readFileSync(new URL('../../fake_backend/fixtures/notifications.json', import.meta.url), 'utf8')) as { userName: string }[]
).filter((n) => n.userName === technician.username).length;

const scroller = (screen: Locator) => screen.getByTestId('refresh-view');
const row = (screen: Locator, index: number) => screen.locator(`li[data-index="${index}"]`);
const lastDrawn = async (screen: Locator) => Number(await screen.locator('li[data-index]').last().getAttribute('data-index'));

/** Down to the end of what is loaded, again and again, until row `last` is drawn: each arrival at the end loads one more page. */
async function scrollToEnd(screen: Locator, last: number): Promise<void> {
  await expect
    .poll(
      async () => {
        await scroller(screen).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        return lastDrawn(screen);
      },
      { timeout: 60_000, intervals: [100] },
    )
    .toBe(last);
}

/** Scrolls a screen at a time, down or up, until the row with that index is drawn, then brings it into view. */
async function scrollToRow(screen: Locator, index: number): Promise<Locator> {
  const target = row(screen, index);
  for (let step = 0; step < 200 && (await target.count()) === 0; step++) {
    const down = (await lastDrawn(screen)) < index;
    await scroller(screen).evaluate((element, down) => element.scrollBy({ top: down ? element.clientHeight : -element.clientHeight }), down);
    await screen.page().waitForTimeout(30);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}

async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + Math.min(40, box.height / 2);
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width - 20 - step * 30, y);
  await page.mouse.up();
  await page.waitForTimeout(250);
}

async function expectWindowed(screen: Locator, total: number): Promise<void> {
  const drawn = await screen.locator('li[data-index]').count();
  expect(drawn).toBeGreaterThan(2);
  expect(drawn).toBeLessThan(40);
  // The rows not drawn still take their room: the list scrolls as far as all of them would.
  expect(await scroller(screen).evaluate((element) => element.scrollHeight)).toBeGreaterThan(total * 60);
}

async function addCopies(request: APIRequestContext, from: string, count: number): Promise<void> {
  for (let left = count; left > 0; left -= 100)
    expect((await request.post('/__test__/tickets/copies', { data: { from, count: Math.min(100, left) } })).ok()).toBe(true);
}

const listPages = async (request: APIRequestContext) =>
  ((await (await request.get('/__test__/requests?path=/warr/api/app/warranties/byStatus')).json()) as { requests: unknown[] }).requests.length;

test.describe('long lists', () => {
  test.use({ actionTimeout: 10_000 });

  test.beforeEach(async ({ request }) => {
    expect((await request.post('/__test__/reset')).ok()).toBe(true);
  });

  test('three hundred tickets through load-more: a window of rows drawn, swipe actions and folded-out rows kept', async ({ page, request }) => {
    test.setTimeout(150_000);
    await addCopies(request, ticketId(28), 300);
    await signIn(page);
    await page.getByRole('button', { name: 'Mở menu' }).click();
    await page.getByTestId('app-drawer').getByText('Danh sách bảo hành').click();
    const screen = page.locator('[data-route="/warranty"]');
    await expect(screen.getByTestId('ticket-total')).toHaveText(/^Tổng: \d+ phiếu$/);
    const total = Number((await screen.getByTestId('ticket-total').textContent())?.match(/\d+/)?.[0]);
    expect(total).toBeGreaterThan(300);

    await scrollToEnd(screen, total - 1);
    await expect(row(screen, total - 1)).toBeVisible();
    await expectWindowed(screen, total);
    // Each page was asked for once, and at the very end nothing more is.
    expect(await listPages(request)).toBe(Math.ceil(total / PAGE_ROWS));
    await scroller(screen).evaluate((element) => element.scrollBy({ top: -300 }));
    await scroller(screen).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForTimeout(500);
    expect(await listPages(request)).toBe(Math.ceil(total / PAGE_ROWS));

    // A row far up folds out; scrolled away it leaves the document, and comes back folded out, as high as it was.
    const folded = await scrollToRow(screen, 120);
    const code = await folded.getByTestId('warranty-card').locator('p').first().textContent();
    await folded.getByTestId('warranty-card').click();
    await expect(folded.getByTestId('warranty-more')).toBeVisible();
    const height = (await folded.boundingBox())!.height;
    await scrollToRow(screen, 200);
    await expect(row(screen, 120)).toHaveCount(0);
    const back = await scrollToRow(screen, 120);
    await expect(back.getByTestId('warranty-more')).toBeVisible();
    await expect(back.getByTestId('warranty-card').locator('p').first()).toHaveText(code!);
    expect((await back.boundingBox())!.height).toBe(height);
    // Scrolled through the screen, it keeps that height, and the row under it stays right beneath it.
    for (let step = 0; step < 4; step++) {
      await scroller(screen).evaluate((element) => element.scrollBy({ top: 90 }));
      await page.waitForTimeout(50);
      if ((await back.count()) === 0) break;
      const box = (await back.boundingBox())!;
      expect(box.height).toBe(height);
      expect((await row(screen, 121).boundingBox())!.y).toBeCloseTo(box.y + height, 0);
    }

    // The swipe actions of a row deep in the list still open and act.
    const deep = await scrollToRow(screen, 250);
    await swipeLeft(page, deep.getByTestId('warranty-card'));
    await deep.getByRole('button', { name: 'Nhận phiếu' }).click();
    await expect(page.getByRole('dialog')).toContainText('Bạn có chắc muốn nhận phiếu bảo hành này?');
  });

  test('three hundred notifications through load-more: a window of rows, the end row, and delete by swipe', async ({ page, request }) => {
    test.setTimeout(150_000);
    for (let i = 0; i < 300; i++)
      expect(
        (
          await request.post('/__test__/notifications', {
            data: { userName: technician.username, title: `Thông báo ${i}`, body: `Nội dung ${i}`, referenceId: 'ticket-new' },
          })
        ).ok(),
      ).toBe(true);
    const total = 300 + seededNotifications;
    await signIn(page);
    await page.locator('[data-route="/home"]').getByRole('button', { name: 'Thông báo' }).click();
    const screen = page.locator('[data-route="/notification"]');
    await expect(row(screen, PAGE_ROWS - 1)).toBeAttached();

    // Past three hundred rows, one page at a time, to the end row.
    await scrollToEnd(screen, total - 1);
    const end = screen.getByText('Bạn đã đến cuối trang');
    await expect(end).toBeVisible();
    await expectWindowed(screen, total);

    // Delete a row far up by swipe: it goes, and the list is one shorter, its end row still last.
    const target = await scrollToRow(screen, 150);
    const title = await target.locator('p').first().textContent();
    await swipeLeft(page, target);
    await target.getByRole('button', { name: 'Xoá' }).click();
    await expect(screen.getByText(title!, { exact: true })).toHaveCount(0);
    await scrollToEnd(screen, total - 2);
    await expect(end).toBeVisible();
  });
});
