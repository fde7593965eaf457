/*
 * Drives the notification list through paging, pull-to-reload, marking read and deleting, against
 * a fake server that logs the calls it gets. Time is faked, so paging operations go through a
 * helper that moves the clock before awaiting them, while read and delete are awaited directly.
 * Most tests then compare the call log with the rows and flags in the state. Where a load comes
 * first, its fetch is the first log entry, so later checks skip it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationBloc } from '../../../src/blocs/noti/notification_bloc';
import { FakeNotificationBusiness, notification, notificationPage } from '../../support/fake_notification_business';

/**
 * The subscription is made before the first load, so `loading` also holds a flag from before it.
 * `ids` gives an empty list while the state has no rows.
 */
function setUp(total: number) {
  const business = new FakeNotificationBusiness(total);
  const bloc = new NotificationBloc(business);
  const loading: boolean[] = [];
  bloc.loadingStream.subscribe((flag) => loading.push(flag));
  return { business, bloc, loading, ids: () => (bloc.state.items ?? []).map((row) => row.id) };
}

/** Runs an operation through its half-second waits. */
async function run(operation: Promise<void>): Promise<void> {
  // The clock must move first: awaiting the operation straight away would hang, because its timer
  // cannot fire under fake timers. 600 ms leaves a margin over the half second.
  await vi.advanceTimersByTimeAsync(600);
  await operation;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NotificationBloc paging', () => {
  // Only a page shorter than ten proves the end. Totals of 3 and 0 give short pages, while 10
  // fills the page and leaves the end open although the server has no more rows.
  it.each([
    // rows on the server, pages asked, reachEnd after the first page
    [3, [[0]], true],
    [10, [[0]], false],
    [0, [[0]], true],
  ])('%i rows: the first page asks %j, reachEnd %s', async (total, skips, reachEnd) => {
    const { business, bloc, loading } = setUp(total);
    await run(bloc.loadData());
    expect(business.calls).toEqual(skips.map(([skip]) => ['fetch', skip, 10]));
    expect(bloc.state).toMatchObject({ success: true, reachEnd, isReload: true, isLoadingMore: false });
    expect(bloc.state.items).toHaveLength(Math.min(total, 10));
    // The first flag was recorded before the load, so only the pair that the load itself raised is
    // compared.
    expect(loading.slice(1)).toEqual([true, false]);
  });

  it('pages of exactly ten go on until an empty page marks the end; then nothing more is asked', async () => {
    const { business, bloc, ids } = setUp(20);
    await run(bloc.loadData());
    await run(bloc.loadMore());
    expect(bloc.state.reachEnd).toBe(false);
    // Rows 0 to 9 and 10 to 19 were both full pages, so a third request at skip 20 is needed to
    // learn that nothing follows.
    await run(bloc.loadMore());
    expect(bloc.state).toMatchObject({ success: true, reachEnd: true, isReload: false });
    await run(bloc.loadMore());
    expect(business.calls).toEqual([
      ['fetch', 0, 10],
      ['fetch', 10, 10],
      ['fetch', 20, 10],
    ]);
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, n) => `n${n}`));
  });

  it('keeps the rows on screen with the load-more flag while the next page is on its way', async () => {
    const { bloc } = setUp(15);
    await run(bloc.loadData());
    const more = bloc.loadMore();
    // Read with no await and no clock movement in between, so loadMore must publish its flag
    // before its first wait.
    expect(bloc.state).toMatchObject({ isLoadingMore: true, success: false, reachEnd: false });
    expect(bloc.state.items).toHaveLength(10);
    await run(more);
    expect(bloc.state).toMatchObject({ isLoadingMore: false, success: true, reachEnd: true });
    expect(bloc.state.items).toHaveLength(15);
  });

  it('asks for one next page however often the end of the list is reported meanwhile', async () => {
    const { business, bloc } = setUp(30);
    await run(bloc.loadData());
    business.hold();
    const first = bloc.loadMore();
    // By now the request for rows 10 to 19 has left and its reply is held back, so both further
    // calls land while that page is pending.
    await vi.advanceTimersByTimeAsync(600);
    await Promise.all([bloc.loadMore(), bloc.loadMore()]);
    business.release();
    await run(first);
    expect(business.calls).toEqual([
      ['fetch', 0, 10],
      ['fetch', 10, 10],
    ]);
    expect(bloc.state.items).toHaveLength(20);
  });

  it('a pull while a next page is on its way wins: the late page is dropped', async () => {
    const { business, bloc, ids } = setUp(25);
    await run(bloc.loadData());
    business.hold();
    const more = bloc.loadMore();
    await vi.advanceTimersByTimeAsync(600);
    // The reload starts while the page at skip 10 is still held, so both replies arrive after the
    // release. If the late page were appended, the ids would run on past n9.
    const reload = bloc.reloadData();
    business.release();
    await Promise.all([more, reload]);
    expect(ids()).toEqual(Array.from({ length: 10 }, (_, n) => `n${n}`));
    expect(bloc.state).toMatchObject({ success: true, isReload: true });
  });

  it.each([
    ['a server error', notificationPage(500, [], 'Máy chủ lỗi'), 'Máy chủ lỗi'],
    ['no reply', notificationPage(9999), undefined],
    ['a refusal without errors', notificationPage(200, []), undefined],
  ])('%s on a next page keeps the rows, with success and the load-more flag down', async (_, reply, message) => {
    const { business, bloc } = setUp(12);
    await run(bloc.loadData());
    business.nextReply = reply;
    // The other two replies fail by their status code. This one carries 200, so it needs a result
    // status that refuses it.
    if (reply.statusCode === 200) reply.resultStatus = 'Error';
    await run(bloc.loadMore());
    // These replies bring no rows either, but a failure must not be taken for the empty page that
    // marks the end, so `reachEnd` stays false.
    expect(bloc.state).toMatchObject({ success: false, isLoadingMore: false, reachEnd: false, errorMessage: message });
    expect(bloc.state.items).toHaveLength(10);
  });

  it('a failed first page holds no rows and the first error', async () => {
    const { business, bloc } = setUp(5);
    business.nextReply = notificationPage(400, [], 'Không hợp lệ');
    await run(bloc.loadData());
    expect(bloc.state).toMatchObject({ items: [], success: false, errorMessage: 'Không hợp lệ' });
  });
});

describe('NotificationBloc read and delete', () => {
  it('marks one row read at once, then tells the server; an index outside the rows does nothing', async () => {
    const { business, bloc } = setUp(3);
    await run(bloc.loadData());
    const before = bloc.state;
    await bloc.markNotificationAsReadAt(1);
    expect(bloc.state.items?.map((row) => row.isRead)).toEqual([false, true, false]);
    // The rows must be a new array: a change made inside the old one would show the right flags
    // and still fail here.
    expect(bloc.state.items).not.toBe(before.items);
    expect(bloc.state).toMatchObject({ success: true, reachEnd: true });
    // The rows are 0 to 2, so 3 and -1 lie just outside on either side, and neither may reach the
    // server.
    await bloc.markNotificationAsReadAt(3);
    await bloc.markNotificationAsReadAt(-1);
    expect(business.calls.slice(1)).toEqual([['read', 'n1']]);
  });

  it('marks all read, and sends read-all only when a row is held', async () => {
    const { business, bloc } = setUp(2);
    await run(bloc.loadData());
    await bloc.markAllRead();
    expect(bloc.state.items?.every((row) => row.isRead)).toBe(true);
    // A second world with no rows, to show that the server is left alone when there is nothing to
    // mark.
    const empty = setUp(0);
    await run(empty.bloc.loadData());
    await empty.bloc.markAllRead();
    expect(business.calls.slice(1)).toEqual([['readAll']]);
    expect(empty.business.calls.slice(1)).toEqual([]);
  });

  it('deletes a row at once and on the server; deleting the last leaves no rows', async () => {
    const { business, bloc, ids } = setUp(2);
    await run(bloc.loadData());
    await bloc.deleteNotificationAt(0);
    expect(ids()).toEqual(['n1']);
    await bloc.deleteNotificationAt(5);
    // Index 0 now means n1, since the rows moved up after the first deletion; index 5 matched
    // nothing.
    await bloc.deleteNotificationAt(0);
    expect(bloc.state.items).toEqual([]);
    expect(bloc.state.success).toBe(true);
    expect(business.calls.slice(1)).toEqual([
      ['delete', 'n0'],
      ['delete', 'n1'],
    ]);
  });

  it('a row without an id changes on screen but sends nothing', async () => {
    const { business, bloc } = setUp(0);
    // The rows are replaced by hand to get one with an empty id and one with none. Both count as
    // having no id to send.
    business.rows = [notification(0, { id: '' }), notification(1, { id: undefined })];
    await run(bloc.loadData());
    await bloc.markNotificationAsReadAt(0);
    await bloc.deleteNotificationAt(1);
    expect(bloc.state.items).toHaveLength(1);
    expect(business.calls.slice(1)).toEqual([]);
  });
});
