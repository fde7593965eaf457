/*
 * Tests the ticket list's loading, paging, searching and tab switching, and above all which of
 * several overlapping loads may change the screen. The rule throughout is that the newest load
 * wins and an overtaken one leaves no trace in the rows. The status and the search text are held
 * between loads, so retry, reload and load-more repeat them without being told. Replies held open
 * by `deferred` create the overlaps, and the recorded queries and states show what was sent and
 * what was displayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listReply } from './warranty_detail/detail_fakes';
import { deferred } from './warranty_detail/detail_fakes';
import { WarrantyResponse } from 'data';
import type { WarrantyBloc } from '../../../src/blocs/warranty/warranty_bloc';
import { flags, listWorld, page, roleReply } from './warranty_fakes';

beforeEach(() => {
  // setImmediate is left real on purpose: one test below needs it to let promises settle while the
  // faked timers stand still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2026, 11, 22, 9, 30));
});
afterEach(() => vi.useRealTimers());

/**
 * Moves the clock by nothing, which still fires timers already due and lets pending promises and
 * stream deliveries finish.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('WarrantyBloc list', () => {
  it('first load: the spinner state, then the rows, with the staff query in its order', async () => {
    const w = await listWorld();
    await w.bloc.loadData({ status: 'NEW' });
    await flush();
    // A first load accounts for three recorded states. Later tests cut them off with slice(3).
    expect(w.states.map(flags)).toEqual(['isLoading:-', 'isLoading:-', 'success+isReload:10']);
    const query = w.queries()[0];
    // Comparing the list of keys checks their order too, which the object match below would not
    // notice.
    expect(Object.keys(query)).toEqual(['StatusFilter', 'ServiceCenterCode', 'SkipCount', 'MaxResultCount', 'RoleId', 'TextFilter', 'ActiveArea']);
    expect(query).toMatchObject({
      StatusFilter: 'NEW',
      ServiceCenterCode: 'TTBH-HCM01',
      SkipCount: 0,
      MaxResultCount: 10,
      RoleId: 'role-ktv',
      TextFilter: null,
    });
    expect(query['ActiveArea']).toEqual([{ provinceCode: '79', districtCode: '769', wardCode: '26800' }]);
    expect(w.employee.callsOf('fetchRole')).toEqual([['RoleMobileApp', 'role-ktv']]);
    expect(w.employee.callsOf('fetchProfile')).toEqual([['NV00125']]);
  });

  // One matching code among several is enough, and its letter case does not matter. That role sees
  // the whole centre, so its query has no area; the other role's query is limited to one.
  it.each([
    ['a service-centre role (any case)', ['KTV', 'TTBH_Sc'], false],
    ['another role', ['KTV'], true],
  ])('%s: "ActiveArea" present = %s', async (_name, codes, withArea) => {
    // `in` tells a missing key from one that is present without a value.
    const w = await listWorld();
    w.employee.answers.fetchRole = () => roleReply(...codes);
    await w.bloc.loadData({ status: 'NEW' });
    expect('ActiveArea' in w.queries()[0]).toBe(withArea);
    expect(w.bloc.isServiceCenterRole).toBe(!withArea);
  });

  it('a failed profile sends an empty "ActiveArea"; only the processed list carries today as "DateFilter"', async () => {
    const w = await listWorld();
    w.employee.answers.fetchProfile = () => listReply(() => new WarrantyResponse(), undefined, 500, 'Error');
    await w.bloc.loadData({ status: 'PROCESSED' });
    // The failed profile does not stop the load: the area key stays, with an empty list. The date
    // comes from the fake clock, which stands at 22 December 2026.
    expect(w.queries()[0]).toMatchObject({ StatusFilter: 'PROCESSED', ActiveArea: [], DateFilter: '2026-12-22' });
    await w.bloc.loadData({ status: 'PROCESSING' });
    expect('DateFilter' in w.queries()[1]).toBe(false);
  });

  it('reads each profile value once while it is set; retry keeps the status held', async () => {
    const w = await listWorld();
    // The spy is set before the first load so that its reads are counted. The second load may add
    // none, because the values are already held.
    const getValue = vi.spyOn(w.preferences, 'getValue');
    await w.bloc.loadData({ status: 'PROCESSED' });
    const reads = getValue.mock.calls.length;
    // Called without arguments this is the retry: it repeats the status held from the load before.
    await w.bloc.loadData();
    expect(getValue.mock.calls.length).toBe(reads);
    expect(w.queries()[1]).toMatchObject({ StatusFilter: 'PROCESSED' });
  });

  it('customer-phone list: its own query, "PROCESSING" always, and the loading flag around the load', async () => {
    const w = await listWorld();
    // With `temp` set, the status passed in is overruled: NEW is given and PROCESSING is sent.
    await w.bloc.loadData({ status: 'NEW', temp: true });
    await flush();
    const query = w.queries()[0];
    expect(Object.keys(query)).toEqual(['SkipCount', 'MaxResultCount', 'TextFilter', 'StatusFilter', 'customerPhone']);
    expect(query).toEqual({ SkipCount: 0, MaxResultCount: 10, TextFilter: null, StatusFilter: 'PROCESSING', customerPhone: '0909123456' });
    expect(w.loading).toEqual([false, true, false]);
    // This list depends on neither role nor area, so both look-ups are skipped.
    expect(w.employee.calls).toEqual([]);
  });

  it('reload: the old rows while reloading, then the new first page', async () => {
    const w = await listWorld();
    await w.bloc.loadData({ status: 'NEW' });
    // Swapped only after the first load. Four rows numbered from w-100 cannot be confused with the
    // old ten, and being fewer than ten they mark the end.
    w.warranties.answers.fetchListByStatus = () => page(4, 100, 4);
    await w.bloc.reloadData();
    await flush();
    expect(w.states.slice(3).map(flags)).toEqual(['isReloading+isReload:10', 'success+reachEnd+isReload:4']);
    expect(w.states.at(-1)!.items![0].id).toBe('w-100');
  });

  it('load-more: three calls within 500 ms send one request; the end is reached and then nothing is sent', async () => {
    const w = await listWorld();
    await w.bloc.loadData({ status: 'NEW' });
    w.warranties.answers.fetchListByStatus = () => page(0, 10);
    const first = w.bloc.loadMore();
    void w.bloc.loadMore();
    // The calls come at 0, 0 and 200 ms and the clock then runs to 700, so 500 ms have passed
    // since even the last one. Only one request, at skip 10, may have left by then.
    await vi.advanceTimersByTimeAsync(200);
    void w.bloc.loadMore();
    await vi.advanceTimersByTimeAsync(500);
    await first;
    await flush();
    expect(w.queries().map((q) => q['SkipCount'])).toEqual([0, 10]);
    expect(w.states.slice(3).map(flags)).toEqual(['isLoadingMore:10', 'success+reachEnd:10']);
    // No clock movement is needed: once the end is reached the call returns without starting a
    // wait.
    await w.bloc.loadMore();
    expect(w.queries()).toHaveLength(2);
  });

  it('a failed load-more keeps the rows, with success false and the first error', async () => {
    const w = await listWorld();
    await w.bloc.loadData({ status: 'NEW' });
    w.warranties.answers.fetchListByStatus = () => listReply(() => new WarrantyResponse(), undefined, 400, 'Error', 'Hết phiên');
    const more = w.bloc.loadMore();
    await vi.advanceTimersByTimeAsync(500);
    await more;
    expect(w.bloc.state.items).toHaveLength(10);
    // The total falls to 0 although the ten rows stay, so it cannot be used to count what is on
    // screen.
    expect(w.bloc.state).toMatchObject({ success: false, errorMessage: 'Hết phiên', totalCount: 0 });
  });

  it('search: three characters send nothing, four send one; the text stays for load-more, reload, retry and tab change until cleared', async () => {
    const w = await listWorld();
    await w.bloc.loadData({ status: 'NEW' });
    await w.bloc.search('BH2');
    expect(w.queries()).toHaveLength(1);
    const before = w.states.length;
    await w.bloc.search('BH26');
    await flush();
    // A search shows no loading state; the old rows stay until the new ones replace them.
    expect(w.states.slice(before).map(flags)).toEqual(['success+isReload:10']);
    const more = w.bloc.loadMore();
    await vi.advanceTimersByTimeAsync(500);
    await more;
    await w.bloc.reloadData();
    await w.bloc.loadData();
    w.bloc.changeStatus(1);
    // changeStatus gives nothing to await, so its load is let through here before the text is
    // cleared.
    await vi.advanceTimersByTimeAsync(0);
    await w.bloc.search(null);
    // Only the load-more has skip 10; every other step starts again from 0. The tab change alters
    // the status alone, and the last row shows that clearing the text sends a query at once, with
    // null.
    expect(w.queries().map((q) => [q['StatusFilter'], q['SkipCount'], q['TextFilter']])).toEqual([
      ['NEW', 0, null],
      ['NEW', 0, 'BH26'],
      ['NEW', 10, 'BH26'],
      ['NEW', 0, 'BH26'],
      ['NEW', 0, 'BH26'],
      ['PROCESSING', 0, 'BH26'],
      ['PROCESSING', 0, null],
    ]);
  });

  it('a tab tap shows its loading state at once; its requests leave a task later, in their order', async () => {
    const w = await listWorld();
    await w.bloc.loadData({ status: 'NEW' });
    // Counts the role, profile and list requests together, so any one of them leaving too early is
    // noticed.
    const asked = () => [...w.employee.callsOf('fetchRole'), ...w.employee.callsOf('fetchProfile'), ...w.queries()].length;
    const before = asked();
    w.bloc.changeStatus(1);
    // Every promise of the tap's own task settles; the fake clock holds the next task back.
    await new Promise((resolve) => setImmediate(resolve));
    expect(flags(w.bloc.state)).toBe('isLoading:-');
    expect(asked()).toBe(before);
    await flush();
    // Role and profile are asked again for each tab load, unlike the stored profile values, which
    // are read once.
    expect(w.employee.callsOf('fetchRole')).toEqual([
      ['RoleMobileApp', 'role-ktv'],
      ['RoleMobileApp', 'role-ktv'],
    ]);
    expect(w.employee.callsOf('fetchProfile')).toEqual([['NV00125'], ['NV00125']]);
    expect(w.queries().map((q) => q['StatusFilter'])).toEqual(['NEW', 'PROCESSING']);
    expect(flags(w.bloc.state)).toBe('success+isReload:10');
  });

  it('a tab change during a slow reload: the reload reply is dropped, the new tab shows', async () => {
    const w = await listWorld();
    await w.bloc.loadData({ status: 'NEW' });
    const slow = deferred<ReturnType<typeof page>>();
    w.warranties.answers.fetchListByStatus = () => slow.promise;
    const reload = w.bloc.reloadData();
    await flush();
    // The reload already holds the slow promise, so this new answer serves only the tab load that
    // follows.
    w.warranties.answers.fetchListByStatus = () => page(2, 500, 2);
    await w.bloc.loadData({ status: 'PROCESSING' });
    // The overtaken reply arrives last, with rows from w-900. It must add no state, and neither
    // may it replace the new tab's two rows.
    slow.resolve(page(10, 900));
    await reload;
    await flush();
    expect(w.states.slice(3).map(flags)).toEqual(['isReloading+isReload:10', 'isLoading:-', 'success+reachEnd+isReload:2']);
    expect(w.bloc.state.items!.map((row) => row.id)).toEqual(['w-500', 'w-501']);
  });

  it.each([
    ['a search', (bloc: WarrantyBloc) => bloc.search('BH26')],
    ["an action's reload", (bloc: WarrantyBloc) => bloc.reloadData()],
  ])("%s landing during the tab change's role look-up is sent with the new tab, and the tab holds after", async (_name, overtake) => {
    const w = await listWorld();
    await w.bloc.loadData({ status: 'NEW' });
    const role = deferred<ReturnType<typeof roleReply>>();
    // The tab load waits on this look-up before it sends its list query, which opens the gap that
    // the search or reload slips into.
    w.employee.answers.fetchRole = () => role.promise;
    w.bloc.changeStatus(1);
    await flush();
    // Awaiting this with the role still pending works only because neither a search nor a reload
    // waits for that look-up. Its query must already carry the new tab's status.
    await overtake(w.bloc);
    role.resolve(roleReply('KTV'));
    await flush();
    // With the look-up finished, a further reload and a load-more show that the new status was
    // kept. They account for the last two queries below.
    await w.bloc.reloadData();
    const more = w.bloc.loadMore();
    await vi.advanceTimersByTimeAsync(500);
    await more;
    // The overtaken tab load sends nothing of its own.
    expect(w.queries().map((q) => [q['StatusFilter'], q['SkipCount']])).toEqual([
      ['NEW', 0],
      ['PROCESSING', 0],
      ['PROCESSING', 0],
      ['PROCESSING', 10],
    ]);
  });

  it('load-more does nothing while a reload runs, and a load-more overtaken by a search is dropped', async () => {
    const w = await listWorld();
    await w.bloc.loadData({ status: 'NEW' });
    const slow = deferred<ReturnType<typeof page>>();
    w.warranties.answers.fetchListByStatus = () => slow.promise;
    const reload = w.bloc.reloadData();
    await flush();
    // Returns with no clock movement, so it gave up at once. The two queries are the first load
    // and the reload still running.
    await w.bloc.loadMore();
    expect(w.queries()).toHaveLength(2);
    slow.resolve(page(10));
    await reload;
    w.warranties.answers.fetchListByStatus = () => page(10, 10);
    const more = w.bloc.loadMore();
    // Still inside the load-more's 500 ms wait, so its request has not left when the search
    // begins.
    await vi.advanceTimersByTimeAsync(100);
    w.warranties.answers.fetchListByStatus = () => page(1, 700, 1);
    await w.bloc.search('BH70');
    await vi.advanceTimersByTimeAsync(500);
    await more;
    // The three are the first load, the reload and the search. The overtaken load-more sent
    // nothing, even after its wait had run out.
    expect(w.queries()).toHaveLength(3);
    expect(w.bloc.state.items!.map((row) => row.id)).toEqual(['w-700']);
  });

  it('no reply: failure without message, total 0, every busy flag down', async () => {
    const w = await listWorld();
    w.warranties.answers.fetchListByStatus = () => Promise.reject(new Error('offline'));
    // The rejection must end up in the state: loadData itself resolves, with an empty list of rows
    // and no flag left that would keep a spinner turning.
    await w.bloc.loadData({ status: 'NEW' });
    expect(w.bloc.state).toMatchObject({
      success: false,
      errorMessage: undefined,
      totalCount: 0,
      isLoading: false,
      isReloading: false,
      isLoadingMore: false,
      items: [],
    });
  });
});
