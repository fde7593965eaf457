/*
 * Checks what WarrantyDetailBloc sends and reports when photos are attached or removed and when a
 * ticket is closed. Attaching uploads to the file store and then adds a record to the ticket;
 * deleting removes the record first and the file second; closing first needs a position from the
 * geolocation fake. A refused upload, record change or close reaches the user as an event and
 * stops the steps after it. Reported events are compared only after settle, or after the fake
 * timers have run out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LocalFile, MediaResponse, ResultResponse, WarrantyAttachments } from 'data';
import { AlertState } from '../../../../src/blocs/warranty/warranty_detail/alert_state';
import { CompletedState } from '../../../../src/blocs/warranty/warranty_detail/completed_state';
import { LOCATION_DENIED, LOCATION_DENIED_FOREVER, LOCATION_SERVICE_OFF } from '../../../../src/blocs/warranty/warranty_detail/detail_messages';
import { POSITION_TIME_LIMIT_MS } from '../../../../src/helpers/location_extension';
import { LocationPermission } from '../../../../src/platform/geolocation';
import { MediaModel } from '../../../../src/models/media_model';
import { deferred, detailWorld, listReply, noReply, rawReply, settle } from './detail_fakes';

/**
 * Shared by all tests in the file and never reset, so each stored file gets an id of its own.
 * Tests therefore compare with the current count or look for distinct ids, not for fixed numbers.
 */
let stored = 0;
/** The file store's answer: one stored record per file sent. */
function storeFiles(files: unknown) {
  return listReply(
    () => new MediaResponse(),
    (files as LocalFile[]).map((file) => ({ id: `f-${String(++stored)}`, storageName: file.path, storagePath: `warranty/${file.path}` })),
  );
}

/**
 * A picked photo that is not on the server yet. Its file name is what later identifies it in the
 * upload log.
 */
function photo(name: string): MediaModel {
  return MediaModel.local(new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' }), `blob:http://localhost/${name}`, false);
}

/**
 * An attachment the server already has. The record id and the id of the stored file differ, as in
 * 'a-1' and 'f-a1', because the two are deleted through different services.
 */
function attached(id: string, attachId: string): MediaModel {
  return MediaModel.fromAttachment(
    Object.assign(new WarrantyAttachments(), { id, attachId, attachName: `${id}.jpg`, attachPath: `warranty/${id}.jpg` }),
    'http://localhost',
  );
}

async function mediaWorld() {
  const world = await detailWorld();
  await world.bloc.loadData();
  // The first load has already asked for the ticket and the lists. Clearing both logs means that a
  // fetchDetail found later can only be the reload after a change.
  world.warranties.calls.length = 0;
  world.mdm.calls.length = 0;
  world.mdm.answers.uploadFiles = storeFiles;
  const uploadedNames = () => world.mdm.callsOf('uploadFiles').map(([files]) => (files as LocalFile[]).map((file) => file.path));
  // Each logged call is ticket id, records, type; this turns it into the type and the ids of the
  // attached files, such as ['Result', ['f-1']].
  const attachedRecords = () => world.warranties.callsOf('updateAttachment').map(([, records, type]) => [type, (records as MediaResponse[]).map((r) => r.id)]);
  return { ...world, uploadedNames, attachedRecords };
}

describe('WarrantyDetailBloc.updateAttachment', () => {
  it('uploads only the picked item, attaches it under its type, and completes after the reload', async () => {
    const world = await mediaWorld();
    expect(await world.bloc.updateAttachment('Result', [attached('a-1', 'f-a1'), attached('a-2', 'f-a2'), photo('sau_sua.jpg')])).toBe(true);
    expect(world.uploadedNames()).toEqual([['sau_sua.jpg']]);
    expect(world.mdm.callsOf('uploadFiles')[0]?.[1]).toBe('t-1');
    expect(world.warranties.callsOf('updateAttachment')[0]?.[0]).toBe('t-1');
    expect(world.attachedRecords()).toEqual([['Result', [`f-${String(stored)}`]]]);
    // Read without settling first, so the reload request must already have gone out by the time
    // updateAttachment answers true.
    expect(world.warranties.callsOf('fetchDetail')).toHaveLength(1);
  });

  // Nothing in these lists is new, so there must be no upload, no attach call and no reload of the
  // ticket either.
  it.each([
    ['only stored attachments', [attached('a-1', 'f-a1')]],
    ['an empty list', []],
    ['no list', undefined],
  ])('%s: sends nothing', async (_case, media) => {
    const world = await mediaWorld();
    await world.bloc.updateAttachment('Cause', media);
    expect([...world.mdm.calls, ...world.warranties.calls]).toEqual([]);
  });

  it('runs the calls of one strip in turn, and never uploads or attaches a photo twice', async () => {
    const world = await mediaWorld();
    const first = photo('hien_trang_1.jpg');
    const second = photo('hien_trang_2.jpg');
    const held = deferred<unknown>();
    // storeFiles runs only when held is released, which keeps the first upload open while the
    // second call is made.
    world.mdm.answers.uploadFiles = (files) => held.promise.then(() => storeFiles(files));
    // The strip hands over its whole list after each pick.
    const one = world.bloc.updateAttachment('Cause', [first]);
    const two = world.bloc.updateAttachment('Cause', [first, second]);
    await settle();
    // The second call is already waiting here. If it had not queued behind the first, its upload
    // would show in the log too, and would probably contain the first photo again.
    expect(world.uploadedNames()).toEqual([['hien_trang_1.jpg']]);
    held.resolve(undefined);
    await Promise.all([one, two]);
    // The second call was given both photos, yet uploads only the new one, because the first had
    // been stored by the time its turn came.
    expect(world.uploadedNames()).toEqual([['hien_trang_1.jpg'], ['hien_trang_2.jpg']]);
    const attachedIds = world.attachedRecords().flatMap(([, ids]) => ids as string[]);
    expect(attachedIds).toHaveLength(2);
    expect(new Set(attachedIds).size).toBe(2);
  });

  it('a failed upload tells the user and attaches nothing; the next try uploads the photo again', async () => {
    const world = await mediaWorld();
    const picked = photo('loi.jpg');
    world.mdm.answers.uploadFiles = () => listReply(() => new MediaResponse(), undefined, 400, 'Invalid', 'Tệp vượt quá dung lượng cho phép (20 MB).');
    expect(await world.bloc.updateAttachment('Cause', [picked])).toBe(false);
    // The second failure brings no answer at all, so there is no server text to show and the alert
    // carries undefined.
    world.mdm.answers.uploadFiles = noReply;
    expect(await world.bloc.updateAttachment('Cause', [picked])).toBe(false);
    await settle();
    expect(world.events).toEqual([new AlertState('Tệp vượt quá dung lượng cho phép (20 MB).'), new AlertState(undefined)]);
    expect(world.warranties.calls).toEqual([]);
    world.mdm.answers.uploadFiles = storeFiles;
    await world.bloc.updateAttachment('Cause', [picked]);
    // Two failed tries and the successful one. A failed upload must not mark the photo as stored,
    // or the third call would send nothing.
    expect(world.uploadedNames()).toHaveLength(3);
  });

  it('a refused attachment tells the user; the retry attaches the stored copy without a second upload', async () => {
    const world = await mediaWorld();
    const picked = photo('hien_trang.jpg');
    world.warranties.answers.updateAttachment = () => rawReply(400, 'Invalid', 'Không thể đính kèm tệp.');
    expect(await world.bloc.updateAttachment('Cause', [picked])).toBe(false);
    await settle();
    expect(world.events).toEqual([new AlertState('Không thể đính kèm tệp.')]);
    // Nothing changed on the ticket, so a refused attachment does not trigger a reload.
    expect(world.warranties.callsOf('fetchDetail')).toEqual([]);
    world.warranties.answers.updateAttachment = () => rawReply();
    await world.bloc.updateAttachment('Cause', [picked]);
    // The stored copy is remembered across the refusal: one upload in total, but two attach calls,
    // each naming the same file.
    expect(world.uploadedNames()).toHaveLength(1);
    expect(world.attachedRecords()).toHaveLength(2);
  });

  it('uploadFiles answers the stored files, or null for no files and for a failure', async () => {
    const world = await mediaWorld();
    // uploadFiles takes plain files with a path and a read function, not MediaModel items, so they
    // are built by hand here; the path comes back as storageName.
    const files = [photo('a.jpg'), photo('b.jpg')].map((item) => ({ path: item.data?.name ?? '', read: async () => new Blob() }));
    expect((await world.bloc.uploadFiles(files))?.map((file) => file.storageName)).toEqual(['a.jpg', 'b.jpg']);
    expect(await world.bloc.uploadFiles([])).toBeNull();
    // Code 200 does not help when the result status is "Error" and no files came with it; the
    // caller gets null, the same as for an empty list.
    world.mdm.answers.uploadFiles = () => listReply(() => new MediaResponse(), undefined, 200, 'Error');
    expect(await world.bloc.uploadFiles(files)).toBeNull();
  });
});

describe('WarrantyDetailBloc.deleteAttachment', () => {
  it('deletes the record, then the stored file, and reloads', async () => {
    const world = await mediaWorld();
    const order: string[] = [];
    world.warranties.answers.deleteAttachment = (id) => (order.push(`record ${String(id)}`), rawReply());
    // An answer with nothing filled in, neither status nor data; deleteAttachment still has to
    // return true.
    world.mdm.answers.deleteFile = (id) => (order.push(`file ${String(id)}`), new ResultResponse<MediaResponse>());
    expect(await world.bloc.deleteAttachment('a-1', 'f-1')).toBe(true);
    await settle();
    // The file store's answer is not judged: the record is gone already.
    expect(order).toEqual(['record a-1', 'file f-1']);
    expect(world.warranties.callsOf('fetchDetail')).toHaveLength(1);
    expect(world.events).toEqual([]);
  });

  it.each([
    ['a refusal', rawReply(404, 'NotFound', 'Không tìm thấy tệp đính kèm.'), 'Không tìm thấy tệp đính kèm.'],
    ['no reply', noReply(), undefined],
  ])('%s: the file and the tile stay', async (_case, reply, message) => {
    const world = await mediaWorld();
    world.warranties.answers.deleteAttachment = () => reply;
    expect(await world.bloc.deleteAttachment('a-1', 'f-1')).toBe(false);
    await settle();
    // Removing the file after a refused record deletion would leave the ticket pointing to a file
    // that no longer exists, so the file store must not be called.
    expect(world.mdm.calls).toEqual([]);
    expect(world.warranties.callsOf('fetchDetail')).toEqual([]);
    expect(world.events).toEqual([new AlertState(message)]);
  });
});

const closeReply = (data: unknown) => rawReply(200, 'Success', undefined, data);

describe('WarrantyDetailBloc closing', () => {
  afterEach(() => {
    // Runs even when a test fails halfway, so the fake clock of the time-limit test cannot leak
    // into tests that wait in real time.
    vi.useRealTimers();
  });

  it("completed sends the centre and the position, reloads, and reports the server's dates", async () => {
    const world = await detailWorld();
    await world.bloc.loadData();
    world.warranties.calls.length = 0;
    world.warranties.answers.completed = () => closeReply({ id: 't-1', completedDate: '2026-12-21T15:30:00.000', assignDate: '2026-12-21T08:00:00.000' });
    await world.bloc.completed();
    await settle();
    expect(world.warranties.callsOf('completed')).toEqual([[{ serviceCenterCode: 'TTBH-HCM01', checkinLatitude: 10.7769, checkinLongitude: 106.7009 }, 't-1']]);
    expect(world.warranties.callsOf('fetchDetail')).toHaveLength(1);
    // The dates carry no time zone and are read as local time. Months count from zero in the Date
    // constructor, so 11 is December.
    expect(world.events).toEqual([new CompletedState(undefined, true, new Date(2026, 11, 21, 15, 30), new Date(2026, 11, 21, 8, 0))]);
    expect(world.waiting).toEqual([false, true, false]);
  });

  it('completedAndRecall sends the recall lines as they write themselves, without the centre', async () => {
    const world = await detailWorld();
    // The centre is set on purpose: its absence from the body below then shows that this call
    // leaves it out, not that the bloc had none.
    world.bloc.serviceCenterCode = 'TTBH-HCM01';
    world.warranties.answers.completedAndRecall = () => closeReply({ completedDate: '2026-12-21T15:30:00.000' });
    const lines = [
      { toJSON: () => ({ id: 'r-1', accessoryRequestId: 'ar-1', isRecall: true, accessoryClassifyCode: 'AC-HONG', note: null }) },
      { toJSON: () => ({ id: 'r-2', accessoryRequestId: 'ar-2', isRecall: false, accessoryClassifyCode: null, note: 'Khách giữ lại' }) },
    ];
    await world.bloc.completedAndRecall(lines);
    await settle();
    const [[body, id]] = world.warranties.callsOf('completedAndRecall') as [[Record<string, unknown>, string]];
    expect(id).toBe('t-1');
    // The null note and the null classify code have to arrive as null. toEqual tells null from a
    // missing key, so a line that dropped them would fail.
    expect(body).toEqual({ accsRecalls: lines.map((line) => line.toJSON()), checkinLatitude: 10.7769, checkinLongitude: 106.7009 });
    // A reply without "assignDate" still closes.
    expect(world.events).toEqual([new CompletedState(undefined, true, new Date(2026, 11, 21, 15, 30), undefined)]);
  });

  // Each row breaks the chain at a later or different point, and asked lists the questions put to
  // the platform until then. A plain denial leads to one request; a denial for good is not asked
  // about again. A platform error has no message of its own.
  it.each([
    ['the location service off', (g: FakeGeo) => (g.serviceEnabled = false), LOCATION_SERVICE_OFF, ['service']],
    [
      'a refused request',
      (g: FakeGeo) => ((g.permission = LocationPermission.denied), (g.requestAnswer = LocationPermission.denied)),
      LOCATION_DENIED,
      ['service', 'check', 'request'],
    ],
    ['a refusal for good', (g: FakeGeo) => (g.permission = LocationPermission.deniedForever), LOCATION_DENIED_FOREVER, ['service', 'check']],
    ['a platform error', (g: FakeGeo) => (g.position = new Error('no fix')), undefined, ['service', 'check', 'position']],
  ])('%s: no close is sent, the spinner comes down before the message', async (_case, arrange, message, asked) => {
    const world = await detailWorld();
    arrange(world.geolocation);
    const order: string[] = [];
    // Subscribing delivers the current value at once, which is the first 'waiting false' in the
    // expected order; the next three entries belong to the close.
    world.bloc.waitingStream.subscribe((up) => order.push(`waiting ${String(up)}`));
    world.bloc.listenerStream.subscribe(() => order.push('event'));
    await world.bloc.completed();
    await settle();
    expect(world.geolocation.calls).toEqual(asked);
    expect(world.warranties.calls).toEqual([]);
    expect(world.events).toEqual([new CompletedState(message, false)]);
    expect(order).toEqual(['waiting false', 'waiting true', 'waiting false', 'event']);
  });

  it('a position that never comes ends in the error path at the time limit', async () => {
    // Switched on before the world is built, so the timers created from here on belong to the fake
    // clock.
    vi.useFakeTimers();
    const world = await detailWorld();
    world.geolocation.position = 'never';
    const closing = world.bloc.completedAndRecall([]);
    // One millisecond short of the limit nothing may be reported; the single millisecond after it
    // ends the wait. Using the imported constant keeps the test right when the limit changes.
    await vi.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1);
    expect(world.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await closing;
    await vi.runAllTimersAsync();
    expect(world.warranties.calls).toEqual([]);
    expect(world.events).toEqual([new CompletedState(undefined, false)]);
    expect(world.waiting.at(-1)).toBe(false);
  });

  // Here the position was found and the request did go out; it is the server's answer that fails.
  // "Invalid" under code 200 counts as a refusal, as it does for loading.
  it.each([
    [
      '200 with "Invalid"',
      rawReply(200, 'Invalid', 'Phiếu bảo hành còn yêu cầu linh kiện chưa hoàn tất.'),
      'Phiếu bảo hành còn yêu cầu linh kiện chưa hoàn tất.',
    ],
    ['no reply', noReply(), undefined],
  ])("a refused close (%s) reports the server's first error and does not reload", async (_case, reply, message) => {
    const world = await detailWorld();
    world.warranties.answers.completed = () => reply;
    await world.bloc.completed();
    await settle();
    expect(world.warranties.callsOf('fetchDetail')).toEqual([]);
    expect(world.events).toEqual([new CompletedState(message, false)]);
    expect(world.waiting).toEqual([false, true, false]);
  });
});

/**
 * Taken from what detailWorld returns, so it follows the fake when that changes. Types are
 * resolved before the code runs, which lets the table above use it.
 */
type FakeGeo = Awaited<ReturnType<typeof detailWorld>>['geolocation'];
