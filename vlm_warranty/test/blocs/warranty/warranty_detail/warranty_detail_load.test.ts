/*
 * Exercises how WarrantyDetailBloc loads a ticket, against a fake world whose answers can be
 * replaced and whose calls are logged. A load reads the user's preferences, fetches the ticket
 * while the cached methods are read, emits the state, and then asks for the code lists and
 * technicians that the ticket determines. Tests steer the order of replies with deferred promises
 * and read the result from the bloc's fields, its state and the call logs. Two rules run through
 * them: the ticket shows before its look-ups arrive, and a load that a newer one overtook must not
 * change what the newer one set.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonGroupResponse, CommonResponse, PICResponse } from 'data';
import { WarrantyDetailState } from '../../../../src/blocs/warranty/warranty_detail/warranty_detail_state';
import { cached, deferred, detailReply, detailWorld, listReply, settle, ticketJson } from './detail_fakes';

/**
 * The order counts: picList and supportKTV are compared as whole arrays, so the bloc has to keep
 * the order in which the server lists these people.
 */
const technicians = [
  { id: 'p-1', employeeCode: 'NV00125', employeeName: 'Nguyễn Văn An' },
  { id: 'p-2', employeeCode: 'NV00140', employeeName: 'Lý Thanh Hải' },
  { id: 'p-3', employeeCode: 'NV00152', employeeName: 'Phạm Quốc Bảo' },
];

/** A world whose role and technician look-ups answer with `people`. */
async function withTechnicians(people: Record<string, unknown>[] = technicians) {
  const world = await detailWorld();
  // Two role codes come back, so a test can see that both are passed on together, as one array,
  // when the technicians are asked for.
  world.employee.answers.fetchRole = () => listReply(() => new CommonGroupResponse(), [{ commonItemCode: 'PIC_KTV' }, { commonItemCode: 'PIC_KTV_TTBH' }]);
  world.employee.answers.fetchEmployeeByPIC = () => listReply(() => new PICResponse(), people);
  return world;
}

describe('WarrantyDetailBloc.loadData', () => {
  it('reads the user, the cached methods and the ticket, then fills the look-ups for its material group', async () => {
    const world = await withTechnicians();
    // WM-ONSITE comes twice under different names. The later expectation of just two keys,
    // WM-ONSITE and WM-SC, shows that a repeated code is dropped instead of listed twice.
    world.mdm.answers.getGroupCode = (group) =>
      group === 'WarrMethod'
        ? cached([
            ['WM-ONSITE', 'Tại nhà'],
            ['WM-SC', 'Tại trung tâm'],
            ['WM-ONSITE', 'Trùng'],
          ])
        : [];
    // Each code is built from the group asked for, so WarrDiagnose yields WarrDiagnose-1. A list
    // stored in the wrong field of the bloc would therefore show up by its key.
    world.mdm.answers.fetchCommonList = (query) => {
      const { groupCode } = query as { groupCode: string };
      return listReply(() => new CommonResponse(), [{ itemCode: `${groupCode}-1`, itemName: `${groupCode} một` }]);
    };
    await world.bloc.loadData();
    await settle();
    const { bloc } = world;

    // The ticket is requested with the user's centre, TTBH-HCM01, while the technicians below are
    // requested with TTBH-HCM02. Keeping the two different makes a mix-up of them fail the test.
    expect(world.warranties.callsOf('fetchDetail')).toEqual([['t-1', 'TTBH-HCM01']]);
    // The comparison covers the order of the four requests as well as their content; the
    // overtaken-load test further down relies on the solution list being asked for first.
    expect(world.mdm.callsOf('fetchCommonList')).toEqual(
      ['WarrSolution', 'WarrDiagnose', 'WarrErrorCause', 'WarrErrorClassify'].map((groupCode) => [{ groupCode, materialCode: 'ML' }]),
    );
    // The technicians of the ticket's own centre, for the user's role.
    expect(world.employee.callsOf('fetchRole')).toEqual([['PICType', 'role-ktv']]);
    expect(world.employee.callsOf('fetchEmployeeByPIC')).toEqual([[['PIC_KTV', 'PIC_KTV_TTBH'], 'TTBH-HCM02']]);

    expect(bloc.state.isSuccess).toBe(true);
    expect(bloc.state.data?.code).toBe('BH26120011');
    expect([bloc.status, bloc.statusName, bloc.code, bloc.priority, bloc.isSupportTechnician]).toEqual([
      'WarrantyStatus_Checked',
      'Đã kiểm tra',
      'BH26120011',
      'High',
      false,
    ]);
    expect(bloc.warrMethods?.map((m) => m.key)).toEqual(['WM-ONSITE', 'WM-SC']);
    expect(bloc.diagnose?.map((m) => [m.key, m.value])).toEqual([['WarrDiagnose-1', 'WarrDiagnose một']]);
    expect(bloc.solution?.[0]?.key).toBe('WarrSolution-1');
    expect(bloc.errorCause?.[0]?.key).toBe('WarrErrorCause-1');
    expect(bloc.errorClassify?.[0]?.key).toBe('WarrErrorClassify-1');
    // NV00125 is the ticket's main technician: the head entry and the other two stay.
    expect(bloc.supportKTV?.map((m) => [m.key, m.value])).toEqual([
      ['No data', 'Chọn kỹ thuật viên'],
      ['NV00140', 'Lý Thanh Hải'],
      ['NV00152', 'Phạm Quốc Bảo'],
    ]);
    expect(bloc.picList?.map((p) => p.employeeCode)).toEqual(['NV00125', 'NV00140', 'NV00152']);
    // The first false is the value before the load. The flag then rises once and falls once; a
    // second true would mean the spinner came back for the look-ups.
    expect(world.loading).toEqual([false, true, false]);
  });

  // Columns are ticket status, the ticket's support flag, the expected isSupportTechnician and an
  // optional role. With a role, the field becomes false only for Checked, AccessoryOrder and
  // AccessoryReOrder, and only while the flag is not true; upper and lower case in the status make
  // no difference. The value true means read-only, which is also what the rows about a user
  // without a role expect.
  it.each([
    ['WarrantyStatus_Checked', false, false],
    ['warrantystatus_checked', undefined, false],
    ['WarrantyStatus_Checked', true, true],
    ['WarrantyStatus_AccessoryOrder', false, false],
    ['WarrantyStatus_AccessoryReOrder', false, false],
    ['WarrantyStatus_AccessoryReOrder', true, true],
    ['WarrantyStatus_Contacted', false, true],
    ['WarrantyStatus_Assigned', false, true],
    ['WarrantyStatus_Completed', false, true],
    [undefined, false, true],
    // A user without a role changes nothing, whatever the ticket says.
    ['WarrantyStatus_Checked', false, true, ''],
    ['WarrantyStatus_AccessoryOrder', false, true, 'none stored'],
  ])('status %s with the support flag %s is read-only: %s (role %s)', async (status, flag, readOnly, roleId = 'role-ktv') => {
    // Rows of three items get role-ktv through the default parameter. The 'none stored' row leaves
    // role_id out of the preferences altogether instead of storing a value for it.
    const world = await detailWorld({
      preferences: roleId === 'none stored' ? { service_center_code: 'TTBH-HCM01' } : { service_center_code: 'TTBH-HCM01', role_id: roleId },
    });
    // The field starts at the opposite of the expected value, so a load that never wrote it would
    // fail in every row instead of passing by luck.
    world.bloc.isSupportTechnician = !readOnly;
    world.warranties.answers.fetchDetail = () => detailReply(ticketJson({ status, isSupportTechnician: flag }));
    await world.bloc.loadData();
    expect(world.bloc.isSupportTechnician).toBe(readOnly);
  });

  it('a ticket opened with its id alone gets its status and flag from the first load', async () => {
    const world = await detailWorld();
    // Checked before the load as well, because the later values prove something only if the fake
    // world did not hand them to the bloc at the start.
    expect([world.bloc.status, world.bloc.isSupportTechnician]).toEqual([undefined, undefined]);
    await world.bloc.loadData();
    expect([world.bloc.status, world.bloc.isSupportTechnician]).toEqual(['WarrantyStatus_Checked', false]);
  });

  // Columns are the case name, the reply, the message expected in the state and the expected
  // isSuccess. The "Invalid" row carries a complete ticket under code 200 and must still count as
  // a failure, so neither the code nor the presence of data is enough for a success.
  it.each([
    ['a server refusal', detailReply(undefined, 404, 'NotFound', 'Không tìm thấy phiếu bảo hành.'), 'Không tìm thấy phiếu bảo hành.', false],
    ['200 with "Invalid"', detailReply(ticketJson(), 200, 'Invalid', 'Trạng thái không hợp lệ.'), 'Trạng thái không hợp lệ.', false],
    ['no reply', detailReply(undefined, 9999, 'unknown'), undefined, false],
    // Nothing failed: the screen shows that there is no ticket, not a retry.
    ['a success without a ticket record', detailReply(undefined), undefined, true],
  ])('%s: a state without a ticket, the fields keep their values, the lists are not asked for', async (_case, reply, message, isSuccess) => {
    const world = await detailWorld();
    // A good load comes first, to give the fields values that the failing reload could wrongly
    // wipe.
    await world.bloc.loadData();
    world.warranties.answers.fetchDetail = () => reply;
    // Truncating empties the log in place, so the fake goes on writing to the same array and the
    // last check sees only the calls made by the reload.
    world.mdm.calls.length = 0;
    await world.bloc.reloadData();
    const state = world.bloc.state;
    expect(state.equals(new WarrantyDetailState(undefined, message, isSuccess))).toBe(true);
    // The fields still describe the earlier ticket although the state now holds none; code that
    // reads them after a failed reload gets the last good values.
    expect([world.bloc.status, world.bloc.isSupportTechnician, world.bloc.code]).toEqual(['WarrantyStatus_Checked', false, 'BH26120011']);
    expect(world.mdm.calls).toEqual([]);
  });

  it('lowers the loading flag when the preference store fails', async () => {
    const world = await detailWorld();
    // The replacement comes after the world is built, so only the bloc's own reads fail. The
    // rejection must not escape loadData, which is awaited here without a catch, and the ticket
    // must still be shown.
    world.preferences.getValue = () => Promise.reject(new Error('store closed'));
    await world.bloc.loadData();
    expect(world.loading).toEqual([false, true, false]);
    expect(world.bloc.state.isSuccess).toBe(true);
  });

  it('reads each preference only while it has none; a retry reads the methods again', async () => {
    const world = await detailWorld({ preferences: { service_center_code: 'TTBH-HCM01' } });
    await world.bloc.loadData();
    // Both stored values change between the loads, but only one may get through: the bloc already
    // has a centre and keeps TTBH-HCM01, while it found no role the first time and so picks up
    // role-late.
    await world.preferences.setValue('service_center_code', 'OTHER');
    await world.preferences.setValue('role_id', 'role-late');
    await world.bloc.loadData();
    expect([world.bloc.serviceCenterCode, world.bloc.roleId]).toEqual(['TTBH-HCM01', 'role-late']);
    // One cache read for each loadData call, which makes two; the reload that follows must leave
    // this count alone.
    expect(world.mdm.callsOf('getGroupCode')).toEqual([['WarrMethod'], ['WarrMethod']]);
    // A reload reads neither.
    await world.bloc.reloadData();
    expect(world.mdm.callsOf('getGroupCode')).toHaveLength(2);
  });
});

describe('WarrantyDetailBloc: the ticket before its look-ups', () => {
  it('shows the ticket and lowers the loading flag while the look-ups are still out; an edit waits for them', async () => {
    const world = await withTechnicians();
    // All four code lists share this one promise, so they stay open together and a single resolve
    // later answers them all.
    const lookup = deferred<unknown>();
    world.mdm.answers.getGroupCode = () => cached([['WM-SC', 'Tại trung tâm']]);
    world.mdm.answers.fetchCommonList = () => lookup.promise;
    const load = world.bloc.loadData();
    // The look-ups go out one task after another once the ticket shows.
    await vi.waitFor(() => expect(world.employee.callsOf('fetchRole')).toHaveLength(1));

    // The methods are read from the local cache while the ticket is fetched; both are in when it shows.
    expect(world.bloc.state.data?.code).toBe('BH26120011');
    expect(world.bloc.warrMethods?.map((m) => m.key)).toEqual(['WM-SC']);
    expect(world.loading.at(-1)).toBe(false);
    // Four requests are out although none has been answered, so the lists do not wait for one
    // another.
    expect(world.mdm.callsOf('fetchCommonList')).toHaveLength(4);
    let listsIn = false;
    const waited = world.bloc.lookupsLoaded().then(() => (listsIn = true));
    // Gives lookupsLoaded every chance to resolve too early; without this pause the false below
    // would prove little.
    await settle();
    expect([listsIn, world.bloc.diagnose]).toEqual([false, undefined]);

    lookup.resolve(listReply(() => new CommonResponse(), [{ itemCode: 'D-1', itemName: 'Một' }]));
    await Promise.all([load, waited]);
    expect(world.bloc.diagnose?.map((m) => m.key)).toEqual(['D-1']);
  });

  it('sends the ticket request before reading the cache, and no look-up in the task that shows the ticket', async () => {
    const world = await withTechnicians();
    // One log shared by the ticket, cache, list and role calls, because separate call logs could
    // not show the order between different services.
    const sent: string[] = [];
    // The answer in place is kept and called by the wrapper, which adds only the log entry;
    // withTechnicians' replies therefore still arrive as before.
    const detail = world.warranties.answers.fetchDetail;
    world.warranties.answers.fetchDetail = (...args) => (sent.push('ticket'), detail(...args));
    world.mdm.answers.getGroupCode = (group) => (sent.push(`cache ${String(group)}`), cached([]));
    const list = world.mdm.answers.fetchCommonList;
    world.mdm.answers.fetchCommonList = (query) => (sent.push((query as { groupCode: string }).groupCode), list(query));
    const role = world.employee.answers.fetchRole;
    world.employee.answers.fetchRole = (...args) => (sent.push('role'), role(...args));
    // Everything sent from the ticket's emission until the end of that task.
    let showingTask: string[] | undefined;
    // Bound before the spy is installed. Calling world.bloc.emit inside the mock would reach the
    // mock itself and recurse without end.
    const emit = world.bloc.emit.bind(world.bloc);
    vi.spyOn(world.bloc, 'emit').mockImplementation((state) => {
      emit(state);
      // Only the first emission that holds a ticket is measured; states without data and later
      // repeats are passed through untouched.
      if (!state.data || showingTask) return;
      const from = sent.length;
      showingTask = [];
      // A timer callback runs in a later task, after the current one and its microtasks are done,
      // so the slice holds exactly what was sent between the emission and that moment.
      setTimeout(() => showingTask?.push(...sent.slice(from)), 0);
    });
    await world.bloc.loadData();
    await settle();

    // An empty array is a stronger result than it looks: had no ticket been emitted, the variable
    // would still be undefined and the comparison would fail.
    expect(showingTask).toEqual([]);
    expect(sent).toEqual(['ticket', 'cache WarrMethod', 'WarrSolution', 'WarrDiagnose', 'WarrErrorCause', 'WarrErrorClassify', 'role']);
  });

  it('answers lookupsLoaded at once when the load brought no ticket', async () => {
    const world = await detailWorld();
    world.warranties.answers.fetchDetail = () => detailReply(undefined);
    await world.bloc.loadData();
    // With no ticket there are no look-ups to finish, so the promise has to resolve by itself; if
    // it stayed pending, an edit waiting on it would hang.
    await expect(world.bloc.lookupsLoaded()).resolves.toBeUndefined();
    expect(world.mdm.callsOf('fetchCommonList')).toEqual([]);
  });
});

describe('WarrantyDetailBloc look-ups', () => {
  it('fills a code list from a 200 "Error" reply with items, keeping the first of a repeated code', async () => {
    const world = await detailWorld();
    // Code lists are judged more leniently than the ticket: items that arrive under "Error" are
    // still used. The third item repeats A with the name 'ba', and the first name, 'một', must
    // survive.
    world.mdm.answers.fetchCommonList = () =>
      listReply(
        () => new CommonResponse(),
        [
          { itemCode: 'A', itemName: 'một' },
          { itemCode: 'B', itemName: 'hai' },
          { itemCode: 'A', itemName: 'ba' },
        ],
        200,
        'Error',
      );
    await world.bloc.loadData();
    expect(world.bloc.diagnose?.map((m) => [m.key, m.value])).toEqual([
      ['A', 'một'],
      ['B', 'hai'],
    ]);
  });

  // Each row supplies a function that builds its world, so the rows share no bloc or call log.
  // With no technicians the result is fully empty: the 'No data' head entry appears only in front
  // of real choices.
  it.each([
    ['no technicians', () => withTechnicians([]), []],
    [
      'a ticket without an assignee list',
      async () => {
        const world = await withTechnicians();
        // Without assignees nobody is filtered out, so NV00125, who is missing from the choices
        // for the default ticket, is offered here.
        world.warranties.answers.fetchDetail = () => detailReply(ticketJson({ warrantyAssignees: undefined }));
        return world;
      },
      ['No data', 'NV00125', 'NV00140', 'NV00152'],
    ],
    [
      'a support assignee',
      async () => {
        const world = await withTechnicians();
        // This list replaces the default one, so the roles swap: NV00152 is taken as a support
        // assignee and drops out, while NV00125 is no longer assigned and can be chosen.
        world.warranties.answers.fetchDetail = () =>
          detailReply(ticketJson({ warrantyAssignees: [{ id: 'as-9', assigneeCode: 'NV00152', assigneeType: 'Assignee_Support' }] }));
        return world;
      },
      ['No data', 'NV00125', 'NV00140'],
    ],
  ])('support technicians with %s', async (_case, makeWorld, keys) => {
    const world = await makeWorld();
    await world.bloc.loadData();
    expect(world.bloc.supportKTV?.map((m) => m.key)).toEqual(keys);
  });

  it('keeps the technician lists when the role look-up fails', async () => {
    const world = await withTechnicians();
    world.employee.answers.fetchRole = () => listReply(() => new CommonGroupResponse(), undefined, 500, 'Error');
    await world.bloc.loadData();
    expect([world.bloc.supportKTV, world.bloc.picList]).toEqual([undefined, undefined]);
    // The technician request is built from the role codes, so a failed role look-up ends the chain
    // here and both lists stay as they were, undefined in a fresh bloc.
    expect(world.employee.callsOf('fetchEmployeeByPIC')).toEqual([]);
  });
});

describe('WarrantyDetailBloc: the latest-started load wins', () => {
  it('drops an older reload that answers after a newer one: its ticket, fields and read-only flag', async () => {
    const world = await detailWorld();
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    // Promises are handed out in call order: the first reload waits on older, the second on newer,
    // whichever is resolved first.
    const replies = [older.promise, newer.promise];
    world.warranties.answers.fetchDetail = () => replies.shift();
    // As the first load left it.
    world.bloc.roleId = 'role-ktv';
    const first = world.bloc.reloadData();
    const second = world.bloc.reloadData();
    newer.resolve(detailReply(ticketJson({ status: 'WarrantyStatus_Checked', statusName: 'Đã kiểm tra' })));
    await second;
    // Contacted would make the ticket read-only, so a late write from this reply would be visible
    // in the flag as well as in the status.
    older.resolve(detailReply(ticketJson({ status: 'WarrantyStatus_Contacted', statusName: 'Đã liên hệ' })));
    await first;
    await settle();
    expect(world.bloc.state.data?.status).toBe('WarrantyStatus_Checked');
    expect([world.bloc.status, world.bloc.statusName, world.bloc.isSupportTechnician]).toEqual(['WarrantyStatus_Checked', 'Đã kiểm tra', false]);
  });

  it('drops an older failure that answers late', async () => {
    const world = await detailWorld();
    const older = deferred<unknown>();
    // The second reply is ready at once, so the newer reload finishes while the older one is still
    // waiting for its server error.
    const replies: unknown[] = [older.promise, detailReply(ticketJson())];
    world.warranties.answers.fetchDetail = () => replies.shift();
    const first = world.bloc.reloadData();
    await world.bloc.reloadData();
    older.resolve(detailReply(undefined, 500, 'Error', 'Lỗi máy chủ'));
    await first;
    expect(world.bloc.state.isSuccess).toBe(true);
  });

  it('drops the look-ups of a load that a newer load overtook', async () => {
    const world = await detailWorld();
    const lateList = deferred<unknown>();
    // Eight replies serve two loads of four lists each. The held one goes to the first load's
    // solution list; the other seven cover its remaining three lists and all four of the second
    // load.
    const lists: unknown[] = [
      lateList.promise,
      ...Array.from({ length: 7 }, () => listReply(() => new CommonResponse(), [{ itemCode: 'NEW', itemName: 'mới' }])),
    ];
    world.mdm.answers.fetchCommonList = () => lists.shift();
    const first = world.bloc.reloadData();
    await settle();
    // The first load shows its ticket; its solution list is still on its way when the next load starts.
    const second = world.bloc.reloadData();
    await settle();
    // By now the second load has filled its own lists. Were the late reply accepted, OLD would
    // overwrite NEW in solution.
    lateList.resolve(listReply(() => new CommonResponse(), [{ itemCode: 'OLD', itemName: 'cũ' }]));
    await Promise.all([first, second]);
    expect(world.bloc.solution?.map((m) => m.key)).toEqual(['NEW']);
  });
});
