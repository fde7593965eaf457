/*
 * Checks how the home bloc turns stored profile values into a dashboard request, and the reply
 * into totals, rows or an error. The role decides the path: with one, the employee profile is read
 * for its areas and the centre's dashboard is asked for; without one, the dashboard is looked up
 * by customer phone. The password tests rest on the same load, which reads the current password
 * that changePassword later sends. Fakes record their calls, so the endpoint and the body are both
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { DashboardResponse, ErrorResponse, ResultResponse, type IEmployeeBusiness } from 'data';
import { HomeBloc, NO_ASSIGNED_TICKETS } from '../../../src/blocs/home/home_bloc';
import { percentText } from '../../../src/pages/phone/home/status_row';
import { FakeEmployeeBusiness, profileReply, raw } from '../../support/fake_business';
import { logoutCollaborators, memoryPreferences, record } from '../../support/fakes';

/**
 * Leaving rows out keeps data unset, which is not the same as an empty list. Status 9999 returns
 * before resultStatus and errors are filled, as for a request that got no reply.
 */
function dashboard(status: number, resultStatus: string, rows?: Record<string, unknown>[], errorMessage?: string): ResultResponse<DashboardResponse> {
  const wrapper = new ResultResponse<DashboardResponse>();
  wrapper.statusCode = status;
  if (status === 9999) return wrapper;
  wrapper.resultStatus = resultStatus;
  wrapper.errors = errorMessage ? [Object.assign(new ErrorResponse(), { errorCode: 'E', errorMessage })] : [];
  if (rows) wrapper.data = new DashboardResponse().fromJson({ warranties: rows });
  return wrapper;
}

class FakeDashboardBusiness {
  /**
   * Both endpoints write to one tagged list, so a comparison with a single entry also proves that
   * the other endpoint was not called.
   */
  readonly calls: [string, Record<string, unknown>][] = [];
  reply: ResultResponse<DashboardResponse> | Error = dashboard(200, 'Success', []);
  private _answer() {
    // The reply is read at call time, so a test can load once with rows and then switch to a
    // failure on the same bloc.
    return this.reply instanceof Error ? Promise.reject(this.reply) : Promise.resolve(this.reply);
  }
  fetchDashboard(body: Record<string, unknown>) {
    this.calls.push(['dashboard', body]);
    return this._answer();
  }
  fetchDashboardTemp(body: Record<string, unknown>) {
    this.calls.push(['dashboard-temp', body]);
    return this._answer();
  }
}

const rows = [
  { status: 'WarrantyStatus_Assigned', statusName: 'Đã phân công', totalCount: 3, totalPercent: 75.0 },
  { status: 'WarrantyStatus_Completed', statusName: 'Hoàn thành', totalCount: 1, totalPercent: 25.0 },
];

/**
 * A profile passed in replaces the default whole; nothing is merged. Leaving out
 * service_center_code therefore means it was never stored, while '' stores an empty text.
 */
async function setUp(profile: Record<string, string> = { display_name: 'Trần Văn An', service_center_code: 'SC01', role_id: 'r-1' }) {
  const store = memoryPreferences();
  for (const [key, value] of Object.entries(profile)) await store.preferences.setValue(key, value);
  await store.preferences.setEmployeeCode('KTV01');
  await store.preferences.setValue('password', 'Secret1!');
  const dashboardBusiness = new FakeDashboardBusiness();
  const employee = new FakeEmployeeBusiness();
  const logout = logoutCollaborators(store.preferences);
  const bloc = new HomeBloc(dashboardBusiness, employee as unknown as IEmployeeBusiness, logout.collaborators);
  const loading = record<boolean>(bloc.loadingStream);
  return { ...store, ...logout, dashboardBusiness, employee, bloc, loading };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HomeBloc.loadData', () => {
  it('sums the rows, sends the centre, role and areas, and lowers the busy flag', async () => {
    const world = await setUp();
    world.employee.profile = profileReply(200, { areaAssignments: [{ provinceCode: '79', districtCode: '760', wardCode: '26734' }] });
    world.dashboardBusiness.reply = dashboard(200, 'Success', rows);
    await world.bloc.loadData();
    await settle();
    const state = world.bloc.state;
    // The total is the sum of the row counts, 3 + 1 = 4.
    expect(state).toMatchObject({ total: 4, username: 'Trần Văn An', haveRole: true, isError: false });
    expect(state.data.map((row) => row.totalCount)).toEqual([3, 1]);
    expect(world.dashboardBusiness.calls).toEqual([
      ['dashboard', { serviceCenterCode: 'SC01', roleId: 'r-1', ActiveArea: [{ provinceCode: '79', districtCode: '760', wardCode: '26734' }] }],
    ]);
    expect(world.employee.calls).toEqual([['fetchProfile', 'KTV01']]);
    // The first false is there before the load starts; the load then adds true and false.
    expect(world.loading).toEqual([false, true, false]);
    expect(world.bloc.storedPassword).toBe('Secret1!');
  });

  it('asks for the customer-phone dashboard of a user without a role, without a profile request', async () => {
    const world = await setUp({ display_name: 'Khách', role_id: '' });
    await world.preferences.setValue('username_temp', '0901234567');
    await world.bloc.loadData();
    expect(world.dashboardBusiness.calls).toEqual([['dashboard-temp', { customerPhone: '0901234567' }]]);
    expect(world.employee.calls).toEqual([]);
    expect(world.bloc.state.haveRole).toBe(false);
  });

  it.each([
    ['a user without a role and no stored phone', { display_name: 'Khách', role_id: '' }, ['dashboard-temp', { customerPhone: null }]],
    ['a role without a stored centre', { display_name: 'An', role_id: 'r-1' }, ['dashboard', { serviceCenterCode: null, roleId: 'r-1', ActiveArea: [] }]],
  ])('sends an unstored value as null, never drops its key: %s', async (_case, profile, call) => {
    const world = await setUp(profile);
    await world.bloc.loadData();
    expect(world.dashboardBusiness.calls).toEqual([call]);
    // JSON.stringify drops undefined properties but writes null, so the text shows that the key
    // would really be sent.
    expect(JSON.stringify(world.dashboardBusiness.calls[0]?.[1])).toContain('null');
  });

  // The stored centre picks the message. With one, the server's text is shown, or an empty text if
  // there is none; without one, the fixed text wins even over a message from the server.
  it.each([
    ['the server message for a full profile', {}, dashboard(500, 'Error', undefined, 'Lỗi máy chủ'), 'Lỗi máy chủ'],
    ['an empty message without errors', {}, dashboard(200, 'Invalid'), ''],
    ['the fixed text without a service centre', { service_center_code: '' }, dashboard(500, 'Error', undefined, 'Lỗi máy chủ'), NO_ASSIGNED_TICKETS],
    ['the fixed text without a reply and no centre', { service_center_code: '' }, dashboard(9999, ''), NO_ASSIGNED_TICKETS],
    ['an empty message when the business throws', {}, new Error('x'), ''],
  ])('a failure shows %s', async (_name, override, reply, message) => {
    const world = await setUp({ display_name: 'An', service_center_code: 'SC01', role_id: 'r-1', ...override });
    world.dashboardBusiness.reply = dashboard(200, 'Success', rows);
    // A good load comes first, so there are rows that the failing load could lose.
    await world.bloc.loadData();
    const before = world.bloc.state.data;
    world.dashboardBusiness.reply = reply;
    await world.bloc.loadData();
    const state = world.bloc.state;
    expect(state).toMatchObject({ isError: true, errorMessage: message, total: 0 });
    // The very same array is kept after the failure although total drops to 0, so the total can't
    // be taken as the sum of the rows while isError is set.
    expect(state.data).toBe(before);
    expect(world.loading.at(-1)).toBe(false);
  });

  it('keeps the busy flag down on a refresh', async () => {
    const world = await setUp();
    await world.bloc.loadData(true);
    await settle();
    // Only the starting value is recorded, so a refresh never raises the flag.
    expect(world.loading).toEqual([false]);
  });

  it('carries on with no areas when the profile fails', async () => {
    const world = await setUp();
    // The rejected profile call must not stop the load: the dashboard is still requested, with an
    // empty area list.
    world.employee.profile = new Error('offline');
    await world.bloc.loadData();
    expect(world.dashboardBusiness.calls[0]?.[1]).toMatchObject({ ActiveArea: [] });
  });

  // One decimal is shown even for whole numbers, and a missing share counts as 0.
  it.each([
    [12.34, '12.3%'],
    [50, '50.0%'],
    [undefined, '0.0%'],
  ])('shows a share of %s as %s', (percent, text) => expect(percentText(percent)).toBe(text));
});

describe('HomeBloc.changePassword', () => {
  // 200 and 204 both count as success. A thrown error gives false like a refusal, so the caller
  // gets no rejection to handle.
  it.each([
    [raw(200), true],
    [raw(204), true],
    [raw(400), false],
    [raw(9999), false],
    [new Error('x'), false],
  ])('a reply %# gives %s', async (reply, ok) => {
    const world = await setUp();
    // Has to come before the change: the load reads the stored password, which is then sent as the
    // current one.
    await world.bloc.loadData();
    world.employee.passwordReply = reply;
    expect(await world.bloc.changePassword('NewPass1!')).toBe(ok);
    expect(world.employee.calls.at(-1)).toEqual(['changePassword', 'Secret1!', 'NewPass1!']);
  });

  // The password kept for the log-in screen follows the change only while remember-me is on. The
  // session password and storedPassword take the new value either way, so a second change would
  // send the right current one.
  it.each([
    [true, 'NewPass1!'],
    [false, 'Secret1!'],
  ])('after a change the server took, with remember-me %s, remembers %s for the log-in screen', async (remember, remembered) => {
    const world = await setUp();
    await world.preferences.setValue('remember', remember);
    await world.preferences.setValue('password_temp', 'Secret1!');
    await world.bloc.loadData();
    world.employee.passwordReply = raw(200);
    expect(await world.bloc.changePassword('NewPass1!')).toBe(true);
    expect(await world.preferences.getValue('password_temp')).toBe(remembered);
    expect(await world.preferences.getValue('password')).toBe('NewPass1!');
    expect(world.bloc.storedPassword).toBe('NewPass1!');
  });

  it('keeps the remembered password when the server refused the change', async () => {
    const world = await setUp();
    await world.preferences.setValue('remember', true);
    await world.preferences.setValue('password_temp', 'Secret1!');
    await world.bloc.loadData();
    // Remember-me is on here, so it is the refusal alone that keeps the old password in place.
    world.employee.passwordReply = raw(400);
    expect(await world.bloc.changePassword('NewPass1!')).toBe(false);
    expect(await world.preferences.getValue('password_temp')).toBe('Secret1!');
  });
});
