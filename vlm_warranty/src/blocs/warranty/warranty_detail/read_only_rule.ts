import type { WarrantyDetailModel } from 'data';

/** Statuses in which the ticket is worked on (tested as lower-case parts of the status). */
const workStatuses = ['checked', 'accessoryorder', 'accessoryreorder'];

/**
 * True when the signed-in user may not change the ticket: they have no role (a customer sees
 * her tickets only), they are only support on it, or it is not checked in or waiting for parts.
 * A missing status is read-only.
 */
export function isReadOnly(ticket: WarrantyDetailModel, userHasRole: boolean): boolean {
  if (!userHasRole || ticket.isSupportTechnician) return true;
  const status = ticket.status?.toLowerCase();
  if (status === undefined) return true;
  return !workStatuses.some((word) => status.includes(word));
}
