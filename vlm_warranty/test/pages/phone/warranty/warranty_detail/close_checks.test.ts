/*
 * Checks the two decisions behind the floating button of a ticket: which step it offers, and which
 * warning stops a close. Both start from one ticket that passes every check, and a row overrides
 * just the fields it wants to break. The warnings form an ordered chain from expiry date through
 * error codes and photos to part requests, and only the first failure is reported.
 */
import { AccessoryRequests, WarrantyAttachments, WarrantyDetailModel } from 'data';
import { describe, expect, it } from 'vitest';
import { firstCloseWarning, floatStep } from '../../../../../src/pages/phone/warranty/warranty_detail/close_checks';

/**
 * Sets one field on a fresh instance; the checks under test need no more than the attachment's
 * type.
 */
const attachment = (attachType: string) => Object.assign(new WarrantyAttachments(), { attachType });
const part = (status: string | undefined) => Object.assign(new AccessoryRequests(), { status });

/** A ticket that passes every check; each row below breaks some of it. */
function closable(change: Partial<WarrantyDetailModel> = {}): WarrantyDetailModel {
  // The spread comes last, so a row can also blank a field with undefined. The part statuses
  // listed are those that do not block a close, in mixed letter case because the comparison
  // ignores it.
  return new WarrantyDetailModel({
    status: 'Checked',
    expiredDate: new Date(2028, 4, 22),
    warrDiagnoseCode: 'DG-1',
    warrErrorClassifyCode: 'EC-1',
    warrErrorCauseCode: 'CA-1',
    warrSolutionCode: 'SO-1',
    warrantyAttachments: [attachment('Cause'), attachment('Result')],
    accessoryRequests: [part('Used'), part('NoUse'), part('returned'), part('EXPORTED'), part('Cancelled')],
    ...change,
  });
}

describe('the checks before closing', () => {
  // Several rows break two neighbouring checks at once to pin their order. With neither cause nor
  // solution, for example, the answer is the cause message, and the solution message appears only
  // when the cause is there. Photos are needed of both kinds, 'Cause' and 'Result', so two of one
  // kind still fail. Part requests block when one of them is still open or has no status, while a
  // ticket without part requests passes.
  it.each<[string, Partial<WarrantyDetailModel>, string | undefined]>([
    ['everything in place', {}, undefined],
    // The first failing check wins, whatever else is missing.
    [
      'no expiry date, nothing else either',
      { expiredDate: undefined, warrDiagnoseCode: '', warrSolutionCode: undefined, warrantyAttachments: [], accessoryRequests: [part('New')] },
      'message.expire_date_additional',
    ],
    ['no diagnosis, no class', { warrDiagnoseCode: '', warrErrorClassifyCode: undefined }, 'message.diagnose_additional'],
    ['no class, no cause', { warrErrorClassifyCode: '', warrErrorCauseCode: '' }, 'message.classify_additional'],
    ['no cause, no solution', { warrErrorCauseCode: undefined, warrSolutionCode: '' }, 'message.cause_additional'],
    ['no solution, no photos', { warrSolutionCode: undefined, warrantyAttachments: undefined }, 'message.handle_additional'],
    ['no attachments at all', { warrantyAttachments: undefined }, 'message.image_additional'],
    ['only fault photos', { warrantyAttachments: [attachment('Cause'), attachment('Cause')] }, 'message.image_additional'],
    ['only test photos, and an open part', { warrantyAttachments: [attachment('Result')], accessoryRequests: [part('New')] }, 'message.image_additional'],
    ['a new part request', { accessoryRequests: [part('Used'), part('new')] }, 'message.access_status_invalid'],
    ['a received part request', { accessoryRequests: [part('RECEIVED')] }, 'message.access_status_invalid'],
    ['a delivered part request', { accessoryRequests: [part('Delivered')] }, 'message.access_status_invalid'],
    ['a part request without status', { accessoryRequests: [part(undefined)] }, 'message.access_status_invalid'],
    ['no part requests', { accessoryRequests: undefined }, undefined],
  ])('%s', (_name, change, messageKey) => {
    // No warning gives undefined, which the optional chaining carries through to the rows that
    // expect a free way.
    expect(firstCloseWarning(closable(change))?.messageKey).toBe(messageKey);
  });

  // One example for each look of the box: the expiry date, an error code, the photos and the
  // parts. The parts warning is the odd one, with a general title and a close button, since there
  // is no field to fill in.
  it('names the title and the button of each warning', () => {
    expect(firstCloseWarning(closable({ expiredDate: undefined }))).toEqual({
      titleKey: 'ui.expired_date_additional',
      messageKey: 'message.expire_date_additional',
      buttonKey: 'ui.additional',
    });
    expect(firstCloseWarning(closable({ warrErrorCauseCode: '' }))).toEqual({
      titleKey: 'ui.error_additional',
      messageKey: 'message.cause_additional',
      buttonKey: 'ui.additional',
    });
    expect(firstCloseWarning(closable({ warrantyAttachments: [] }))).toEqual({
      titleKey: 'ui.image_additional',
      messageKey: 'message.image_additional',
      buttonKey: 'ui.additional',
    });
    expect(firstCloseWarning(closable({ accessoryRequests: [part('New')] }))).toEqual({
      titleKey: 'message.alert',
      messageKey: 'message.access_status_invalid',
      buttonKey: 'ui.close',
    });
  });
});

describe('the floating button', () => {
  // The last column may be left out and then means a user with a role. A contacted ticket leads to
  // check-in, and a checked one or one waiting for parts leads to close. A missing role or a
  // ticket the user only supports takes the button away.
  it.each<[string, Partial<WarrantyDetailModel>, string | undefined, string | undefined, boolean?]>([
    ['contacted: check-in', { status: 'Contacted' }, 'Contacted', 'checkIn'],
    ['contacted, a user without a role: none', { status: 'Contacted' }, 'Contacted', undefined, false],
    ['checked, a user without a role: none', { status: 'Checked' }, 'Checked', undefined, false],
    ['contacted, only supported: none', { status: 'Contacted', isSupportTechnician: true }, 'Contacted', undefined],
    ['checked: close', { status: 'Checked' }, 'Checked', 'close'],
    ['waiting for parts: close', { status: 'AccessoryOrder' }, 'AccessoryOrder', 'close'],
    ['parts re-ordered: close', { status: 'ACCESSORYREORDER' }, 'AccessoryReOrder', 'close'],
    ['assigned: none', { status: 'Assigned' }, 'Assigned', undefined],
    ['completed: none', { status: 'Completed' }, 'Completed', undefined],
    ['no status: none', { status: undefined }, undefined, undefined],
  ])('%s', (_name, change, blocStatus, step, userHasRole = true) => {
    // The status is passed twice, in the ticket and as the bloc's own. The 're-ordered' row spells
    // them in different letter case and still has to give 'close'.
    expect(floatStep(closable(change), blocStatus, userHasRole)).toBe(step);
  });

  // The bloc's status alone is not enough: 'Contacted' would offer check-in if there were a
  // ticket.
  it('shows nothing without a ticket', () => {
    expect(floatStep(undefined, 'Contacted', true)).toBeUndefined();
  });
});
