/*
 * Answers the read side of tickets: paged lists, one ticket's detail and the dashboard counts.
 * Lists and dashboards come in two forms, one for callers with a role, searched through
 * staffTickets, and a "-temp" one searched by customer phone through phoneTickets. The POST
 * handlers read the body first and check the caller after, so a malformed body is refused as such
 * even for a caller who would be forbidden. What was found then goes through listPage or dashboard
 * to become the reply.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv, BackendState } from '../app_env';
import { phoneOf } from '../auth/caller';
import type { Ticket } from '../store/records';
import { canSee, statusGroups, workflowOrder } from '../tickets/ticket_access';
import { areasOf, phoneTickets, readTicketQuery, sortForList, staffTickets, type TicketQuery } from '../tickets/ticket_query';
import { detailView, listRow } from '../tickets/ticket_views';
import { refuse, success, successList } from '../wire/envelope';
import type { Json } from '../wire/json_value';
import { readJsonObject, textField } from '../wire/request_body';
import { refusals } from '../wire/refusals';

const base = '/warr/api/app/warranties';

/** Counts by status in workflow order, with each status's share of the whole. */
function dashboard(tickets: Ticket[]): Json {
  // Counts every ticket passed in, so one whose status is missing from workflowOrder would lower
  // the shares without getting a slice.
  const total = tickets.length;
  const slices: Json[] = [];
  for (const status of workflowOrder) {
    const inStatus = tickets.filter((t) => t.status === status);
    // Leaves empty statuses out of the reply, and ensures that inStatus[0] exists and total is
    // above zero below.
    if (inStatus.length === 0) continue;
    // The share is rounded to one decimal: 1 of 3 gives 333.33, rounded to 333, then 33.3. Three
    // such slices add up to 99.9, so the shares need not sum to exactly 100.
    slices.push({
      status,
      statusName: inStatus[0].statusName,
      totalCount: inStatus.length,
      totalPercent: Math.round((inStatus.length / total) * 1000) / 10,
    });
  }
  return { warranties: slices };
}

/** One page of list rows, newest first, with the count of all that matched. */
function listPage(c: Context<AppEnv>, found: Ticket[], { skip, max }: TicketQuery): Response {
  const caller = c.get('caller');
  // Sorting comes before the cut, or pages would overlap. With skip 20 and max 10 the rows at
  // indexes 20 to 29 are returned, while the count stays that of everything found; a skip past the
  // end gives an empty page.
  return successList(
    c,
    sortForList(found)
      .slice(skip, skip + max)
      .map((t) => listRow(t, caller)),
    found.length,
  );
}

export function ticketListRoutes(app: Hono<AppEnv>, { store }: BackendState): void {
  app.post(`${base}/byStatus`, async (c) => {
    const caller = c.get('caller');
    const body = await readJsonObject(c);
    const query = body && readTicketQuery(body);
    if (!query) return refuse(c, refusals.badBody);
    if (!caller.hasRole) return refuse(c, refusals.forbidden);
    // The body's filter names a group, which is widened here to the list of statuses it covers.
    return listPage(c, staffTickets(store.tickets, caller, { ...query, statuses: statusGroups[query.statusFilter] }), query);
  });

  app.post(`${base}/byStatus-temp`, async (c) => {
    const caller = c.get('caller');
    const body = await readJsonObject(c);
    const query = body && readTicketQuery(body);
    if (!query) return refuse(c, refusals.badBody);
    // A customer sees only the tickets under the phone number they signed in with.
    if (!caller.hasRole && query.customerPhone !== phoneOf(caller)) return refuse(c, refusals.forbidden);
    // phoneTickets is not told who is asking, so the phone check above is what ties a customer to
    // their own tickets.
    return listPage(c, phoneTickets(store.tickets, query.customerPhone, statusGroups[query.statusFilter], query.text), query);
  });

  app.get(`${base}/mobile/:id`, (c) => {
    const caller = c.get('caller');
    const ticket = store.ticket(c.req.param('id'));
    // A ticket the caller may not see gets the same answer as one that does not exist.
    if (!ticket || !canSee(ticket, caller)) return refuse(c, refusals.ticketNotFound);
    return success(c, detailView(ticket, caller));
  });

  app.post(`${base}/dashboard`, async (c) => {
    const caller = c.get('caller');
    const body = await readJsonObject(c);
    const serviceCenterCode = body && textField(body, 'serviceCenterCode');
    const areas = body && areasOf(body.ActiveArea);
    if (serviceCenterCode === undefined || areas === undefined) return refuse(c, refusals.badBody);
    if (!caller.hasRole) return refuse(c, refusals.forbidden);
    // Asks for the same statuses that dashboard loops over, with no text or date filter.
    const query = { statuses: workflowOrder, serviceCenterCode, areas, text: null, dateFilter: null };
    return success(c, dashboard(staffTickets(store.tickets, caller, query)));
  });

  app.post(`${base}/dashboard-temp`, async (c) => {
    const caller = c.get('caller');
    const body = await readJsonObject(c);
    const phone = body && textField(body, 'customerPhone');
    if (phone === undefined) return refuse(c, refusals.badBody);
    // Callers with a role may ask for any phone number; others must send exactly the one phoneOf
    // gives for them.
    if (!caller.hasRole && phone !== phoneOf(caller)) return refuse(c, refusals.forbidden);
    return success(c, dashboard(phoneTickets(store.tickets, phone, workflowOrder, null)));
  });
}
