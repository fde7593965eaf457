import type { Context, Hono } from 'hono';
import type { AppEnv } from '../app_env';
import type { Caller } from '../auth/caller';
import type { BackendStore } from '../store/backend_store';
import type { Ticket } from '../store/records';
import { ticketForChange } from '../tickets/ticket_workflow';
import { refuse, success } from '../wire/envelope';
import type { JsonObject } from '../wire/json_value';
import { readJsonObject } from '../wire/request_body';
import { refusals } from '../wire/refusals';

const base = '/warr/api/app/warranties';

export type TicketChange = (ticket: Ticket, body: JsonObject, caller: Caller) => Response | undefined;

/**
 * One list action: the ticket must be visible and in one of `statuses`; `act` changes it, or
 * answers a refusal. The reply is the ticket's id and new status.
 */
export function ticketAction(
  app: Hono<AppEnv>,
  store: BackendStore,
  segment: string,
  statuses: readonly string[],
  act: (c: Context<AppEnv>) => TicketChange,
): void {
  app.put(`${base}/${segment}/:id`, async (c) => {
    const caller = c.get('caller');
    const body = await readJsonObject(c);
    if (!body) return refuse(c, refusals.badBody);
    const found = ticketForChange(store, caller, c.req.param('id'), statuses);
    if (found.refusal) return refuse(c, found.refusal);
    const refused = act(c)(found.ticket, body, caller);
    return refused ?? success(c, { id: found.ticket.id, warrantyStatus: found.ticket.status });
  });
}
