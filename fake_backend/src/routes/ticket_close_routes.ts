/*
 * Closes tickets that are being worked on, with or without settling the parts to be taken back,
 * and lists the recalls still waiting. Both closing actions end in the same close function, which
 * refuses while a part request is unsettled or a recall is pending. The recall variant therefore
 * has to mark its recalls first and put them back if the closing is refused.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv, BackendState } from '../app_env';
import type { Caller } from '../auth/caller';
import { BackendStore } from '../store/backend_store';
import type { Ticket } from '../store/records';
import { canSee } from '../tickets/ticket_access';
import { isSettled, moveTo, workStatuses } from '../tickets/ticket_workflow';
import { refuse, success, successList } from '../wire/envelope';
import { type JsonObject, isJsonObject } from '../wire/json_value';
import { numberField, textField } from '../wire/request_body';
import { refusals } from '../wire/refusals';
import { ticketAction } from './ticket_action';

const waitingForRecall = 'WaitingForRecall';

/**
 * Returns a new array holding the ticket's own recall objects, so changing an entry changes the
 * ticket.
 */
function pendingRecalls(ticket: Ticket) {
  return ticket.accessoryRecalls.filter((r) => r.status === waitingForRecall);
}

/** Closes the ticket at the technician's position; the reply carries the two dates the close screen shows. */
function close(c: Context<AppEnv>, store: BackendStore, ticket: Ticket, body: JsonObject, caller: Caller): Response {
  // Every check comes before the first write, so a refused closing leaves the ticket as it was;
  // the recall action relies on that and restores only the recalls.
  const latitude = numberField(body, 'checkinLatitude');
  const longitude = numberField(body, 'checkinLongitude');
  if (latitude === undefined || longitude === undefined) return refuse(c, refusals.positionMissing);
  if (ticket.accessoryRequests.some((part) => !isSettled(part))) return refuse(c, refusals.partsOpen);
  if (pendingRecalls(ticket).length > 0) return refuse(c, refusals.recallsPending);
  ticket.completedDate = BackendStore.now();
  ticket._checkinLatitude = latitude;
  ticket._checkinLongitude = longitude;
  moveTo(store, ticket, 'Completed', caller);
  return success(c, { id: ticket.id, completedDate: ticket.completedDate, assignDate: ticket._assignDate });
}

export function ticketCloseRoutes(app: Hono<AppEnv>, { store }: BackendState): void {
  ticketAction(app, store, 'completed', workStatuses, (c) => (ticket, body, caller) => close(c, store, ticket, body, caller));

  ticketAction(app, store, 'completed-and-recall', workStatuses, (c) => (ticket, body, caller) => {
    const lines = body.accsRecalls;
    if (!Array.isArray(lines) || !lines.every(isJsonObject)) return refuse(c, refusals.badBody);
    const classes = store.codeList('AccessoryClassify').map((item) => item.itemCode);
    const pending = pendingRecalls(ticket);
    // This pass only checks. Writing starts once every line is known to be good, so a bad third
    // line cannot leave the first two applied.
    for (const line of lines) {
      const recall = pending.find((r) => r.id === textField(line, 'id'));
      const classCode = textField(line, 'accessoryClassifyCode');
      const note = textField(line, 'note');
      if (!recall || typeof line.isRecall !== 'boolean' || classCode === undefined || note === undefined) return refuse(c, refusals.badBody);
      // The class code has to be a known one only when the part is recalled; with isRecall false,
      // null or an unlisted code passes and is stored as sent.
      if (line.isRecall && (classCode === null || !classes.includes(classCode))) return refuse(c, refusals.unknownCode);
    }
    // Each pending recall needs a line. With r1 and r2 pending and a line for r1 alone, the
    // request is refused.
    if (pending.some((r) => !lines.some((line) => textField(line, 'id') === r.id))) return refuse(c, refusals.recallsPending);
    // A deep copy is needed because the loop below changes the recall objects in place.
    const before = structuredClone(ticket.accessoryRecalls);
    for (const line of lines) {
      // Searches the list taken before the loop, so a recall already marked is still found; if two
      // lines name the same id, the later one stands.
      const recall = pending.find((r) => r.id === textField(line, 'id'));
      if (!recall) continue;
      recall.status = line.isRecall ? 'Recalled' : 'NotRecalled';
      recall._accessoryClassifyCode = textField(line, 'accessoryClassifyCode') ?? null;
      recall._note = textField(line, 'note') ?? null;
    }
    const reply = close(c, store, ticket, body, caller);
    // Any status but 200 brings the recalls back as they were, still pending for another try.
    if (reply.status !== 200) ticket.accessoryRecalls = before;
    return reply;
  });

  app.get('/warr/api/app/accessory-recalls/by-warranty/:id', (c) => {
    const ticket = store.ticket(c.req.param('id'));
    if (!ticket || !canSee(ticket, c.get('caller'))) return refuse(c, refusals.ticketNotFound);
    const recalls = pendingRecalls(ticket);
    // Having nothing to recall is answered with a refusal, not an empty list.
    if (recalls.length === 0) return refuse(c, refusals.noRecalls);
    const items = recalls.map((r) => ({
      id: r.id,
      accessoryRequestId: r.accessoryRequestId,
      recallCode: r.recallCode,
      recallName: r.recallName,
      quantity: r.quantity,
      saP_ServiceCenterCode: ticket.serviceCenterCode,
    }));
    return successList(c, items);
  });
}
