/*
 * Edits a ticket's details without moving its status: the diagnosis codes, the product data and
 * the support technicians. Most edits run through ticketAction, whose handler checks the whole
 * request, changes the ticket in place and returns undefined. Removing one assignee is a route of
 * its own, because its path carries the assignee's id and the ticket has to be found from that.
 * Main assignees are left alone here; only support entries are added or taken away.
 */
import type { Hono } from 'hono';
import type { AppEnv, BackendState } from '../app_env';
import { BackendStore } from '../store/backend_store';
import { activeStatuses, codeFor, ticketHolding, workStatuses } from '../tickets/ticket_workflow';
import { refuse, success } from '../wire/envelope';
import { isJsonObject } from '../wire/json_value';
import { isDateTimeText } from '../wire/local_time';
import { textField } from '../wire/request_body';
import { refusals } from '../wire/refusals';
import { ticketAction } from './ticket_action';

/** One code of a code list set on the ticket: path segment, body key, list, and the ticket's two keys. */
const codeUpdates = [
  ['diagnose', 'diagnoseCode', 'WarrDiagnose', 'warrDiagnoseCode', 'warrDiagnoseName'],
  ['error-classify', 'errorClassifyCode', 'WarrErrorClassify', 'warrErrorClassifyCode', 'warrErrorClassifyName'],
  ['errorCause', 'errorCauseCode', 'WarrErrorCause', 'warrErrorCauseCode', 'warrErrorCauseName'],
  ['solution', 'solutionCode', 'WarrSolution', 'warrSolutionCode', 'warrSolutionName'],
  ['warr-method', 'warrMethodCode', 'WarrMethod', 'warrMethodCode', 'warrMethodName'],
] as const;

/**
 * These names serve both as body keys and as ticket keys. Adding one makes it part of the check
 * below, where an undefined value refuses the whole request.
 */
const productTextKeys = [
  'productSerialCode',
  'productModel',
  'productName',
  'materialGroupCode',
  'materialGroupName',
  'materialGroupCode1',
  'materialGroupName1',
  'materialGroupCode4',
  'materialGroupName4',
] as const;

export function ticketUpdateRoutes(app: Hono<AppEnv>, { store }: BackendState): void {
  for (const [segment, bodyKey, group, codeKey, nameKey] of codeUpdates) {
    ticketAction(app, store, segment, workStatuses, (c) => (ticket, body) => {
      // Only the diagnose action reads notes. The others get null, which passes the undefined
      // check and is never written.
      const notes = segment === 'diagnose' ? textField(body, 'diagnoseNotes') : null;
      if (notes === undefined) return refuse(c, refusals.badBody);
      const item = codeFor(store, ticket, group, textField(body, bodyKey));
      if (!item) return refuse(c, refusals.unknownCode);
      // Code and name are both taken from the list item, so the stored pair matches whatever the
      // body says.
      ticket[codeKey] = item.itemCode;
      ticket[nameKey] = item.itemName;
      if (segment === 'diagnose') ticket.warDiagnoseNotes = notes;
      return undefined;
    });
  }

  ticketAction(app, store, 'product-model', activeStatuses, (c) => (ticket, body) => {
    const texts = productTextKeys.map((key) => [key, textField(body, key)] as const);
    const dates = (['purchaseDate', 'expiredDate'] as const).map((key) => [key, textField(body, key)] as const);
    const flag = body.isActiveSerial;
    if (texts.some(([, v]) => v === undefined) || typeof flag !== 'boolean') return refuse(c, refusals.badBody);
    // A null date is accepted and clears the stored one; any other value must be a date-time text.
    if (dates.some(([, v]) => v === undefined || (v !== null && !isDateTimeText(v)))) return refuse(c, refusals.badBody);
    // The model is the one text that may be neither null nor empty.
    if (!texts.find(([key]) => key === 'productModel')?.[1]) return refuse(c, refusals.badBody);
    // Overwrites all the listed fields, so a null sent for one of them erases what the ticket
    // held.
    for (const [key, value] of [...texts, ...dates]) ticket[key] = value ?? null;
    // The ticket spells this key differently from the body's isActiveSerial.
    ticket.isActivedSerial = flag;
    return undefined;
  });

  ticketAction(app, store, 'assigneeBySupport', activeStatuses, (c) => (ticket, body) => {
    const list = body.assignees;
    if (body.assigneeType !== 'Assignee_Support' || typeof body.isRemoveOldData !== 'boolean' || !Array.isArray(list) || !list.every(isJsonObject)) {
      return refuse(c, refusals.badBody);
    }
    // Code and id must belong to the same technician; a right code with another's id finds nobody.
    const picked = list.map((item) =>
      store.technicians.find((t) => t.employeeCode === textField(item, 'assigneeCode') && t.id === textField(item, 'assigneeId')),
    );
    // Comes before the removal below, so one unknown technician leaves the current support list
    // intact.
    if (picked.some((t) => !t)) return refuse(c, refusals.technicianUnknown);
    // Clears support entries only. With an empty assignees list, this removes all support and adds
    // none.
    if (body.isRemoveOldData) ticket.warrantyAssignees = ticket.warrantyAssignees.filter((a) => a.assigneeType === 'Assignee_Main');
    for (const technician of picked) {
      // The list is checked again for each pick, after earlier pushes. If A is picked twice, the
      // second is skipped, and so is a technician who is already the main assignee.
      if (!technician || ticket.warrantyAssignees.some((a) => a.assigneeCode === technician.employeeCode)) continue;
      ticket.warrantyAssignees.push({
        id: BackendStore.newId(),
        warrantyId: ticket.id,
        assignedDateTime: BackendStore.now(),
        assigneeId: technician.id,
        assigneeCode: technician.employeeCode,
        assigneeName: technician.employeeName,
        assigneeType: 'Assignee_Support',
      });
    }
    return undefined;
  });

  app.delete('/warr/api/app/warranty-assignees/:id', (c) => {
    const id = c.req.param('id');
    const found = ticketHolding(store, c.get('caller'), (t) => t.warrantyAssignees.some((a) => a.id === id), refusals.assigneeNotFound, activeStatuses);
    if (found.refusal) return refuse(c, found.refusal);
    const ticket = found.ticket;
    // The main assignee cannot be deleted this way; the refuse action is what clears that entry.
    if (ticket.warrantyAssignees.some((a) => a.id === id && a.assigneeType === 'Assignee_Main')) return refuse(c, refusals.mainAssignee);
    ticket.warrantyAssignees = ticket.warrantyAssignees.filter((a) => a.id !== id);
    return success(c, true);
  });
}
