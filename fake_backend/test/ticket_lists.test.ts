/*
 * Checks what each kind of user sees in the ticket lists, the dashboard and the raw records. The
 * three users sign in once, and the queries run against the seeded tickets, whose numbers are
 * written into the expectations. The tests only read, so they share one server without a reset; a
 * test that changed a ticket would upset the counts of the others. A change to the seed data means
 * revising these numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Backend, type Page, type TicketRow, ticketId, today, users } from './support/backend_client';

let backend: Backend;
let technician: string;
let serviceCentre: string;
let customer: string;
beforeAll(async () => {
  backend = await Backend.start();
  // Promise.all keeps the order of its input, so each token lands in the variable of its own user
  // whichever sign-in finishes first.
  [technician, serviceCentre, customer] = await Promise.all([users.technician, users.serviceCentre, users.customer].map((u) => backend.signIn(u)));
});
afterAll(() => backend.close());

/**
 * With these two districts the technician's new tickets leave out 4 and 30, which the service
 * centre does see.
 */
const technicianAreas = [
  { provinceCode: '79', districtCode: '778', wardCode: null },
  { provinceCode: '79', districtCode: '760', wardCode: null },
];

/**
 * A valid query for the first page of ten. extra is spread last, so it can add filters or replace
 * a default, even with a wrong type for the refusal tests.
 */
function staffQuery(status: string, extra: Record<string, unknown> = {}) {
  return { StatusFilter: status, ServiceCenterCode: 'TTBH-HCM01', SkipCount: 0, MaxResultCount: 10, RoleId: 'r', TextFilter: null, ...extra };
}

/**
 * Goes through ok(), which throws on a refusal; tests that expect a 400 or 403 call send()
 * directly.
 */
async function list(token: string, body: Record<string, unknown>, path = '/warr/api/app/warranties/byStatus'): Promise<Page<TicketRow>> {
  return (await backend.ok<Page<TicketRow>>('POST', path, { token, body })).data;
}

/**
 * Reads the ticket number back from the last four digits of the id, so "…0028" gives 28. The
 * numeric sort makes the comparison independent of the order in which the server lists the rows.
 */
const numbers = (page: Page<TicketRow>) => page.items.map((row) => Number(row.id.slice(-4))).sort((a, b) => a - b);

describe('staff lists', () => {
  // Tokens are wrapped in functions because this table is built while tests are collected, before
  // beforeAll has signed anyone in; a plain variable would be captured as undefined. The paired
  // rows show the difference in scope: of the tickets closed today, the centre sees 27 as well,
  // which was not the technician's.
  it.each([
    ['the technician, new tickets in his areas', () => technician, staffQuery('NEW', { ActiveArea: technicianAreas }), [1, 2, 3, 28, 29]],
    ['the service centre, every new ticket of the centre', () => serviceCentre, staffQuery('NEW'), [1, 2, 3, 4, 28, 29, 30]],
    [
      'the technician, tickets closed today that were his',
      () => technician,
      staffQuery('PROCESSED', { ActiveArea: technicianAreas, DateFilter: today() }),
      [22, 23, 24],
    ],
    ['the service centre, every ticket closed today', () => serviceCentre, staffQuery('PROCESSED', { DateFilter: today() }), [22, 23, 24, 27]],
    ['a text without accents', () => serviceCentre, staffQuery('NEW', { TextFilter: 'nguyen thi mai' }), [29]],
    ['a ticket code', () => technician, staffQuery('PROCESSING', { TextFilter: 'BH26120013', ActiveArea: technicianAreas }), [13]],
  ])('shows %s', async (_case, token, body, expected) => {
    expect(numbers(await list(token(), body))).toEqual(expected);
  });

  it('pages the processing tickets by skip and max and tells the total', async () => {
    const first = await list(technician, staffQuery('PROCESSING', { ActiveArea: technicianAreas }));
    const second = await list(technician, staffQuery('PROCESSING', { ActiveArea: technicianAreas, SkipCount: 10 }));
    // Fifteen tickets match, so skipping 10 leaves 5, while the total stays 15 on both pages.
    expect([first.items.length, first.totalCount, second.items.length, second.totalCount]).toEqual([10, 15, 5, 15]);
    // Fifteen distinct ids across both pages prove that no ticket is repeated or lost at the page
    // border.
    expect(new Set([...first.items, ...second.items].map((r) => r.id)).size).toBe(15);
  });

  it('flags the tickets on which the user is only a support technician', async () => {
    // The page size is raised to 20 so that the flagged ticket cannot fall behind the usual ten
    // rows.
    const page = await list(technician, staffQuery('PROCESSING', { MaxResultCount: 20 }));
    expect(page.items.filter((r) => r.isSupportTechnician).map((r) => r.id)).toEqual([ticketId(8)]);
  });

  it.each([
    ['an unknown status group', { StatusFilter: 'DONE' }],
    ['a text skip count', { SkipCount: '10' }],
    ['a date in another form', { StatusFilter: 'PROCESSED', DateFilter: '21/12/2026' }],
    ['areas that are not a list', { ActiveArea: { provinceCode: '79' } }],
  ])('refuses %s', async (_case, change) => {
    // Each row spoils an otherwise valid query. The date row also switches the status group to
    // PROCESSED, the group that the other tests filter by date.
    const reply = await backend.send('POST', '/warr/api/app/warranties/byStatus', { token: technician, body: staffQuery('NEW', change) });
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ resultStatus: 'Invalid' });
  });
});

describe('customer-phone list', () => {
  // This query names a phone number in place of the service centre and role that the staff query
  // carries.
  const body = (phone: string) => ({ SkipCount: 0, MaxResultCount: 10, TextFilter: null, StatusFilter: 'PROCESSING', customerPhone: phone });

  it('shows the tickets in processing under the phone number', async () => {
    expect(numbers(await list(customer, body('0903123456'), '/warr/api/app/warranties/byStatus-temp'))).toEqual([7, 10, 20]);
  });

  it("keeps a customer out of another phone number's tickets", async () => {
    // The token belongs to the customer whose user name is the other number, so the phone in the
    // body has to be compared with the signed-in user.
    const reply = await backend.send('POST', '/warr/api/app/warranties/byStatus-temp', { token: customer, body: body('0912345678') });
    expect(reply.status).toBe(403);
  });

  it('keeps a customer out of the staff lists and of tickets not theirs', async () => {
    expect((await backend.send('POST', '/warr/api/app/warranties/byStatus', { token: customer, body: staffQuery('NEW') })).status).toBe(403);
    // Another person's ticket answers 404, as if it did not exist, while the staff list as a whole
    // answers 403. Ticket 7 is in this customer's own list and must open.
    expect((await backend.send('GET', `/warr/api/app/warranties/mobile/${ticketId(1)}`, { token: customer })).status).toBe(404);
    expect((await backend.send('GET', `/warr/api/app/warranties/mobile/${ticketId(7)}`, { token: customer })).status).toBe(200);
  });
});

describe('dashboard', () => {
  it('counts the tickets by status, in workflow order, with shares written as real numbers', async () => {
    const reply = await backend.send('POST', '/warr/api/app/warranties/dashboard', {
      token: technician,
      body: { serviceCenterCode: 'TTBH-HCM01', roleId: 'r', ActiveArea: technicianAreas },
    });
    const slices = (reply.json as { data: { warranties: { status: string; totalCount: number }[] } }).data.warranties;
    expect(slices.slice(0, 3).map((s) => [s.status, s.totalCount])).toEqual([
      ['WaitingForConfirm', 3],
      ['SCConfirmed', 2],
      ['Assigned', 3],
    ]);
    // The sum runs over every status, not just the three compared above, so a ticket missing from
    // a later slice would show here.
    expect(slices.reduce((sum, s) => sum + s.totalCount, 0)).toBe(25);
    // Checked on the text because JSON.parse would turn 12.0 into 12. The first pattern wants at
    // least one fraction; the second rejects any share that ends without one, such as 12 followed
    // by a comma.
    expect(reply.text).toMatch(/"totalPercent":\d+\.\d/);
    expect(reply.text).not.toMatch(/"totalPercent":\d+[,}]/);
  });

  it('counts a customer’s tickets by phone number', async () => {
    const data = (
      await backend.ok<{ warranties: { totalCount: number }[] }>('POST', '/warr/api/app/warranties/dashboard-temp', {
        token: customer,
        body: { customerPhone: '0903123456' },
      })
    ).data;
    // One more than the three tickets that the PROCESSING list shows for this number, as the
    // dashboard is not limited to one status group.
    expect(data.warranties.reduce((sum, s) => sum + s.totalCount, 0)).toBe(4);
  });
});

describe('wire form of the records', () => {
  it('writes real-valued keys with a fraction and keeps its bookkeeping to itself', async () => {
    const reply = await backend.send('GET', `/warr/api/app/warranties/mobile/${ticketId(13)}?serviceCenterCode=TTBH-HCM01`, { token: technician });
    expect(reply.text).toContain('"totalFee":0.0');
    expect(reply.text).toContain('"productRequestQty":1.0');
    expect(reply.text).toContain('"quantity":2.0');
    // Keys that begin with an underscore are internal to the server and must not reach the reply.
    expect(reply.text).not.toMatch(/"_[a-zA-Z]+":/);
  });

  it('moves the seeded dates so the processed tickets close today', async () => {
    const page = await list(serviceCentre, staffQuery('PROCESSED', { DateFilter: today() }));
    // every() is also true for an empty list; the staff list test above, which expects four
    // tickets from the same query, guards against that. A null date fails the check, because the
    // optional call then yields undefined.
    expect(page.items.every((r) => r.completedDate?.startsWith(today()))).toBe(true);
  });
});
