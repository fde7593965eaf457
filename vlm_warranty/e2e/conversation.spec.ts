/*
 * Tests a ticket's conversation screen: listing and adding entries, a failed post, a closed ticket
 * and a very long list. openConversation signs in and then loads a harness page that opens the
 * route with the ticket as its arguments; typeEntry fills the form once a test has opened it. What
 * the app sent is read back from the fake back end's request log through posts, after the new
 * entry has shown up on screen. Each test begins with a reset of that back end, and the expected
 * entry counts rest on it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { shot } from './support/screenshots';
import { expectAccessible } from './support/accessibility';

const technician = { username: 'NV00125', password: 'Ktv@12345' };
/**
 * Builds a seeded id by padding the number to twelve digits: 9 gives an id ending in 000000000009.
 */
const ticketId = (n: number) => `5e8a3f20-7c1d-4b9e-a6f2-${String(n).padStart(12, '0')}`;
/**
 * The whole object becomes the route's arguments, and the tests then look for its code and
 * statusName on the screen.
 */
const contacted = { id: ticketId(9), code: 'BH26120009', status: 'Contacted', priority: 'High', statusName: 'Đã liên hệ khách hàng' };
const completed = { id: ticketId(22), code: 'BH26120022', status: 'Completed', priority: 'High', statusName: 'Hoàn thành' };

interface LoggedRequest {
  method: string;
  path: string;
  body?: unknown;
}

/**
 * The log for this path can hold other methods too, so only the POST entries are kept. Call it
 * once the result is on screen; before that the request may not have been logged yet.
 */
async function posts(request: APIRequestContext): Promise<LoggedRequest[]> {
  const reply = await request.get('/__test__/requests?path=/warr/api/app/warranty-discussions');
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests.filter((entry) => entry.method === 'POST');
}

/** Signed in on the app itself, then its conversation route opened over the home screen. */
async function openConversation(page: Page, ticket: Record<string, string>): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('Số điện thoại').fill(technician.username);
  await page.getByPlaceholder('Mật khẩu').fill(technician.password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
  // The harness page below is a full new load, so the sign-in must be complete before the page is
  // left.
  await expect(page.getByTestId('home-username')).toBeVisible();
  // The JSON holds quotes, braces, spaces and Vietnamese letters, which have to be encoded to get
  // through a query string whole.
  await page.goto(`/harness/route.html?name=/communication&arguments=${encodeURIComponent(JSON.stringify(ticket))}`);
  await expect(page.locator('[data-route="/communication"]').getByRole('heading', { name: 'Trao đổi' })).toBeVisible();
}

/**
 * Expects the form to be open already. fill replaces the text, so calling this twice leaves one
 * copy of the content.
 */
async function typeEntry(page: Page, channel: string, content: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('combobox').click();
  // MUI draws an open list in its own element under the body, so the option is looked up on the
  // page and not inside the dialog.
  await page.getByRole('option', { name: channel }).click();
  await dialog.getByRole('textbox').fill(content);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test.describe('the ticket conversation', () => {
  test('lists the entries and adds one on the customer channel with a time', async ({ page, request }) => {
    await openConversation(page, contacted);
    const screen = page.locator('[data-route="/communication"]');
    await expect(screen.getByText('BH26120009')).toBeVisible();
    await expect(screen.getByText('Đã liên hệ khách hàng')).toBeVisible();
    // The seeded conversation has two entries; the count of three after adding builds on that.
    await expect(screen.getByTestId('com-item')).toHaveCount(2);
    await expect(screen.getByTestId('com-item').first()).toContainText('Kỹ thuật viên');
    await page.screenshot({ path: shot('conversation') });
    await expectAccessible(page, 'conversation');

    await screen.getByRole('button', { name: 'Thêm nội dung trao đổi' }).click();
    // The customer channel is shown first; the time row follows the channel shown.
    await typeEntry(page, 'Trung tâm bảo hành', 'Hẹn khách sáng mai kiểm tra lại dàn lạnh');
    // Goes back to the customer channel, the last choice being the one that is sent. The date
    // button used next belongs to this channel.
    await typeEntry(page, 'Khách hàng', 'Hẹn khách sáng mai kiểm tra lại dàn lạnh');
    // The contact time: another day than today, at the shown hour.
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'date' }).click();
    // The calendar opens as a second dialog over the form, so the last one in the document is
    // meant.
    const calendar = page.getByRole('dialog').last();
    // Takes the last day that can be picked in the month shown; a disabled day would not take the
    // click.
    await calendar.locator('button[role="gridcell"]:not(.Mui-disabled)').last().click();
    await calendar.getByRole('button', { name: 'OK' }).click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: shot('conversation_add') });
    await expectAccessible(page, 'conversation_add');
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();

    await expect(screen.getByTestId('com-item')).toHaveCount(3);
    // The new entry is expected at the top, so the list runs from the newest down.
    await expect(screen.getByTestId('com-item').first()).toContainText('Hẹn khách sáng mai kiểm tra lại dàn lạnh');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The log is read after the third entry has appeared, when the post has surely been made.
    const [sent] = await posts(request);
    const body = sent.body as Record<string, unknown>;
    expect([body.receivedChannel, body.creationChannel, body.ticketCode]).toEqual(['DiscussionChannel_Customer', 'DiscussionChannel_Technician', null]);
    // The time goes out on the full hour and without a zone: 2026-03-05T09:00:00.000 matches,
    // while a Z at the end would not.
    expect(body.appointmentDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:00:00\.000$/);
    await page.screenshot({ path: shot('conversation_added') });
    await expectAccessible(page, 'conversation_added');
  });

  test('the customer channel shown first shows its time row, and the untouched time shown is the one sent', async ({ page, request }) => {
    await openConversation(page, contacted);
    const screen = page.locator('[data-route="/communication"]');
    await expect(screen.getByTestId('com-item')).toHaveCount(2);
    // This and the second reading after the post enclose the moment at which the form took its
    // hour.
    const before = new Date();
    await screen.getByRole('button', { name: 'Thêm nội dung trao đổi' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('combobox')).toHaveText('Khách hàng');
    await expect(dialog.getByRole('button', { name: 'date' })).toBeVisible();
    // Picking the channel already shown keeps the row.
    await typeEntry(page, 'Khách hàng', 'Khách hẹn chiều nay');
    await expect(dialog.getByRole('button', { name: 'date' })).toBeVisible();
    // Has to be read before the confirm, since the form is gone once the entry is posted.
    const shownTime = (await dialog.getByRole('button', { name: /^time/ }).textContent()) ?? '';
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(screen.getByTestId('com-item')).toHaveCount(3);
    const after = new Date();
    const [sent] = await posts(request);
    const body = sent.body as Record<string, unknown>;
    expect(body.receivedChannel).toBe('DiscussionChannel_Customer');
    // The form opens on the current hour (the clock may pass an hour meanwhile).
    const two = (n: number) => String(n).padStart(2, '0');
    // Cuts a moment down to its local hour in the form the app sends: 14:37 on 5 March 2026 gives
    // 2026-03-05T14:00:00.000. getMonth counts from 0, hence the + 1.
    const hourOf = (at: Date) => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${two(at.getHours())}:00:00.000`;
    // A form opened at 14:59 and posted at 15:00 may carry hour 14 or 15, and both are accepted.
    expect([hourOf(before), hourOf(after)]).toContain(body.appointmentDate);
    // Characters 11 and 12 are the hour; in 2026-03-05T09:00:00.000 they are "09", which becomes
    // 9.
    const sentHour = Number(String(body.appointmentDate).slice(11, 13));
    // For hour 9 both "9:00" and "09:00" match. "19:00" does not, because a digit stands before
    // the 9.
    expect(shownTime).toMatch(new RegExp(`(^|\\D)0?${sentHour}:00`));
  });

  test('a failed post says why and keeps what was typed for the next try', async ({ page, request }) => {
    await openConversation(page, contacted);
    const screen = page.locator('[data-route="/communication"]');
    await expect(screen.getByTestId('com-item')).toHaveCount(2);
    // Armed for POST alone, so reading the list is not touched. Nothing removes the fault later:
    // the test relies on the first failed post using it up, so that the second confirm gets
    // through.
    await request.post('/__test__/faults', {
      data: {
        method: 'POST',
        path: '/warr/api/app/warranty-discussions',
        kind: 'status',
        status: 500,
        body: { data: null, resultStatus: 'Error', errors: [{ errorCode: 'WARER99', errorMessage: 'Máy chủ đang bảo trì' }] },
      },
    });
    await screen.getByRole('button', { name: 'Thêm nội dung trao đổi' }).click();
    await typeEntry(page, 'Trung tâm bảo hành', 'Cần thêm linh kiện bo mạch');
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    // The error comes as an alertdialog, a role of its own, so it can be told from the form's
    // dialog that stays open beneath it.
    await expect(page.getByRole('alertdialog')).toContainText('Máy chủ đang bảo trì');
    await page.waitForTimeout(300);
    await page.screenshot({ path: shot('conversation_post_failed') });
    await expectAccessible(page, 'conversation_post_failed');
    await page.getByRole('alertdialog').getByRole('button').click();
    await expect(page.getByRole('dialog').getByRole('textbox')).toHaveValue('Cần thêm linh kiện bo mạch');

    // Confirmed without typing again, so what arrives is the text the form kept.
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    // Three and not four: the failed try left no entry behind.
    await expect(screen.getByTestId('com-item')).toHaveCount(3);
    await expect(screen.getByTestId('com-item').first()).toContainText('Cần thêm linh kiện bo mạch');
  });

  test('a completed ticket offers no add', async ({ page }) => {
    await openConversation(page, completed);
    const screen = page.locator('[data-route="/communication"]');
    await expect(screen.getByText('Hoàn thành')).toBeVisible();
    // A count of zero also passes on a screen that is not drawn yet, which is why the status text
    // is waited for first.
    await expect(screen.getByRole('button', { name: 'Thêm nội dung trao đổi' })).toHaveCount(0);
    await page.screenshot({ path: shot('conversation_completed') });
    await expectAccessible(page, 'conversation_completed');
    await screen.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByTestId('home-username')).toBeVisible();
  });

  test('a long conversation first draws no more entries than it keeps once they are measured, but the one the screen may add', async ({ page, request }) => {
    // Two hundred more entries are far more than a screen can show, so a list that draws them all
    // stands out.
    expect((await request.post('/__test__/discussions/copies', { data: { warrantyId: contacted.id, count: 200 } })).ok()).toBe(true);
    // The number of entries in the first commit that brings any, seen before the next frame.
    await page.addInitScript(() => {
      const entries = () => document.querySelectorAll('[data-route="/communication"] [data-testid="com-item"]').length;
      // The observer's callback runs right after the change and before the browser paints, so it
      // sees the first batch alone. Disconnecting keeps later batches from overwriting the number.
      const watch = new MutationObserver(() => {
        if (entries() === 0) return;
        // The window is the place from which the test can read the number back.
        (window as unknown as { firstDrawn: number }).firstDrawn = entries();
        watch.disconnect();
      });
      // There is no body yet when an init script runs, so watching starts once the document is
      // parsed. The script also runs on the log-in page, where no entry ever matches.
      document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
    });
    await openConversation(page, contacted);
    const entries = page.locator('[data-route="/communication"]').getByTestId('com-item');
    await expect(entries.first()).toBeVisible();
    // Measured with the frame's layout, the window settles a frame or two later.
    await page.evaluate(() => new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(settled, 300)))));
    const firstDrawn = await page.evaluate(() => (window as unknown as { firstDrawn: number }).firstDrawn);
    const kept = await entries.count();
    // Rules out an empty list, for which the comparison at the end would mean nothing.
    expect(kept).toBeGreaterThan(0);
    // Fewer than were added shows that the list keeps only part of itself in the document. If 8
    // are kept, a first batch of 9 passes below and one of 10 does not.
    expect(kept).toBeLessThan(200);
    // Before its first layout the list takes the whole screen for its box, which may hold one entry more.
    expect(firstDrawn - kept).toBeLessThanOrEqual(1);
  });
});
