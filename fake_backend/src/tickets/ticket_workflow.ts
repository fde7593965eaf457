import type { Caller } from '../auth/caller';
import { BackendStore } from '../store/backend_store';
import type { CommonItem, PartRequest, Ticket } from '../store/records';
import type { Refusal } from '../wire/envelope';
import { refusals } from '../wire/refusals';
import { canSee } from './ticket_access';

/** Statuses in which the technician edits diagnosis, codes, parts and closes the ticket. */
export const workStatuses = ['Checked', 'AccessoryOrder', 'AccessoryReOrder'] as const;
/** Open statuses of a ticket that is on a technician. */
export const activeStatuses = ['Assigned', 'Contacted', ...workStatuses] as const;

const settledPartWords = ['used', 'nouse', 'returned', 'exported', 'cancelled'];

export function isSettled(part: PartRequest): boolean {
  const status = part.status.toLowerCase();
  return settledPartWords.some((word) => status.includes(word));
}

export type TicketLookup = { ticket: Ticket; refusal?: undefined } | { ticket?: undefined; refusal: Refusal };

/** The ticket behind a path id for a staff user, or the refusal to answer with. */
export function ticketForChange(store: BackendStore, caller: Caller, id: string, statuses: readonly string[] | null): TicketLookup {
  const ticket = store.ticket(id);
  if (!ticket || !canSee(ticket, caller)) return { refusal: refusals.ticketNotFound };
  if (!caller.hasRole) return { refusal: refusals.forbidden };
  if (statuses !== null && !statuses.includes(ticket.status)) return { refusal: refusals.wrongStatus };
  return { ticket };
}

/** The ticket holding a record the caller changes (an attachment, an assignee, a part request). */
export function ticketHolding(
  store: BackendStore,
  caller: Caller,
  holds: (ticket: Ticket) => boolean,
  missing: Refusal,
  statuses: readonly string[],
): TicketLookup {
  const ticket = store.tickets.find((t) => canSee(t, caller) && holds(t));
  return ticket ? ticketForChange(store, caller, ticket.id, statuses) : { refusal: missing };
}

/** Moves a ticket to a status and records the step in its history; staying put records nothing. */
export function moveTo(store: BackendStore, ticket: Ticket, status: string, caller: Caller): void {
  if (ticket.status === status) return;
  const name = store.codeList('WarrStatus').find((item) => item.itemCode === status)?.itemName ?? status;
  ticket.status = status;
  ticket.statusName = name;
  ticket.trackingStatus.push({
    id: BackendStore.newId(),
    trackingSourceId: ticket.id,
    trackingSource: 'Warranty',
    creationTime: BackendStore.now(),
    trackingType: 'Status',
    trackingCode: status,
    trackingName: name,
    creatorId: caller.account.userId,
    creatorName: caller.employee?.employeeName ?? caller.account.userName,
  });
}

/** A code of a product-dependent list, checked against the ticket's material group. */
export function codeFor(store: BackendStore, ticket: Ticket, groupCode: string, code: string | null | undefined): CommonItem | undefined {
  if (typeof code !== 'string' || code === '') return undefined;
  return store.codeList(groupCode, ticket.materialGroupCode).find((item) => item.itemCode === code);
}
