/*
 * Shapes a stored ticket for replies, whole for the detail or as a fixed set of fields for a list.
 * Both add a flag worked out for the caller, so a result for one user doesn't fit another.
 */
import type { Caller } from '../auth/caller';
import type { Ticket } from '../store/records';
import type { JsonObject } from '../wire/json_value';
import { isSupportOnly } from './ticket_access';

/** The full ticket as the mobile detail reply carries it, seen by the caller. */
export function detailView(ticket: Ticket, caller: Caller): JsonObject {
  // The deep copy keeps changes to the reply out of the stored ticket; the flag comes last to win
  // over a stored key of that name.
  return { ...structuredClone(ticket), isSupportTechnician: isSupportOnly(ticket, caller) };
}

/** One row of a ticket list. */
export function listRow(ticket: Ticket, caller: Caller): JsonObject {
  return {
    id: ticket.id,
    code: ticket.code,
    createdDate: ticket.createdDate,
    cusName: ticket.cusName,
    cusPhone: ticket.cusPhone,
    cusAddress: ticket.cusAddress ?? null,
    appointmentDate: ticket.cusLastAppointmentDate ?? ticket.cusFirstAppointmentDate,
    completedDate: ticket.completedDate,
    statusName: ticket.statusName,
    status: ticket.status,
    productName: ticket.productName ?? null,
    productSerial: ticket.productSerialCode ?? null,
    model: ticket.productModel,
    warrReasonName: ticket.warrReasonName ?? null,
    priority: ticket.priority ?? null,
    isSupportTechnician: isSupportOnly(ticket, caller),
  };
}
