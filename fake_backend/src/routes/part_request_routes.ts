/*
 * Creates spare part requests on a ticket and moves them through their steps, keeping the ticket's
 * own status in line. A new request puts the ticket into an ordering status; each later step
 * changes one part and then lets settleTicket decide whether the ticket can return to "Checked".
 * The steps table drives the update routes, so a change to the allowed transitions belongs there.
 * Parts and recalls live inside the ticket record.
 */
import type { Hono } from 'hono';
import type { AppEnv, BackendState } from '../app_env';
import type { Caller } from '../auth/caller';
import { BackendStore } from '../store/backend_store';
import type { PartRequest, Ticket } from '../store/records';
import { activeStatuses, isSettled, moveTo, ticketForChange, ticketHolding, workStatuses } from '../tickets/ticket_workflow';
import { refuse, success } from '../wire/envelope';
import { readJsonObject, textField } from '../wire/request_body';
import { refusals } from '../wire/refusals';

const base = '/warr/api/app/accessory-requests';

/**
 * Each step of a part request: the path segment, the statuses it starts from, where it ends.
 * The warehouse delivers a new request outside the app ("Delivered"); the technician's menu
 * offers the receipt from there, direct callers may also take it from "New".
 */
const steps = [
  ['cancelled', ['New'], 'Cancelled', 'Đã hủy'],
  ['received', ['New', 'Delivered'], 'Received', 'Đã nhận linh kiện'],
  ['used', ['Received'], 'Used', 'Đã sử dụng'],
  ['un-used', ['Received'], 'NoUse', 'Không sử dụng'],
] as const;

/** A used part leaves its old counterpart (or the old machine) to be sent back. */
function addRecall(ticket: Ticket, part: PartRequest): void {
  // The recall points back to the part request through accessoryRequestId and copies its code and
  // quantity, so a used request for 2 pieces leaves a recall of 2.
  ticket.accessoryRecalls.push({
    id: BackendStore.newId(),
    accessoryRequestId: part.id,
    recallCode: part.productRequestCode,
    recallName: `${part.productRequestName ?? ''} (linh kiện cũ)`,
    quantity: part.productRequestQty,
    saP_ServiceCenterCode: ticket.serviceCenterCode,
    status: 'WaitingForRecall',
  });
}

/** Back to work once every part request is settled. */
function settleTicket(store: BackendStore, ticket: Ticket, caller: Caller): void {
  // Only a ticket still in an ordering status is moved. One that has gone on to another status
  // keeps it, even when its last part is settled.
  const waiting = ticket.status === 'AccessoryOrder' || ticket.status === 'AccessoryReOrder';
  if (waiting && ticket.accessoryRequests.every(isSettled)) moveTo(store, ticket, 'Checked', caller);
}

export function partRequestRoutes(app: Hono<AppEnv>, { store }: BackendState): void {
  app.post(base, async (c) => {
    const caller = c.get('caller');
    const body = await readJsonObject(c);
    if (!body) return refuse(c, refusals.badBody);
    // New requests are limited to workStatuses, while the steps further down go by activeStatuses.
    const found = ticketForChange(store, caller, textField(body, 'warrantyId') ?? '', workStatuses);
    if (found.refusal) return refuse(c, found.refusal);
    const ticket = found.ticket;
    const code = textField(body, 'productRequestCode');
    const name = textField(body, 'productRequestName');
    const quantity = body.productRequestQty;
    // The name may be null but not undefined, and a quantity of 0 is accepted. isMachine must be a
    // real boolean; the text "true" is refused.
    if (!code || name === undefined || typeof quantity !== 'number' || quantity < 0 || typeof body.isMachine !== 'boolean') {
      return refuse(c, refusals.badBody);
    }
    // The readable code is the last nine digits of the millisecond clock: 1700000123456 gives
    // YCLK000123456. The step routes find the part by id, not by this code.
    const part: PartRequest = {
      id: BackendStore.newId(),
      code: `YCLK${Date.now().toString().slice(-9)}`,
      warrantyId: ticket.id,
      warrantyCode: ticket.code,
      serviceCenterId: textField(body, 'serviceCenterId') ?? null,
      orlenaCenterId: textField(body, 'orlenaCenterId') ?? null,
      productRequestCode: code,
      productRequestName: name,
      productReplaceCode: null,
      productReplaceName: null,
      productRequestQty: quantity,
      requestDate: BackendStore.now(),
      requestByName: caller.employee?.employeeName ?? caller.account.userName,
      status: 'New',
      statusName: 'Mới tạo',
      usedDate: null,
      saP_ServiceCenterCode: ticket.serviceCenterCode,
      isMachine: body.isMachine,
    };
    // One cancelled request on the ticket is enough to make the next one a reorder. Parts that
    // were received, used or left unused do not count.
    const reordered = ticket.accessoryRequests.some((p) => p.status === 'Cancelled');
    ticket.accessoryRequests.push(part);
    moveTo(store, ticket, reordered ? 'AccessoryReOrder' : 'AccessoryOrder', caller);
    return success(c, part);
  });

  // Registers one route per row of the table; each handler keeps its own from, to and label.
  for (const [segment, from, to, label] of steps) {
    app.put(`${base}/${segment}/:id`, async (c) => {
      const caller = c.get('caller');
      const body = await readJsonObject(c);
      const id = c.req.param('id');
      // The path names only the part, so the ticket is found by searching for one that holds it.
      const found = ticketHolding(store, caller, (t) => t.accessoryRequests.some((p) => p.id === id), refusals.partNotFound, activeStatuses);
      if (found.refusal) return refuse(c, found.refusal);
      const ticket = found.ticket;
      // The body must name the same ticket that holds the part, or the step is refused before
      // anything changes.
      if (!body || textField(body, 'warrantyId') !== ticket.id) return refuse(c, refusals.badBody);
      const part = ticket.accessoryRequests.find((p) => p.id === id);
      // Stops steps taken out of order or twice: "used" on a part still "New" is refused, and so
      // is a second "used". The cast only widens the literal types so that includes accepts a
      // status.
      if (!part || !(from as readonly string[]).includes(part.status)) return refuse(c, refusals.partWrongStatus);
      part.status = to;
      part.statusName = label;
      // Receipt records the requested part as the one actually supplied. The replace fields stay
      // null until then.
      if (to === 'Received') {
        part.productReplaceCode = part.productRequestCode;
        part.productReplaceName = part.productRequestName;
      }
      if (to === 'Used') {
        part.usedDate = BackendStore.now();
        addRecall(ticket, part);
      }
      // Has to follow the status change, since it looks at every part of the ticket, this one
      // included. With two open requests, settling the first leaves the ticket waiting and
      // settling the second moves it to "Checked".
      settleTicket(store, ticket, caller);
      return success(c, part);
    });
  }
}
