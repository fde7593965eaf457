import type { WarrantyModel } from 'data';
import { AppNavigator } from '../../../navigation/app_navigator';
import { RouteNames } from '../../../router/route_names';

const has = (status: string | undefined, word: string) => (status ?? '').toLowerCase().includes(word.toLowerCase());

/** Who may take a new ticket on: anyone while it waits for confirmation, a service centre once it is confirmed there. */
export function mayAccept(ticket: Pick<WarrantyModel, 'status'>, isServiceCenterRole: boolean): boolean {
  return (has(ticket.status, 'SCConfirmed') && isServiceCenterRole) || has(ticket.status, 'WaitingForConfirm');
}

/** The quick actions are for the main technician of an assigned ticket. */
export function offersQuickActions(ticket: Pick<WarrantyModel, 'status' | 'isSupportTechnician'>): boolean {
  return has(ticket.status, 'assigned') && ticket.isSupportTechnician !== true;
}

/** The processing tab opens a ticket read-only unless its work on the product is under way. */
export function processingDetailFlag(ticket: Pick<WarrantyModel, 'status' | 'isSupportTechnician'>): boolean {
  if (ticket.isSupportTechnician) return true;
  return !['Checked', 'AccessoryOrder', 'AccessoryReOrder'].some((word) => has(ticket.status, word));
}

export interface DetailArguments {
  id: string | undefined;
  status: string | undefined;
  isSupportTechnician: boolean;
}

/** Opens the ticket's detail screen; settles once the user has left it. */
export function openTicket(ticket: WarrantyModel, isSupportTechnician: boolean): Promise<unknown> {
  const args: DetailArguments = { id: ticket.id, status: ticket.status, isSupportTechnician };
  return AppNavigator.push(RouteNames.warrantyDetail, args).catch(() => undefined);
}
