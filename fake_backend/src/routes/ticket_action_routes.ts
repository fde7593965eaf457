/*
 * Registers the actions that take a ticket from one status to the next, from assignment to
 * completion or a cancel request. Each goes through ticketAction with the statuses it is
 * registered for and a handler for the ticket, the body and, where needed, the caller. The
 * handlers share one order: check the input, write to the ticket in place, then call moveTo with
 * the new status. They return a refusal to stop and undefined once the change is made. Nothing
 * here undoes a write, so a new check belongs above the first one.
 */
import type { Hono } from 'hono';
import type { AppEnv, BackendState } from '../app_env';
import { BackendStore } from '../store/backend_store';
import { isMainTechnician, statusGroups } from '../tickets/ticket_access';
import { activeStatuses, codeFor, moveTo } from '../tickets/ticket_workflow';
import { refuse } from '../wire/envelope';
import { isJsonObject } from '../wire/json_value';
import { isDateTimeText } from '../wire/local_time';
import { textField } from '../wire/request_body';
import { refusals } from '../wire/refusals';
import { attachmentsFrom } from './attachment_routes';
import { ticketAction } from './ticket_action';

export function ticketActionRoutes(app: Hono<AppEnv>, { store }: BackendState): void {
  ticketAction(app, store, 'assign', statusGroups.NEW, (c) => (ticket, body, caller) => {
    const [userId, userCode, name] = ['userId', 'userCode', 'name'].map((k) => textField(body, k));
    // The code must be a non-empty string, while the id and name may be null; only undefined is
    // refused for those two.
    if (typeof userCode !== 'string' || userCode === '' || userId === undefined || name === undefined) return refuse(c, refusals.badBody);
    // Keeps a ticket to one main assignee, even if its status would still allow an assignment.
    if (ticket.warrantyAssignees.some((a) => a.assigneeType === 'Assignee_Main')) return refuse(c, refusals.alreadyAssigned);
    const now = BackendStore.now();
    ticket.warrantyAssignees.push({
      id: BackendStore.newId(),
      warrantyId: ticket.id,
      assignedDateTime: now,
      assigneeId: userId,
      assigneeCode: userCode,
      assigneeName: name,
      assigneeType: 'Assignee_Main',
    });
    // Shares one timestamp with the assignee entry; closing the ticket sends it back as
    // assignDate.
    ticket._assignDate = now;
    moveTo(store, ticket, 'Assigned', caller);
    return undefined;
  });

  ticketAction(app, store, 'refuse', ['Assigned'], () => (ticket, _body, caller) => {
    // Drops support assignees along with the main one. With a main entry left behind, the next
    // assign would be refused as already assigned.
    ticket.warrantyAssignees = [];
    ticket._assignDate = null;
    moveTo(store, ticket, 'WaitingForConfirm', caller);
    return undefined;
  });

  ticketAction(app, store, 'called', ['Assigned', 'Contacted'], (c) => (ticket, body, caller) => {
    const appointment = textField(body, 'cusLastAppoinmentDate');
    // A null appointment is accepted: the call still moves the ticket to Contacted, and both
    // stored dates stay as they are.
    if (appointment === undefined || (appointment !== null && !isDateTimeText(appointment))) return refuse(c, refusals.badBody);
    if (appointment !== null) {
      ticket.cusLastAppointmentDate = appointment;
      // Set once only. A first call naming Monday fills both dates; a second naming Wednesday
      // changes the last date and leaves Monday as the first.
      ticket.cusFirstAppointmentDate ??= appointment;
    }
    moveTo(store, ticket, 'Contacted', caller);
    return undefined;
  });

  ticketAction(app, store, 'supported', activeStatuses, (c) => (ticket, body, caller) => {
    const picks = [
      ['WarrDiagnose', 'warrDiagnoseCode', 'warrDiagnoseName'],
      ['WarrErrorClassify', 'warrErrorClassifyCode', 'warrErrorClassifyName'],
      ['WarrErrorCause', 'warrErrorCauseCode', 'warrErrorCauseName'],
      ['WarrSolution', 'warrSolutionCode', 'warrSolutionName'],
    ].map(([group, codeKey, nameKey]) => ({ item: codeFor(store, ticket, group, textField(body, codeKey)), codeKey, nameKey }));
    const notes = textField(body, 'warrDiagnoseNotes');
    if (notes === undefined) return refuse(c, refusals.badBody);
    // All four codes are looked up before any is written, so one unknown code leaves the ticket
    // untouched.
    if (picks.some((p) => !p.item)) return refuse(c, refusals.unknownCode);
    for (const { item, codeKey, nameKey } of picks) {
      ticket[codeKey] = item?.itemCode ?? null;
      ticket[nameKey] = item?.itemName ?? null;
    }
    // The ticket's key begins with "warr" shortened to "war", unlike the body's key; the diagnose
    // update writes this same key.
    ticket.warDiagnoseNotes = notes;
    ticket.completedDate = BackendStore.now();
    moveTo(store, ticket, 'Completed', caller);
    return undefined;
  });

  ticketAction(app, store, 'cancel', activeStatuses, (c) => (ticket, body, caller) => {
    const notes = textField(body, 'cancelNotes');
    if (notes === undefined || !Array.isArray(body.attachmentPaths) || !body.attachmentPaths.every(isJsonObject)) return refuse(c, refusals.badBody);
    // Null or blank notes get their own refusal, apart from the one for a malformed body.
    if (notes === null || notes.trim() === '') return refuse(c, refusals.cancelNotesMissing);
    const added = attachmentsFrom(store, ticket, body.attachmentPaths);
    // The result holds either a refusal or the attachments, so this test must come before the list
    // is used.
    if ('refusal' in added) return refuse(c, added.refusal);
    ticket.warrantyAttachments.push(...added.attachments);
    ticket._cancelNotes = notes;
    moveTo(store, ticket, 'WaitingForCancel', caller);
    return undefined;
  });

  // The check-in is made at the customer's by the technician who does the work.
  ticketAction(app, store, 'contacted', ['Contacted'], (c) => (ticket, _body, caller) => {
    if (!isMainTechnician(ticket, caller)) return refuse(c, refusals.checkinNotMain);
    moveTo(store, ticket, 'Checked', caller);
    return undefined;
  });
}
