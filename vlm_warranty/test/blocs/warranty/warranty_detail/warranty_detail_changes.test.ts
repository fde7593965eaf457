/*
 * Checks what the bloc sends when a ticket is changed and how it reacts to the reply: a reload
 * after success, an `AlertState` after a failure. `loaded` opens a ticket and clears the recorded
 * warranties calls, so each test counts from zero. The `changes` table feeds three shared tests,
 * while support technicians, part requests, the component list and the recall list have groups for
 * their own rules. Sent requests are read from the fakes' call logs and reactions from
 * `world.events`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from 'core_sdk';
import { AccessoryRecallResponse, CommonGroupResponse, MaterialModel, PICResponse, SAPBomResponse } from 'data';
import { AlertState } from '../../../../src/blocs/warranty/warranty_detail/alert_state';
import en_texts from '../../../../assets/locale/i18n_en.json';
import vi_texts from '../../../../assets/locale/i18n_vi.json';
import { RecallsState } from '../../../../src/blocs/warranty/warranty_detail/recalls_state';
import type { WarrantyDetailBloc } from '../../../../src/blocs/warranty/warranty_detail/warranty_detail_bloc';
import { cached, detailReply, detailWorld, listReply, noReply, rawReply, settle, ticketJson } from './detail_fakes';

/** A world with a loaded ticket whose calls so far are forgotten. */
async function loaded(ticket: Record<string, unknown> = ticketJson()) {
  const world = await detailWorld();
  world.warranties.answers.fetchDetail = () => detailReply(ticket);
  world.employee.answers.fetchRole = () => listReply(() => new CommonGroupResponse(), [{ commonItemCode: 'PIC_KTV' }]);
  // NV00125 is also the main assignee of the default ticket, so the list holds one technician who
  // may not be added as support and two who may. NV99999, used below, is deliberately absent.
  world.employee.answers.fetchEmployeeByPIC = () =>
    listReply(
      () => new PICResponse(),
      [
        { id: 'p-1', employeeCode: 'NV00125', employeeName: 'Nguyễn Văn An' },
        { id: 'p-2', employeeCode: 'NV00140', employeeName: 'Lý Thanh Hải' },
        { id: 'p-3', employeeCode: 'NV00152', employeeName: 'Phạm Quốc Bảo' },
      ],
    );
  await world.bloc.loadData();
  await settle();
  // Forgets the load's own `fetchDetail`, so `reloads()` starts at 0. The array is emptied in
  // place because the fake goes on pushing to it.
  world.warranties.calls.length = 0;
  // `reloads` is a function because the count has to be taken when a test asks, not when the world
  // is built.
  return { ...world, reloads: () => world.warranties.callsOf('fetchDetail').length };
}

const model = new MaterialModel({ productSerialCode: 'ORLAC09INV26110042', productModel: 'AC09INV', productName: 'Máy lạnh 1 HP', isActiveSerial: true });

// Each change: how it is called, the business call it makes with its arguments, and its reply rule.
const changes: [string, (bloc: WarrantyDetailBloc) => Promise<unknown>, string, unknown[], 'full' | 'outcome'][] = [
  ['contacted', (b) => b.contacted(), 'contacted', ['t-1', 'TTBH-HCM01'], 'full'],
  ['updateDiagnose (empty notes)', (b) => b.updateDiagnose('DG-ML-01', ''), 'diagnose', ['DG-ML-01', '', 't-1', 'TTBH-HCM01'], 'full'],
  ['updateErrorClassify', (b) => b.updateErrorClassify('EC-ML-DIEN'), 'errorClassify', ['EC-ML-DIEN', 't-1', 'TTBH-HCM01'], 'full'],
  ['updateErrorCause', (b) => b.updateErrorCause('CE-ML-02'), 'errorCause', ['CE-ML-02', 't-1', 'TTBH-HCM01'], 'full'],
  ['updateSolution', (b) => b.updateSolution('SL-ML-02'), 'solution', ['t-1', 'TTBH-HCM01', 'SL-ML-02'], 'full'],
  ['updateMethod', (b) => b.updateMethod('WM-ONSITE'), 'method', ['t-1', 'WM-ONSITE', 'TTBH-HCM01'], 'full'],
  ['updateModel', (b) => b.updateModel(model), 'productModel', [model.toJson(), 't-1'], 'full'],
  ['deleteSupportKTV', (b) => b.deleteSupportKTV('as-2'), 'deleteKTV', ['as-2'], 'outcome'],
  ['cancelAccessoryRequests', (b) => b.cancelAccessoryRequests('ar-1'), 'cancelAccessoryRequests', ['ar-1', 't-1'], 'outcome'],
  ['receiveAccessoryRequests', (b) => b.receiveAccessoryRequests('ar-1'), 'receivedAccessoryRequests', ['ar-1', 't-1'], 'outcome'],
  ['useAccessoryRequests', (b) => b.useAccessoryRequests('ar-1'), 'usedAccessoryRequests', ['ar-1', 't-1'], 'outcome'],
  ['unusedAccessoryRequests', (b) => b.unusedAccessoryRequests('ar-1'), 'unusedAccessoryRequests', ['ar-1', 't-1'], 'outcome'],
];

describe('WarrantyDetailBloc changes', () => {
  it.each(changes)('%s sends its request and reloads the ticket on success', async (_name, run, call, args) => {
    const world = await loaded();
    const answer = await run(world.bloc);
    // Exactly one call, with its arguments in the order that business method takes, which differs:
    // `diagnose` gets the code first, `solution` gets it last. The centre is TTBH-HCM01 from the
    // stored preferences, not the ticket's own TTBH-HCM02.
    expect(world.warranties.callsOf(call)).toEqual([args]);
    // `contacted` is the one change here whose result is checked: true on success, false on
    // failure.
    if (call === 'contacted') expect(answer).toBe(true);
    await settle();
    expect(world.reloads()).toBe(1);
    expect(world.events).toEqual([]);
  });

  // Two failures follow each other in one world: first a 200 reply with the outcome "Invalid",
  // then no reply at all. Neither may trigger a reload.
  it.each(changes)('%s: a refusal or no reply sends AlertState and does not reload', async (_name, run, call) => {
    const world = await loaded();
    world.warranties.answers[call] = () => rawReply(200, 'Invalid', 'Trạng thái phiếu không cho phép.');
    await run(world.bloc);
    world.warranties.answers[call] = noReply;
    const answer = await run(world.bloc);
    if (call === 'contacted') expect(answer).toBe(false);
    await settle();
    expect(world.reloads()).toBe(0);
    // One alert per failure, in order. The second has no message because a reply of status 9999 is
    // given no errors to take one from.
    expect(world.events).toEqual([new AlertState('Trạng thái phiếu không cho phép.'), new AlertState(undefined)]);
  });

  // The reply contradicts itself, which separates the two rules. Under `full` the status counts
  // too, so 500 is a failure: no reload and one event. Under `outcome` the word "Success" is
  // enough: one reload and no event.
  it.each(changes)('%s judges a 500 reply with "Success" by its rule', async (_name, run, call, _args, rule) => {
    const world = await loaded();
    world.warranties.answers[call] = () => rawReply(500, 'Success');
    await run(world.bloc);
    await settle();
    expect(world.reloads()).toBe(rule === 'outcome' ? 1 : 0);
    expect(world.events).toHaveLength(rule === 'outcome' ? 0 : 1);
  });

  it('the reload after a change comes after the change has answered', async () => {
    const world = await loaded();
    await world.bloc.updateSolution('SL-ML-02');
    // There is no `settle` before this check on purpose: the reload must already have been
    // requested when the change's promise resolves.
    expect(world.reloads()).toBe(1);
    expect(world.warranties.calls.map((c) => c[0])).toEqual(['solution', 'fetchDetail']);
  });
});

describe('WarrantyDetailBloc.updateSupportKTV', () => {
  // Each row gives the two chosen codes and the codes expected in the request. A code is sent if
  // it belongs to a loaded technician, is not the main technician's and was not already chosen. So
  // NV00125 with NV00140 sends just NV00140, and NV00152 twice sends it once.
  it.each([
    ['"No data" twice', 'No data', 'No data', []],
    ['an empty code and an unknown one', '', 'NV99999', []],
    ['the main technician and a new one', 'NV00125', 'NV00140', ['NV00140']],
    ['the same code twice', 'NV00152', 'NV00152', ['NV00152']],
    ['two new ones', 'NV00152', 'NV00140', ['NV00152', 'NV00140']],
  ])('%s', async (_case, first, second, sent) => {
    const world = await loaded();
    await world.bloc.updateSupportKTV(first, second);
    const calls = world.warranties.callsOf('supportKTV');
    // With nobody left to add, the bloc stays silent: no request and no alert either.
    if (sent.length === 0) {
      expect(calls).toEqual([]);
      expect(world.events).toEqual([]);
      return;
    }
    // Both technicians travel in a single request, in the order they were chosen, after the
    // ticket's id.
    expect(calls).toHaveLength(1);
    expect(calls[0]?.[0]).toBe('t-1');
    expect((calls[0]?.[1] as PICResponse[]).map((pic) => pic.employeeCode)).toEqual(sent);
  });

  // Both codes are known and would be sent for the default ticket, so the empty assignee list
  // alone is what stops the request.
  it('sends nothing for a ticket that has nobody on it', async () => {
    const world = await loaded(ticketJson({ warrantyAssignees: [] }));
    await world.bloc.updateSupportKTV('NV00140', 'NV00152');
    expect(world.warranties.callsOf('supportKTV')).toEqual([]);
  });
});

describe('WarrantyDetailBloc.createAccessoryRequests', () => {
  // The fields each request copies from the ticket; the values repeat those in `ticketJson` and
  // must change with them.
  const ticketPart = {
    warrantyId: 't-1',
    warrantyCode: 'BH26120011',
    serviceCenterId: 'sc-id',
    serviceCenterName: 'TTBH Quận 7',
    orlenaCenterId: 'oc-id',
    orlenaCenterName: 'Orlena HCM',
  };

  // The part code, name and quantity passed are ignored for a machine. Even the quantity 0,
  // refused for a part, goes out as 1, with the ticket's product model AC09INV as the code.
  it("a whole machine is the ticket's own product, one piece, whatever was passed", async () => {
    const world = await loaded();
    await world.bloc.createAccessoryRequests(true, 'ML-BO-DL09', 'Bo mạch', 0);
    const [[body]] = world.warranties.callsOf('createAccessoryRequests') as [[Record<string, unknown>]];
    // `toEqual` does not look at key order, so the keys are compared as a list to pin the order of
    // the body's fields as well.
    expect(Object.keys(body)).toEqual([...Object.keys(ticketPart), 'productRequestCode', 'productRequestName', 'productRequestQty', 'isMachine']);
    expect(body).toEqual({ ...ticketPart, productRequestCode: 'AC09INV', productRequestName: 'Máy lạnh 1 HP', productRequestQty: 1, isMachine: true });
    await settle();
    expect(world.reloads()).toBe(1);
  });

  it('a part goes with its code, name and quantity', async () => {
    const world = await loaded();
    await world.bloc.createAccessoryRequests(false, 'ML-BO-DL09', 'Bo mạch dàn lạnh', 2);
    expect(world.warranties.callsOf('createAccessoryRequests')).toEqual([
      [{ ...ticketPart, productRequestCode: 'ML-BO-DL09', productRequestName: 'Bo mạch dàn lạnh', productRequestQty: 2, isMachine: false }],
    ]);
  });

  describe('a part quantity below one', () => {
    // The texts are static and shared by all tests in this run of the module. They are remembered
    // before any test changes them and put back after each, so a chosen language does not leak
    // into later tests.
    const shown = AppLocalizations.localizedValues;
    afterEach(() => {
      AppLocalizations.localizedValues = shown;
    });

    // The quantity must be a whole number of at least 1: 1.5 is refused although it is above one,
    // and so are a missing value and NaN.
    it.each([[0], [-1], [1.5], [undefined], [null], [Number.NaN]])('refuses %s before anything is sent', async (quantity) => {
      AppLocalizations.localizedValues = vi_texts;
      const world = await loaded();
      await world.bloc.createAccessoryRequests(false, 'ML-BO-DL09', 'Bo mạch', quantity);
      // No warranties call of any kind, so the refusal also causes no reload.
      expect(world.warranties.calls).toEqual([]);
      expect(world.events).toEqual([new AlertState('Số lượng linh kiện phải từ 1 trở lên.')]);
    });

    // The same refusal under two sets of texts: the message comes from the current localized
    // values and is not fixed in the bloc.
    it.each([
      ['vi', vi_texts, 'Số lượng linh kiện phải từ 1 trở lên.'],
      ['en', en_texts, 'The part quantity must be 1 or more.'],
    ])('is told in the language shown (%s)', async (_code, texts, refusal) => {
      AppLocalizations.localizedValues = texts;
      const world = await loaded();
      await world.bloc.createAccessoryRequests(false, 'ML-BO-DL09', 'Bo mạch', 0);
      expect(world.events).toEqual([new AlertState(refusal)]);
    });
  });

  it("a refusal sends AlertState with the server's message", async () => {
    const world = await loaded();
    world.warranties.answers.createAccessoryRequests = () => rawReply(400, 'Invalid', 'Mã linh kiện không hợp lệ.');
    await world.bloc.createAccessoryRequests(false, 'X', 'Y', 1);
    expect(world.events).toEqual([new AlertState('Mã linh kiện không hợp lệ.')]);
  });
});

describe('WarrantyDetailBloc.getSAPBom', () => {
  it('keeps the first of a repeated component, and the last list when a later look-up fails', async () => {
    const world = await loaded();
    // Status 500 with "Success" is still accepted, so this look-up goes by the outcome word. C1
    // comes twice: its first name "Bo mạch" stays and "Khác" is dropped, leaving two entries.
    world.warranties.answers.getListSAPBom = () =>
      listReply(
        () => new SAPBomResponse(),
        [
          { bomComponent: 'C1', productName: 'Bo mạch' },
          { bomComponent: 'C2', productName: 'Quạt' },
          { bomComponent: 'C1', productName: 'Khác' },
        ],
        500,
        'Success',
      );
    await world.bloc.getSAPBom();
    expect(world.warranties.callsOf('getListSAPBom')).toEqual([['t-1']]);
    expect(world.bloc.sapBom?.map((m) => [m.key, m.value])).toEqual([
      ['C1', 'Bo mạch'],
      ['C2', 'Quạt'],
    ]);
    // The reverse case: status 200 with "Error" is a failure. The two earlier entries stay, and no
    // event tells the screen about it.
    world.warranties.answers.getListSAPBom = () => listReply(() => new SAPBomResponse(), undefined, 200, 'Error');
    await world.bloc.getSAPBom();
    expect(world.bloc.sapBom).toHaveLength(2);
    expect(world.events).toEqual([]);
  });
});

describe('WarrantyDetailBloc.getListRecall', () => {
  // Builds a recall whose other fields follow from its id: "1" gives the request `ar-1` and the
  // code `R1`.
  const recall = (id: string, quantity: number) => ({ id, accessoryRequestId: `ar-${id}`, recallCode: `R${id}`, recallName: `Linh kiện ${id}`, quantity });

  it('fills the recalls and the classes, then reports success', async () => {
    const world = await loaded();
    // Set after the load, which got empty groups, so the classes checked below can only come from
    // a look-up made by `getListRecall`. Other groups stay empty.
    world.mdm.answers.getGroupCode = (group) =>
      group === 'AccessoryClassify'
        ? cached([
            ['AC-HONG', 'Hỏng'],
            ['AC-TOT', 'Còn tốt'],
          ])
        : [];
    // The quantity 1.5 must come through unchanged; the whole-number rule for part requests does
    // not apply to recalls.
    world.warranties.answers.getListRecall = () => listReply(() => new AccessoryRecallResponse(), [recall('1', 2), recall('2', 1.5)]);
    await world.bloc.getListRecall();
    await settle();
    expect(world.warranties.callsOf('getListRecall')).toEqual([['t-1']]);
    expect(world.bloc.accessoryClassifyTypes?.map((m) => m.key)).toEqual(['AC-HONG', 'AC-TOT']);
    expect(world.bloc.recalls?.map((r) => [r.id, r.accessoryRequestId, r.recallCode, r.recallName, r.quantity])).toEqual([
      ['1', 'ar-1', 'R1', 'Linh kiện 1', 2],
      ['2', 'ar-2', 'R2', 'Linh kiện 2', 1.5],
    ]);
    expect(world.events).toEqual([new RecallsState(undefined, true)]);
  });

  // A 404 with "NotFound" means there is nothing to recall, not that the look-up failed. Its error
  // message is dropped, and `recalls` becomes an empty list as it does for a success without
  // items.
  it.each([
    ['"NotFound" on 404', listReply(() => new AccessoryRecallResponse(), undefined, 404, 'NotFound', 'Không có linh kiện cần thu hồi.')],
    ['"Success" without items', listReply(() => new AccessoryRecallResponse(), [])],
  ])('%s: no parts to send back, still a success', async (_case, reply) => {
    const world = await loaded();
    world.warranties.answers.getListRecall = () => reply;
    await world.bloc.getListRecall();
    await settle();
    expect(world.bloc.recalls).toEqual([]);
    expect(world.events).toEqual([new RecallsState(undefined, true)]);
  });

  // The message comes from the reply's errors. For status 9999 `shape` returns before it sets the
  // outcome word or errors, so "unknown" is not used and the message is undefined.
  it.each([
    ['a server error', listReply(() => new AccessoryRecallResponse(), undefined, 500, 'Error', 'Lỗi máy chủ'), 'Lỗi máy chủ'],
    ['no reply', listReply(() => new AccessoryRecallResponse(), undefined, 9999, 'unknown'), undefined],
  ])('%s: a failure, and the recalls keep what they held', async (_case, reply, message) => {
    const world = await loaded();
    // A first successful look-up puts one recall in place, so the test can tell whether the failed
    // one clears it.
    world.warranties.answers.getListRecall = () => listReply(() => new AccessoryRecallResponse(), [recall('1', 1)]);
    await world.bloc.getListRecall();
    world.warranties.answers.getListRecall = () => reply;
    await world.bloc.getListRecall();
    await settle();
    expect(world.bloc.recalls).toHaveLength(1);
    // Only the last event is compared, because the first look-up has already reported its success.
    expect(world.events.at(-1)).toEqual(new RecallsState(message, false));
  });
});
