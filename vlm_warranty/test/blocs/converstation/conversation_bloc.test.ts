/*
 * Exercises the discussion bloc of one warranty ticket against recorded business calls. Loading
 * looks up the role's own channel and the channel list, then fetches the entries and puts channel
 * names on them. Posting depends on that earlier load, because the own channel found there goes
 * into the body; a successful post fetches the entries again. Tests read the outcome from the
 * recorded states, the calls each business received and the value createConversation returns.
 */
import { CommonGroupResponse, ConversationResponse, type IEmployeeBusiness, type IMdmBusiness, type IWarrantiesBusiness, type ListResultResponse } from 'data';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConversationBloc, NO_OWN_CHANNEL_KEY, NO_RECEIVED_CHANNEL_KEY, POST_FAILED_KEY } from '../../../src/blocs/converstation/conversation_bloc';
import { ConversationState } from '../../../src/blocs/converstation/conversation_state';
import { memoryPreferences, record } from '../../support/fakes';
import { cached, deferred, listReply, noReply, rawReply, recordingBusiness, settle } from '../warranty/warranty_detail/detail_fakes';

/**
 * The customer code occurs twice under different names, so the loading test can tell which of the
 * two names is kept.
 */
const channels: [string, string][] = [
  ['DiscussionChannel_Customer', 'Khách hàng'],
  ['DiscussionChannel_SC', 'Trung tâm bảo hành'],
  ['DiscussionChannel_Customer', 'Khách hàng (lặp)'],
  ['DiscussionChannel_Technician', 'Kỹ thuật viên'],
];

function entry(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'd-1',
    dateTime: '2026-12-20T09:10:00',
    content: 'Đã gọi khách',
    creationChannel: 'DiscussionChannel_Technician',
    receivedChannel: 'DiscussionChannel_Customer',
    creatorFullName: 'Nguyễn Văn An',
    ...fields,
  };
}

/**
 * The status and the resultStatus vary separately, because a refusal can arrive with status 200
 * and a resultStatus of "Error".
 */
const entries = (items: Record<string, unknown>[] | undefined, status = 200, resultStatus = 'Success', errorMessage?: string) =>
  listReply(() => new ConversationResponse(), items, status, resultStatus, errorMessage);
const roles = (codes: (string | undefined)[], status = 200, resultStatus = 'Success') =>
  listReply(
    () => new CommonGroupResponse(),
    codes.map((commonItemCode) => ({ commonItemCode })),
    status,
    resultStatus,
  );

async function world(preferences: Record<string, string> = { role_id: 'role-ktv', role_name: 'Kỹ thuật viên', display_name: 'Nguyễn Văn An' }) {
  const store = memoryPreferences();
  for (const [key, value] of Object.entries(preferences)) await store.preferences.setValue(key, value);
  const warranties = recordingBusiness<IWarrantiesBusiness>(() => rawReply());
  const mdm = recordingBusiness<IMdmBusiness>(() => []);
  const employee = recordingBusiness<IEmployeeBusiness>(() => roles(['DiscussionChannel_Technician']));
  mdm.answers.getGroupCode = () => cached(channels);
  warranties.answers.fetchListConservation = () => entries([entry()]);
  const bloc = new ConversationBloc(warranties.business, mdm.business, employee.business, store.preferences);
  // Has to be set before loading: the id is the argument of the entry fetch and the warrantyId of
  // a post.
  bloc.id = 't-9';
  const states = record<ConversationState>(bloc.stateStream);
  return { bloc, warranties, mdm, employee, states };
}

afterEach(() => {
  // Runs even when the fake-timer test fails midway, so later tests don't inherit a clock that
  // stands still.
  vi.useRealTimers();
});

describe('ConversationBloc loading', () => {
  it('reads the preferences, its own channel and the channels, then the entries with their channel names', async () => {
    const { bloc, employee, mdm, warranties, states } = await world();
    // The second entry has an unknown creation code and a null received code. Both names must stay
    // undefined, and neither may stop the other entry from being shown.
    warranties.answers.fetchListConservation = () => entries([entry(), entry({ creationChannel: 'Unknown', receivedChannel: null, ticketCode: 'BH-1' })]);
    await bloc.loadData();
    await settle();
    expect(employee.callsOf('fetchRole')).toEqual([['DiscussionChannel', 'role-ktv']]);
    expect(mdm.callsOf('getGroupCode')).toEqual([['DiscussionChannel']]);
    expect(warranties.callsOf('fetchListConservation')).toEqual([['t-9']]);
    expect([bloc.creationChannel?.key, bloc.creationChannel?.value]).toEqual(['DiscussionChannel_Technician', 'Kỹ thuật viên']);
    // Repeated codes are dropped, the first name kept.
    expect(bloc.channels?.map((c) => [c.key, c.value])).toEqual([channels[0], channels[1], channels[3]]);
    // Success appears only once loading has ended, so no recorded state shows both flags up.
    expect(states.map((s) => [s.isLoading, s.success])).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
    const last = states.at(-1)!;
    // One fetch marks the list as complete. This reachEnd is what turns a later loadMore into a
    // no-op.
    expect([last.reachEnd, last.isReload, last.isLoadingMore]).toEqual([true, true, false]);
    expect(last.items?.map((m) => [m.creationChannelName, m.receivedChannelName, m.ticketCode, m.content])).toEqual([
      ['Kỹ thuật viên', 'Khách hàng', undefined, 'Đã gọi khách'],
      [undefined, undefined, 'BH-1', 'Đã gọi khách'],
    ]);
  });

  // Entries need both a good status and a good resultStatus: 500 with "Success" still fails. Only
  // the refusal brings a text of its own; the other rows leave errorMessage undefined. The items
  // end as an empty list, not undefined.
  it.each([
    ['a refused fetch with its message', () => entries(undefined, 200, 'Error', 'Không tìm thấy phiếu'), 'Không tìm thấy phiếu'],
    ['a server error status', () => entries(undefined, 500, 'Success'), undefined],
    ['no reply', () => entries(undefined, 9999), undefined],
    ['a call that rejects', () => Promise.reject(new Error('boom')), undefined],
  ])('%s ends in the failure state', async (_name, answer, message) => {
    const { bloc, warranties, states } = await world();
    warranties.answers.fetchListConservation = answer;
    await bloc.loadData();
    await settle();
    const last = states.at(-1)!;
    expect([last.success, last.isLoading, last.errorMessage, last.items]).toEqual([false, false, message, []]);
  });

  // A failed look-up costs the user posting, not reading. The own channel is needed only for the
  // post body, so the entry fetch goes ahead without it.
  it.each([
    ['refused', () => roles([], 200, 'Error')],
    ['without a reply', () => noReply()],
    ['that rejects', () => Promise.reject(new Error('boom'))],
  ])('a role look-up %s leaves the own channel unset and still loads the entries', async (_name, answer) => {
    const { bloc, employee, states } = await world();
    employee.answers.fetchRole = answer;
    await bloc.loadData();
    await settle();
    expect(bloc.creationChannel).toBeUndefined();
    expect(states.at(-1)?.success).toBe(true);
  });

  it('takes the role outcome alone: "Success" with an odd status counts, an empty list gives an empty code', async () => {
    const { bloc, employee } = await world();
    // An empty key differs from an unset channel: '' means the look-up succeeded but named no
    // channel, while a failed look-up leaves creationChannel undefined. Posting is refused in both
    // cases.
    employee.answers.fetchRole = () => roles([], 404, 'Success');
    await bloc.loadData();
    expect(bloc.creationChannel?.key).toBe('');
  });

  it('drops the reply to a superseded fetch', async () => {
    const { bloc, warranties, states } = await world();
    const first = deferred<ListResultResponse<ConversationResponse>>();
    let calls = 0;
    // The first call gets the held promise and later calls resolve with the new entry, so the
    // replies arrive in the opposite order to the requests.
    warranties.answers.fetchListConservation = () => (calls++ === 0 ? first.promise : entries([entry({ content: 'mới' })]));
    const loading = bloc.loadData();
    // The first fetch must have gone out before the reload starts. Otherwise the reload could
    // receive the held promise and its await would never end.
    await vi.waitFor(() => expect(calls).toBe(1));
    await bloc.reloadData();
    first.resolve(entries([entry({ content: 'cũ' })]));
    await loading;
    await settle();
    expect(states.at(-1)?.items?.map((m) => m.content)).toEqual(['mới']);
    // Looks through every recorded state, not just the last, so the old entry may not show up even
    // for a moment.
    expect(states.filter((s) => s.items?.some((m) => m.content === 'cũ'))).toEqual([]);
  });

  it('load-more does nothing once a fetch has finished, and nothing while one is under way', async () => {
    const { bloc, warranties } = await world();
    await bloc.loadData();
    await bloc.loadMore();
    expect(warranties.callsOf('fetchListConservation')).toHaveLength(1);

    // Keeps the reload's fetch open, so the loadMore below runs while a request is pending.
    const held = deferred<ListResultResponse<ConversationResponse>>();
    warranties.answers.fetchListConservation = () => held.promise;
    const reloading = bloc.reloadData();
    // With the flag cleared, the pending fetch is the one thing left to hold loadMore back. The
    // expected count of 2 is the first load plus this reload.
    bloc.emit(new ConversationState({ state: bloc.state })); // reachEnd back to false
    await bloc.loadMore();
    expect(warranties.callsOf('fetchListConservation')).toHaveLength(2);
    held.resolve(entries([]));
    await reloading;
  });

  it('load-more before any fetch shows its spinner, waits a second, and appends', async () => {
    vi.useFakeTimers();
    const { bloc, warranties, states } = await world();
    // Puts one entry in the state without any fetch, so reachEnd is still false and there is
    // something to append to.
    bloc.emit(new ConversationState({ items: [new ConversationResponse().fromJson(entry({ content: 'đang có' })).toModel()] }));
    const more = bloc.loadMore();
    // Checks both sides of the delay: no request after 999 ms, and the fetch goes out with the
    // next millisecond, at 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(warranties.callsOf('fetchListConservation')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await more;
    await vi.runAllTimersAsync();
    // The spinner state still holds the one old entry, so the list stays visible while more is
    // loading.
    expect(states.some((s) => s.isLoadingMore && s.items?.length === 1)).toBe(true);
    expect(states.at(-1)?.items?.map((m) => m.content)).toEqual(['đang có', 'Đã gọi khách']);
    expect(states.at(-1)?.isReload).toBe(false);
  });
});

describe('ConversationBloc posting', () => {
  // Months count from 0, so this is 5 March 2024, 14:30 local time. The expected text has no zone
  // suffix and keeps the local hour; a conversion to UTC would shift it wherever the zone has an
  // offset.
  const at1430 = new Date(2024, 2, 5, 14, 30);

  // A time is passed in each row, but it is sent only when the receiver is the customer, and that
  // code is matched without regard to case. For another channel the time is replaced by null.
  it.each([
    ['DiscussionChannel_Customer', '2024-03-05T14:30:00.000'],
    ['discussionchannel_CUSTOMER', '2024-03-05T14:30:00.000'],
    ['DiscussionChannel_SC', null],
  ])('to %s sends the body with the appointment %s', async (receivedChannel, appointmentDate) => {
    const { bloc, warranties } = await world();
    await bloc.loadData();
    const outcome = await bloc.createConversation(at1430, 'Hẹn khách 14:30', receivedChannel);
    expect(outcome).toEqual({ posted: true });
    const [body] = warranties.callsOf('createConservation')[0] as [Record<string, unknown>];
    // Comparing entries pins the order of the keys and shows that ticketCode is sent as null
    // instead of being left out.
    expect(Object.entries(body)).toEqual([
      ['warrantyId', 't-9'],
      ['discussionClassify', 'DiscussionClassify_Warranty_App'],
      ['ticketCode', null],
      ['content', 'Hẹn khách 14:30'],
      ['receivedChannel', receivedChannel],
      ['creationChannel', 'DiscussionChannel_Technician'],
      ['CreatorName', 'Nguyễn Văn An'],
      ['CreatorFullName', 'Nguyễn Văn An'],
      ['appointmentDate', appointmentDate],
    ]);
  });

  it('to the customer without a chosen time sends null', async () => {
    const { bloc, warranties } = await world();
    await bloc.loadData();
    await bloc.createConversation(undefined, 'x', 'DiscussionChannel_Customer');
    // toBeNull rejects undefined, so the key has to be there with an explicit null.
    expect((warranties.callsOf('createConservation')[0][0] as Record<string, unknown>).appointmentDate).toBeNull();
  });

  it('fetches the entries again after a post, with no spinner in the body', async () => {
    const { bloc, warranties, states } = await world();
    await bloc.loadData();
    await settle();
    // Marks where the states of the post begin, so the loading states of the first load aren't
    // counted below.
    const before = states.length;
    warranties.answers.fetchListConservation = () => entries([entry({ content: 'mới' }), entry()]);
    await bloc.createConversation(undefined, 'mới', 'DiscussionChannel_SC');
    // Waits twice, which gives the refetch set off by the post time to reach the state stream.
    await settle();
    await settle();
    expect(warranties.callsOf('fetchListConservation')).toHaveLength(2);
    const after = states.slice(before);
    expect(after.some((s) => s.isLoading)).toBe(false);
    expect(after.at(-1)?.items?.map((m) => m.content)).toEqual(['mới', 'Đã gọi khách']);
  });

  it.each([
    ['refused with a message', () => rawReply(200, 'Invalid', 'Phiếu đã hoàn thành'), 'Phiếu đã hoàn thành'],
    ['a server error', () => rawReply(500, 'Success'), undefined],
    ['no reply', () => noReply(), undefined],
    ['a call that rejects', () => Promise.reject(new Error('boom')), undefined],
  ])('a post %s says why, keeps the entries and fetches nothing', async (_name, answer, errorMessage) => {
    const { bloc, warranties, states } = await world();
    await bloc.loadData();
    await settle();
    const shown = states.at(-1);
    const waiting = record<boolean>(bloc.waitingStream);
    warranties.answers.createConservation = answer;
    // messageKey comes with each of these failures, and errorMessage only when the server gave a
    // text. A caller can show the text first and fall back on the key.
    expect(await bloc.createConversation(undefined, 'x', 'DiscussionChannel_SC')).toEqual({ posted: false, errorMessage, messageKey: POST_FAILED_KEY });
    await settle();
    // toBe compares identity: a failed post must not emit even an equal copy of the shown state.
    expect(states.at(-1)).toBe(shown);
    expect(warranties.callsOf('fetchListConservation')).toHaveLength(1);
    // The flag goes up for the request and comes down again in every row, including the rejected
    // call, so the screen isn't left waiting.
    expect(waiting).toEqual([false, true, false]);
  });

  // These checks come before any request. The first two rows lack the sender's channel, the last
  // two the receiver's, and each side has its own message key. The text "No data" counts as no
  // choice, although it isn't empty.
  it.each([
    ['the role look-up failed', () => noReply(), 'DiscussionChannel_SC', NO_OWN_CHANNEL_KEY],
    ['the role has no channel', () => roles([]), 'DiscussionChannel_SC', NO_OWN_CHANNEL_KEY],
    ['no channel was chosen', () => roles(['DiscussionChannel_Technician']), undefined, NO_RECEIVED_CHANNEL_KEY],
    ['the placeholder was chosen', () => roles(['DiscussionChannel_Technician']), 'No data', NO_RECEIVED_CHANNEL_KEY],
  ])('refuses a post when %s, sending nothing', async (_name, roleAnswer, receivedChannel, messageKey) => {
    const { bloc, employee, warranties } = await world();
    employee.answers.fetchRole = roleAnswer;
    await bloc.loadData();
    expect(await bloc.createConversation(undefined, 'x', receivedChannel)).toEqual({ posted: false, messageKey });
    expect(warranties.callsOf('createConservation')).toEqual([]);
  });
});

describe('ConversationState', () => {
  // A copied array with the same entries makes two states unequal, so a changed list has to arrive
  // as a new array. A change of isLoading alone doesn't make them differ.
  it('compares the entries by identity and leaves isLoading out; only the entries carry over', () => {
    const items = [new ConversationResponse().fromJson(entry()).toModel()];
    const state = new ConversationState({ items, success: true, reachEnd: true, errorMessage: 'x' });
    expect(new ConversationState({ items, success: true, reachEnd: true, errorMessage: 'x', isLoading: true }).equals(state)).toBe(true);
    expect(new ConversationState({ items: [...items], success: true, reachEnd: true, errorMessage: 'x' }).equals(state)).toBe(false);
    // Building from an earlier state resets success, reachEnd and errorMessage, so code that still
    // needs one of them has to pass it again.
    const next = new ConversationState({ state });
    expect([next.items, next.success, next.reachEnd, next.errorMessage]).toEqual([items, false, false, undefined]);
  });
});
