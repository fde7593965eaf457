/*
 * Exercises what a user can do to a ticket: assign, call, complete, cancel and correct the model,
 * plus the look-ups behind those steps. The rule for the four status actions is that success first
 * reloads the list and then sends an event, while failure sends only an event with the server's
 * first error. Each fake answers through a replaceable function per method and records its
 * arguments. One test swaps in a business that records the requests themselves, to check paths and
 * bodies.
 */
import { MaterialModel, MediaResponse } from 'data';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewState, ProcessingState } from '../../../src/blocs/warranty/action_state';
import type { WarrantyState } from '../../../src/blocs/warranty/warranty_state';
import { MediaModel } from '../../../src/models/media_model';
import { detailReply, listReply, noReply, rawReply, ticketJson } from './warranty_detail/detail_fakes';
import { codeReply, flags, listWorld, uploadReply, wireBusiness } from './warranty_fakes';

beforeEach(() => {
  // Only these are faked, so promises settle as usual while waits stand still until a test moves
  // the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2026, 11, 22, 9, 30));
});
afterEach(() => vi.useRealTimers());

const photo = (name: string) => MediaModel.local(new File(['x'], name, { type: 'image/jpeg' }), `blob:${name}`, false);

/** States and events in the order they reached the page. */
async function timeline(world: Awaited<ReturnType<typeof listWorld>>, run: () => Promise<void>) {
  // The zero advance lets whatever was queued before, or delivered on subscribing, arrive first.
  // Emptying the array then leaves only what `run` causes. The last advance is needed because
  // events may still be queued when the action's promise settles.
  const seen: string[] = [];
  world.bloc.stateStream.subscribe((state: WarrantyState) => seen.push(`state ${flags(state)}`));
  // An event that is not a NewState is labelled Processing without a further check; the cast only
  // gives access to `success`.
  world.bloc.listenerStream.subscribe((event) => seen.push(`event ${event instanceof NewState ? 'New' : 'Processing'} ${(event as NewState).success}`));
  await vi.advanceTimersByTimeAsync(0);
  seen.length = 0;
  await run();
  await vi.advanceTimersByTimeAsync(0);
  return seen;
}

describe('WarrantyBloc actions', () => {
  // Assigning is the one action here that answers with a NewState; the other three send a
  // ProcessingState. The cancel entry discards its result so that all four fit the same type.
  it.each([
    ['assignTicket', (w: Awaited<ReturnType<typeof listWorld>>) => w.bloc.assignTicket('w-1'), 'assign', 'New'],
    ['calledTicket', (w: Awaited<ReturnType<typeof listWorld>>) => w.bloc.calledTicket('w-1', null), 'called', 'Processing'],
    ['supportTicket', (w: Awaited<ReturnType<typeof listWorld>>) => w.bloc.supportTicket('w-1', 'D', '', 'C', 'E', 'S'), 'supported', 'Processing'],
    [
      'cancelTicket',
      async (w: Awaited<ReturnType<typeof listWorld>>) => void (await w.bloc.cancelTicket('w-1', 'Khách đổi ý', [photo('a.jpg')])),
      'cancel',
      'Processing',
    ],
  ])('%s: success reloads the list before its event; failure sends the first error and no reload', async (_name, act, method, kind) => {
    const w = await listWorld();
    // Only cancelTicket uploads anything; the other actions never use this answer.
    w.mdm.answers.uploadFiles = () => uploadReply('a.jpg');
    await w.bloc.loadData({ status: 'PROCESSING' });
    // The event comes last, so a page that reacts to it already finds the reloaded rows in the
    // state.
    expect(await timeline(w, () => act(w))).toEqual(['state isReloading+isReload:10', 'state success+isReload:10', `event ${kind} true`]);
    w.warranties.answers[method] = () => rawReply(409, 'Invalid', 'Phiếu đã được nhận');
    // Counted before the failing call, so an equal length afterwards means that it caused no list
    // request.
    const sent = w.queries().length;
    expect(await timeline(w, () => act(w))).toEqual([`event ${kind} false`]);
    expect(w.queries()).toHaveLength(sent);
    expect((w.events.at(-1) as NewState).message).toBe('Phiếu đã được nhận');
  });

  it('success messages, and the assignment carries the profile values', async () => {
    const w = await listWorld();
    w.mdm.answers.uploadFiles = () => uploadReply('a.jpg');
    await w.bloc.loadData({ status: 'PROCESSING' });
    await w.bloc.assignTicket('w-1');
    await w.bloc.calledTicket('w-1', null);
    await w.bloc.supportTicket('w-1', 'D', 'n', 'C', 'E', 'S');
    await w.bloc.cancelTicket('w-1', 'r', [photo('a.jpg')]);
    await vi.advanceTimersByTimeAsync(0);
    // The events are compared in the order of the four calls. The assignment's event carries no
    // message.
    expect(w.events).toEqual([
      new NewState(true),
      new ProcessingState(true, 'Đã xác nhận lịch hẹn thành công.'),
      new ProcessingState(true, 'Phiếu bảo hành đã hoàn tất.'),
      new ProcessingState(true, 'Đã yêu cầu hủy thành công. Vui lòng chờ duyệt hủy.'),
    ]);
    expect(w.warranties.callsOf('assign')).toEqual([['w-1', 'Nguyễn Văn An', 'TTBH-HCM01', 'NV00125', 'u-1']]);
  });

  it('request bodies: called with and without an appointment, support, cancel', async () => {
    // This business keeps each request's path and data, so the check covers the finished body and
    // not just the arguments handed over.
    const wire = wireBusiness();
    const w = await listWorld({ warrantiesBusiness: wire.business });
    w.mdm.answers.uploadFiles = () => uploadReply('a.jpg', 'b.jpg');
    await w.bloc.loadData({ status: 'PROCESSING' });
    await w.bloc.calledTicket('w-1', null);
    // The appointment is written as local time with milliseconds and no zone: month 11, day 23,
    // 14:30 becomes 2026-12-23T14:30:00.000. The null call before it sends the centre code alone.
    await w.bloc.calledTicket('w-1', new Date(2026, 11, 23, 14, 30));
    await w.bloc.supportTicket('w-1', 'CD01', 'thay tụ', 'PL02', 'NN03', 'GP04');
    // The attachments are built from the upload's reply: two stored files give two records, each
    // with the ticket's id and the id and path of its file.
    await w.bloc.cancelTicket('w-1', 'Khách đổi ý', [photo('a.jpg'), photo('b.jpg')]);
    // Each successful action also reloads the list, so those requests are taken out before
    // comparing.
    const actions = wire.sent.filter((request) => !request.path.endsWith('byStatus'));
    expect(actions.map((request) => [request.path, request.data])).toEqual([
      ['/warr/api/app/warranties/called/w-1', { serviceCenterCode: 'TTBH-HCM01' }],
      ['/warr/api/app/warranties/called/w-1', { serviceCenterCode: 'TTBH-HCM01', cusLastAppoinmentDate: '2026-12-23T14:30:00.000' }],
      [
        '/warr/api/app/warranties/supported/w-1',
        {
          serviceCenterCode: 'TTBH-HCM01',
          warrDiagnoseCode: 'CD01',
          warrDiagnoseNotes: 'thay tụ',
          warrErrorClassifyCode: 'PL02',
          warrErrorCauseCode: 'NN03',
          warrSolutionCode: 'GP04',
        },
      ],
      [
        '/warr/api/app/warranties/cancel/w-1',
        {
          serviceCenterCode: 'TTBH-HCM01',
          cancelNotes: 'Khách đổi ý',
          attachmentPaths: [
            { warrantyId: 'w-1', attachPath: 'cause/a.jpg', attachName: 'a.jpg', attachType: 'Cause', attachId: 'f-0' },
            { warrantyId: 'w-1', attachPath: 'cause/b.jpg', attachName: 'b.jpg', attachType: 'Cause', attachId: 'f-1' },
          ],
        },
      ],
    ]);
  });

  it('cancel uploads exactly the picked photos given, under the ticket id', async () => {
    const w = await listWorld();
    w.mdm.answers.uploadFiles = () => uploadReply('b.jpg');
    await w.bloc.cancelTicket('w-1', 'r', [photo('b.jpg')]);
    const [[files, refId]] = w.mdm.callsOf('uploadFiles') as [[{ path: string }[], string]];
    expect(files.map((file) => file.path)).toEqual(['b.jpg']);
    expect(refId).toBe('w-1');
  });

  // The third case is the subtle one: the upload itself succeeds but names no file, and the
  // cancellation must still stop because it would have nothing to attach.
  it.each([
    ['the upload fails with a message', () => listReply(() => new MediaResponse(), undefined, 500, 'Error', 'Tệp quá lớn'), 'Tệp quá lớn'],
    ['the upload gets no reply', () => noReply(), undefined],
    ['the store answers no file', () => uploadReply(), undefined],
  ])('cancel when %s: a failure event, no cancel request', async (_name, answer, message) => {
    const w = await listWorld();
    w.mdm.answers.uploadFiles = answer;
    await w.bloc.cancelTicket('w-1', 'r', [photo('a.jpg')]);
    // The event is delivered after the action has settled, so without this step the list of events
    // could still be empty.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.warranties.callsOf('cancel')).toEqual([]);
    expect(w.events).toEqual([new ProcessingState(false, message)]);
  });

  it('cancel without photos uploads nothing and reports a failure', async () => {
    const w = await listWorld();
    // Without a photo the action fails before any upload is tried, and no message is available for
    // the event.
    await w.bloc.cancelTicket('w-1', 'r', []);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.mdm.callsOf('uploadFiles')).toEqual([]);
    expect(w.events).toEqual([new ProcessingState(false, undefined)]);
  });

  it('updateModel: silent on success, a failure event otherwise', async () => {
    const w = await listWorld();
    const model = new MaterialModel({ productSerialCode: 'SN1', productModel: 'AC09' });
    await w.bloc.updateModel('w-1', model);
    // The model is handed over in its JSON form and ahead of the ticket id.
    expect(w.warranties.callsOf('productModel')).toEqual([[model.toJson(), 'w-1']]);
    w.warranties.answers.productModel = () => rawReply(400, 'Invalid', 'Sai model');
    await w.bloc.updateModel('w-1', model);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.events).toEqual([new ProcessingState(false, 'Sai model')]);
    // Neither the success nor the failure reloads the list, unlike the status actions.
    expect(w.queries()).toEqual([]);
  });

  it.each([
    ['getDiagnose', 'WarrDiagnose'],
    ['getSolution', 'WarrSolution'],
    ['getErrorCause', 'WarrErrorCause'],
    ['getErrorClassify', 'WarrErrorClassify'],
  ] as const)('%s asks for %s on line; a repeated code is dropped and an error status still yields its items', async (method, groupCode) => {
    const w = await listWorld();
    w.mdm.answers.fetchCommonList = () =>
      codeReply(
        [
          ['A', 'Một'],
          ['B', 'Hai'],
          ['A', 'Lặp'],
        ],
        500,
      );
    // Code A occurs twice. The first text is kept and the later one dropped, so three items give
    // two choices in the order received. The reply's status is 500, and its items are used all the
    // same.
    const choices = await w.bloc[method]('ML');
    expect(w.mdm.callsOf('fetchCommonList')).toEqual([[{ groupCode, materialCode: 'ML' }]]);
    expect(choices.map((choice) => [choice.key, choice.value])).toEqual([
      ['A', 'Một'],
      ['B', 'Hai'],
    ]);
  });

  it('fetchDetail: the model on success; none when not found or without a reply', async () => {
    const w = await listWorld();
    await w.bloc.loadData({ status: 'PROCESSING' });
    w.warranties.answers.fetchDetail = () => detailReply(ticketJson({ productSerialCode: 'SN9' }));
    expect((await w.bloc.fetchDetail('t-1'))?.productSerialCode).toBe('SN9');
    expect(w.warranties.callsOf('fetchDetail')[0]).toEqual(['t-1', 'TTBH-HCM01']);
    // A not-found reply and the rejected request after it both come back as null, so callers need
    // no catch for either.
    w.warranties.answers.fetchDetail = () => detailReply(undefined, 404, 'NotFound');
    expect(await w.bloc.fetchDetail('t-1')).toBeNull();
    w.warranties.answers.fetchDetail = () => Promise.reject(new Error('offline'));
    expect(await w.bloc.fetchDetail('t-1')).toBeNull();
  });
});
