import { type Caller, phoneOf } from '../auth/caller';
import type { Ticket } from '../store/records';

export const statusGroups: Record<string, readonly string[]> = {
  NEW: ['WaitingForConfirm', 'SCConfirmed'],
  PROCESSING: [
    'Assigned',
    'Contacted',
    'Checked',
    'AccessoryOrder',
    'AccessoryReOrder',
    'IntransitToSC',
    'RecievedBySC',
    'IntransitToOrlena',
    'RecievedByOrlena',
    'WaitingForCancel',
  ],
  PROCESSED: ['Completed', 'Cancelled'],
};

/** Every status in workflow order, the order of the dashboard slices. */
export const workflowOrder: readonly string[] = [...statusGroups.NEW, ...statusGroups.PROCESSING, ...statusGroups.PROCESSED];

export function isAssignee(ticket: Ticket, caller: Caller): boolean {
  const code = caller.account.employeeCode;
  return ticket.warrantyAssignees.some((a) => a.assigneeCode === code);
}

/** The caller is the ticket's main technician. */
export function isMainTechnician(ticket: Ticket, caller: Caller): boolean {
  return ticket.warrantyAssignees.some((a) => a.assigneeCode === caller.account.employeeCode && a.assigneeType === 'Assignee_Main');
}

/** The caller is on the ticket only as a support technician. */
export function isSupportOnly(ticket: Ticket, caller: Caller): boolean {
  const mine = ticket.warrantyAssignees.filter((a) => a.assigneeCode === caller.account.employeeCode);
  return mine.length > 0 && mine.every((a) => a.assigneeType === 'Assignee_Support');
}

/** Staff see their centre's tickets and those they are on; others only tickets under their phone number. */
export function canSee(ticket: Ticket, caller: Caller): boolean {
  if (!caller.hasRole) return ticket.cusPhone === phoneOf(caller);
  return ticket.serviceCenterCode === caller.employee?.serviceCenterCode || isAssignee(ticket, caller);
}
