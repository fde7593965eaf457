/*
 * Runs the bloc's operations against recording fakes and checks that neither busy stream sends
 * true. `watched` loads a ticket and starts logging only once that load has settled, so the load's
 * own flag never counts. The first group goes through `operations`, using `hold` to keep each
 * request open, then lets it end once in success and once in a refusal. The second group covers
 * input that stops before a warranties request is made.
 */
import { describe, expect, it } from 'vitest';
import { CommonGroupResponse, type LocalFile, MediaResponse, PICResponse, WarrantyAttachments } from 'data';
import type { WarrantyDetailBloc } from '../../../../src/blocs/warranty/warranty_detail/warranty_detail_bloc';
import { MediaModel } from '../../../../src/models/media_model';
import { deferred, detailWorld, listReply, rawReply, settle } from './detail_fakes';

/**
 * Answers an upload with one stored file per file passed, built from its path: `x.jpg` becomes id
 * `f-x.jpg` and storage path `warranty/x.jpg`.
 */
const storeFiles = (files: unknown) =>
  listReply(
    () => new MediaResponse(),
    (files as LocalFile[]).map((file) => ({ id: `f-${file.path}`, storageName: file.path, storagePath: `warranty/${file.path}` })),
  );

const photo = (name: string) => MediaModel.local(new File([new Uint8Array([1])], name, { type: 'image/jpeg' }), `blob:http://localhost/${name}`, false);
/**
 * A photo that is already an attachment of the ticket, unlike `photo`, which wraps a new local
 * file. With only such photos `updateAttachment` has nothing to send.
 */
const storedPhoto = () =>
  MediaModel.fromAttachment(
    Object.assign(new WarrantyAttachments(), { id: 'a-1', attachId: 'f-a1', attachName: 'a-1.jpg', attachPath: 'warranty/a-1.jpg' }),
    'http://localhost',
  );

/** A loaded ticket with technicians to add, and a log of both busy flags from then on. */
async function watched() {
  const world = await detailWorld();
  // These answers must be in place before `loadData`. NV00140 has to be among the technicians,
  // because `updateSupportKTV` sends nothing for a code it does not know.
  world.employee.answers.fetchRole = () => listReply(() => new CommonGroupResponse(), [{ commonItemCode: 'PIC_KTV' }]);
  world.employee.answers.fetchEmployeeByPIC = () => listReply(() => new PICResponse(), [{ id: 'p-2', employeeCode: 'NV00140', employeeName: 'Lý Thanh Hải' }]);
  world.mdm.answers.uploadFiles = storeFiles;
  await world.bloc.loadData();
  // Lets work still queued after the load finish before the log starts; otherwise a late flag of
  // the load would be blamed on the operation under test.
  await settle();
  const raised: string[] = [];
  // Logs only true; a false, such as a flag being lowered, leaves no entry.
  world.bloc.loadingStream.subscribe((up) => up && raised.push('loading'));
  world.bloc.waitingStream.subscribe((up) => up && raised.push('waiting'));
  await settle();
  return { ...world, raised };
}

type World = Awaited<ReturnType<typeof watched>>;
/**
 * The fake that receives the awaited request. `hold` uses it as a key into the world, so the
 * upload can be held on `mdm` and the rest on `warranties`.
 */
type Business = 'warranties' | 'mdm';

// Each operation besides a load and a close: how it is started and the request it waits for.
const operations: [string, (bloc: WarrantyDetailBloc) => Promise<unknown>, Business, string][] = [
  ['the check-in', (b) => b.contacted(), 'warranties', 'contacted'],
  ['a diagnosis', (b) => b.updateDiagnose('DG-ML-01', ''), 'warranties', 'diagnose'],
  ['an error class', (b) => b.updateErrorClassify('EC-ML-DIEN'), 'warranties', 'errorClassify'],
  ['an error cause', (b) => b.updateErrorCause('CE-ML-02'), 'warranties', 'errorCause'],
  ['a solution', (b) => b.updateSolution('SL-ML-02'), 'warranties', 'solution'],
  ['a warranty method', (b) => b.updateMethod('WM-ONSITE'), 'warranties', 'method'],
  ['a support technician added', (b) => b.updateSupportKTV('NV00140', 'No data'), 'warranties', 'supportKTV'],
  ['a support technician removed', (b) => b.deleteSupportKTV('as-2'), 'warranties', 'deleteKTV'],
  ['a part request', (b) => b.createAccessoryRequests(false, 'ML-BO-DL09', 'Bo mạch', 2), 'warranties', 'createAccessoryRequests'],
  ['a part cancelled', (b) => b.cancelAccessoryRequests('ar-1'), 'warranties', 'cancelAccessoryRequests'],
  ['a part received', (b) => b.receiveAccessoryRequests('ar-1'), 'warranties', 'receivedAccessoryRequests'],
  ['a part used', (b) => b.useAccessoryRequests('ar-1'), 'warranties', 'usedAccessoryRequests'],
  ['a part not used', (b) => b.unusedAccessoryRequests('ar-1'), 'warranties', 'unusedAccessoryRequests'],
  ['the parts list', (b) => b.getSAPBom(), 'warranties', 'getListSAPBom'],
  ['the recall list', (b) => b.getListRecall(), 'warranties', 'getListRecall'],
  ['a photo uploaded', (b) => b.updateAttachment('Cause', [photo('loi.jpg')]), 'mdm', 'uploadFiles'],
  ['a photo attached', (b) => b.updateAttachment('Cause', [photo('loi.jpg')]), 'warranties', 'updateAttachment'],
  ['a photo deleted', (b) => b.deleteAttachment('a-1', 'f-a1'), 'warranties', 'deleteAttachment'],
  ['a pull-to-refresh', (b) => b.reloadData(), 'warranties', 'fetchDetail'],
];

/**
 * An upload is refused with an empty list reply of status 400, any other request with status 200
 * and the outcome word "Invalid".
 */
const refusal = (method: string) => () =>
  method === 'uploadFiles' ? listReply(() => new MediaResponse(), undefined, 400, 'Invalid', 'Không được phép.') : rawReply(200, 'Invalid', 'Không được phép.');

/** Holds the request's reply back until released, then answers `reply` (the usual answer when none). */
function hold(world: World, business: Business, method: string, reply?: () => unknown) {
  const gate = deferred<undefined>();
  // Read before the answer is replaced below; read later, it would be the holding answer itself
  // and would call itself without end.
  const usual = world[business].answers[method] ?? (() => rawReply());
  world[business].answers[method] = (...args) => gate.promise.then(() => (reply ?? usual)(...args));
  return () => gate.resolve(undefined);
}

// Only a load raises `loading` and only a close `waiting`; the screen shows its own progress for the rest.
describe("WarrantyDetailBloc: no busy flag besides a load's and a close's", () => {
  it.each(operations)('%s raises none, while its request is out nor after it is answered or refused', async (_name, run, business, method) => {
    const world = await watched();
    // `undefined` keeps the usual answer, so the first pass succeeds and the second is refused,
    // both in the same world and the same log.
    for (const reply of [undefined, refusal(method)]) {
      const release = hold(world, business, method, reply);
      const running = run(world.bloc);
      await settle();
      // Shows that the request has gone out while its reply is held. The fake records a call
      // before it runs the answer, so a held call counts too.
      expect(world[business].callsOf(method).length).toBeGreaterThan(0);
      release();
      await running;
      await settle();
    }
    expect(world.raised).toEqual([]);
  });

  it.each<[string, (bloc: WarrantyDetailBloc) => Promise<unknown>]>([
    ['no technician chosen', (b) => b.updateSupportKTV('No data', 'No data')],
    ['a part amount of 0', (b) => b.createAccessoryRequests(false, 'ML-BO-DL09', 'Bo mạch', 0)],
    ['only stored photos', (b) => b.updateAttachment('Result', [storedPhoto()])],
  ])('%s sends nothing and raises none', async (_name, run) => {
    const world = await watched();
    // Drops the calls made by the load. The array is emptied in place because the fake keeps
    // pushing to this same one.
    world.warranties.calls.length = 0;
    await run(world.bloc);
    await settle();
    expect(world.warranties.calls).toEqual([]);
    expect(world.raised).toEqual([]);
  });
});
