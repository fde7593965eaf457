import { describe, expect, it, vi } from 'vitest';
import { startDetail } from '../../../../../src/pages/phone/warranty/warranty_detail/detail_route_arguments';
import { detailWorld, settle } from '../../../../blocs/warranty/warranty_detail/detail_fakes';

describe('startDetail', () => {
  it('starts one load per bloc and answers the state from before it, even when a render runs again after the load ended', async () => {
    const world = await detailWorld();
    const before = world.bloc.state;
    expect(startDetail(world.bloc, { id: 't-9', status: 'WarrantyStatus_New', isSupportTechnician: false })).toBe(before);
    await vi.waitFor(() => expect(world.bloc.state).not.toBe(before));

    // A dropped render made again: no second load, and the seed is still the state before the load.
    expect(startDetail(world.bloc, { id: 't-9' })).toBe(before);
    await settle();
    expect(world.warranties.callsOf('fetchDetail')).toEqual([['t-9', 'TTBH-HCM01']]);
  });
});
