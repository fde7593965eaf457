/**
 * What closing a ticket checks first, in order; the first that fails is the one the technician
 * is told about.
 */
import type { WarrantyDetailModel } from 'data';
import { AttachType } from './detail_actions';
import { isEmptyText } from './detail_text';

export interface CloseWarning {
  titleKey: string;
  messageKey: string;
  buttonKey: string;
}

const settledPartWords = ['used', 'nouse', 'returned', 'exported', 'cancelled'];

/** A part request that is finished with; one without a status is not. */
export function isSettledPart(status: string | undefined): boolean {
  const lower = status?.toLowerCase();
  return lower !== undefined && settledPartWords.some((word) => lower.includes(word));
}

function hasBothPhotoKinds(ticket: WarrantyDetailModel): boolean {
  const types = (ticket.warrantyAttachments ?? []).map((attachment) => attachment.attachType);
  return types.includes(AttachType.result) && types.includes(AttachType.cause);
}

const missingErrorField = (messageKey: string): CloseWarning => ({ titleKey: 'ui.error_additional', messageKey, buttonKey: 'ui.additional' });

const checks: readonly { fails: (ticket: WarrantyDetailModel) => boolean; warning: CloseWarning }[] = [
  {
    fails: (ticket) => !ticket.expiredDate,
    warning: { titleKey: 'ui.expired_date_additional', messageKey: 'message.expire_date_additional', buttonKey: 'ui.additional' },
  },
  { fails: (ticket) => isEmptyText(ticket.warrDiagnoseCode), warning: missingErrorField('message.diagnose_additional') },
  { fails: (ticket) => isEmptyText(ticket.warrErrorClassifyCode), warning: missingErrorField('message.classify_additional') },
  { fails: (ticket) => isEmptyText(ticket.warrErrorCauseCode), warning: missingErrorField('message.cause_additional') },
  { fails: (ticket) => isEmptyText(ticket.warrSolutionCode), warning: missingErrorField('message.handle_additional') },
  {
    fails: (ticket) => !hasBothPhotoKinds(ticket),
    warning: { titleKey: 'ui.image_additional', messageKey: 'message.image_additional', buttonKey: 'ui.additional' },
  },
  {
    fails: (ticket) => (ticket.accessoryRequests ?? []).some((part) => !isSettledPart(part.status)),
    warning: { titleKey: 'message.alert', messageKey: 'message.access_status_invalid', buttonKey: 'ui.close' },
  },
];

/** The warning of the first check the ticket fails, or none when it may be closed. */
export function firstCloseWarning(ticket: WarrantyDetailModel): CloseWarning | undefined {
  return checks.find((check) => check.fails(ticket))?.warning;
}

/** Which step the floating button offers for a ticket, if any. */
export type FloatStep = 'checkIn' | 'close';

const closableWords = ['checked', 'accessoryorder', 'accessoryreorder'];

/**
 * The button shows for the ticket's own status and support flag, never to a user without a
 * role; what it does follows the bloc's status (the last loaded one).
 */
export function floatStep(ticket: WarrantyDetailModel | undefined, blocStatus: string | undefined, userHasRole: boolean): FloatStep | undefined {
  if (!ticket || !userHasRole || ticket.isSupportTechnician) return undefined;
  const status = ticket.status?.toLowerCase() ?? '';
  if (!status.includes('contacted') && !closableWords.some((word) => status.includes(word))) return undefined;
  return (blocStatus ?? '').toLowerCase().includes('contacted') ? 'checkIn' : 'close';
}
