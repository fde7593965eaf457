/*
 * Tables for the small decisions of the ticket list: who may accept, when quick actions are
 * offered, which flag the detail page gets and when the tab may change. The rules are plain
 * functions of a status and a flag or of the list state, so no page is drawn. Statuses match
 * whatever their letter case, and a missing status must not throw.
 */
import { describe, expect, it } from 'vitest';
import { mayAccept, offersQuickActions, processingDetailFlag } from '../../../../src/pages/phone/warranty/ticket_rules';
import { mayChangeTab } from '../../../../src/pages/phone/warranty/warranty_page';
import { WarrantyState } from '../../../../src/blocs/warranty/warranty_state';

describe('ticket list rules', () => {
  // SCConfirmed depends on the service centre role, while WaitingForConfirm is accepted without
  // it.
  it.each([
    ['WarrantyStatus_SCConfirmed', true, true],
    ['WarrantyStatus_SCConfirmed', false, false],
    ['WarrantyStatus_WaitingForConfirm', false, true],
    ['warrantystatus_waitingforconfirm', false, true],
    ['WarrantyStatus_Assigned', true, false],
    [undefined, true, false],
  ])('accept: status %s, service centre %s → %s', (status, isServiceCenterRole, allowed) => {
    expect(mayAccept({ status }, isServiceCenterRole)).toBe(allowed);
  });

  it.each([
    ['WarrantyStatus_Assigned', false, true],
    ['warrantystatus_ASSIGNED', false, true],
    ['WarrantyStatus_Assigned', true, false],
    ['WarrantyStatus_Contacted', false, false],
    [undefined, false, false],
  ])('quick actions: status %s, support technician %s → %s', (status, isSupportTechnician, offered) => {
    expect(offersQuickActions({ status, isSupportTechnician })).toBe(offered);
  });

  // The result is false only for the three checked or part-order statuses on a ticket whose own
  // flag is false; the last row shows that a true flag wins over the status.
  it.each([
    ['WarrantyStatus_Checked', false, false],
    ['warrantystatus_accessoryorder', false, false],
    ['WarrantyStatus_AccessoryReOrder', false, false],
    ['WarrantyStatus_Assigned', false, true],
    ['WarrantyStatus_Contacted', false, true],
    [undefined, false, true],
    ['WarrantyStatus_Checked', true, true],
  ])('detail flag from the processing tab: status %s, own flag %s → %s', (status, isSupportTechnician, flag) => {
    expect(processingDetailFlag({ status, isSupportTechnician })).toBe(flag);
  });

  // A failed load still lets the user leave the tab; only a running one of the three kinds holds
  // it.
  it.each([
    ['no state yet', undefined, true],
    ['loaded', new WarrantyState({ success: true }), true],
    ['failed', new WarrantyState({}), true],
    ['loading', new WarrantyState({ isLoading: true }), false],
    ['reloading', new WarrantyState({ isReloading: true }), false],
    ['loading more', new WarrantyState({ isLoadingMore: true }), false],
  ])('tab change while %s: allowed %s', (_name, state, allowed) => {
    expect(mayChangeTab(state)).toBe(allowed);
  });
});
