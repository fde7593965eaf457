import { describe, expect, it } from 'vitest';
import { CommonGroupResponse, type LocalFile, MediaResponse, PICResponse, WarrantyAttachments } from 'data';
import type { WarrantyDetailBloc } from '../../../src/blocs/warranty/warranty_detail/warranty_detail_bloc';
import { MediaModel } from '../../../src/widgets/common/image_picker/media_model';
import { deferred, detailWorld, listReply, rawReply, settle } from './detail_fakes';

const storeFiles = (files: unknown) =>
  listReply(
    () => new MediaResponse(),
    (files as LocalFile[]).map((file) => ({ id: `f-${file.path}`, storageName: file.path, storagePath: `warranty/${file.path}` })),
  );

const photo = (name: string) => MediaModel.local(new File([new Uint8Array([1])], name, { type: 'image/jpeg' }), `blob:http://localhost/${name}`, false);
const storedPhoto = () => MediaModel.fromAttachment(Object.assign(new WarrantyAttachments(), { id: 'a-1', attachId: 'f-a1', attachName: 'a-1.jpg', attachPath: 'warranty/a-1.jpg' }), 'http://localhost');

/** A loaded ticket with technicians to add, and a log of the spinner and the events in the order the page hears them. */
async function watched() {
  const world = await detailWorld();
  world.employee.answers.fetchRole = () => listReply(() => new CommonGroupResponse(), [{ commonItemCode: 'PIC_KTV' }]);
  world.employee.answers.fetchEmployeeByPIC = () => listReply(() => new PICResponse(), [{ id: 'p-2', employeeCode: 'NV00140', employeeName: 'Lý Thanh Hải' }]);
  world.mdm.answers.uploadFiles = storeFiles;
  await world.bloc.loadData();
  await settle();
  const heard: string[] = [];
  world.bloc.waitingStream.subscribe((up) => heard.push(up ? 'spinner up' : 'spinner down'));
  world.bloc.listenerStream.subscribe((event) => heard.push((event as object).constructor.name));
  await settle();
  heard.length = 0;
  return { ...world, heard };
}

type World = Awaited<ReturnType<typeof watched>>;
type Business = 'warranties' | 'mdm';

// Each operation the user waits on: how it is started, the request it waits for, what a refusal of it sends.
const operations: [string, (bloc: WarrantyDetailBloc) => Promise<unknown>, Business, string, string[]][] = [
  ['the check-in', (b) => b.contacted(), 'warranties', 'contacted', ['AlertState']],
  ['a diagnosis', (b) => b.updateDiagnose('DG-ML-01', ''), 'warranties', 'diagnose', ['AlertState']],
  ['an error class', (b) => b.updateErrorClassify('EC-ML-DIEN'), 'warranties', 'errorClassify', ['AlertState']],
  ['an error cause', (b) => b.updateErrorCause('CE-ML-02'), 'warranties', 'errorCause', ['AlertState']],
  ['a solution', (b) => b.updateSolution('SL-ML-02'), 'warranties', 'solution', ['AlertState']],
  ['a warranty method', (b) => b.updateMethod('WM-ONSITE'), 'warranties', 'method', ['AlertState']],
  ['a support technician added', (b) => b.updateSupportKTV('NV00140', 'No data'), 'warranties', 'supportKTV', ['AlertState']],
  ['a support technician removed', (b) => b.deleteSupportKTV('as-2'), 'warranties', 'deleteKTV', ['AlertState']],
  ['a part request', (b) => b.createAccessoryRequests(false, 'ML-BO-DL09', 'Bo mạch', 2), 'warranties', 'createAccessoryRequests', ['AlertState']],
  ['a part cancelled', (b) => b.cancelAccessoryRequests('ar-1'), 'warranties', 'cancelAccessoryRequests', ['AlertState']],
  ['a part received', (b) => b.receiveAccessoryRequests('ar-1'), 'warranties', 'receivedAccessoryRequests', ['AlertState']],
  ['a part used', (b) => b.useAccessoryRequests('ar-1'), 'warranties', 'usedAccessoryRequests', ['AlertState']],
  ['a part not used', (b) => b.unusedAccessoryRequests('ar-1'), 'warranties', 'unusedAccessoryRequests', ['AlertState']],
  // A failed parts list is silent: the part dialog opens on what there is.
  ['the parts list', (b) => b.getSAPBom(), 'warranties', 'getListSAPBom', []],
  ['the recall list', (b) => b.getListRecall(), 'warranties', 'getListRecall', ['RecallsState']],
  ['a photo uploaded', (b) => b.updateAttachment('Cause', [photo('loi.jpg')]), 'mdm', 'uploadFiles', ['AlertState']],
  ['a photo attached', (b) => b.updateAttachment('Cause', [photo('loi.jpg')]), 'warranties', 'updateAttachment', ['AlertState']],
  ['a photo deleted', (b) => b.deleteAttachment('a-1', 'f-a1'), 'warranties', 'deleteAttachment', ['AlertState']],
  ['a close', (b) => b.completed(), 'warranties', 'completed', ['CompletedState']],
];

/** Holds the request's reply back until released, then answers `reply` (the usual answer when none). */
function hold(world: World, business: Business, method: string, reply?: () => unknown) {
  const gate = deferred<undefined>();
  const usual = world[business].answers[method] ?? (() => rawReply());
  world[business].answers[method] = (...args) => gate.promise.then(() => (reply ?? usual)(...args));
  return () => gate.resolve(undefined);
}

describe('WarrantyDetailBloc: the modal spinner', () => {
  it.each(operations)('%s: up while its request is out, down again on success, the reload not waited on', async (_name, run, business, method) => {
    const world = await watched();
    const release = hold(world, business, method);
    const running = run(world.bloc);
    await settle();
    expect(world.heard).toEqual(['spinner up']);
    release();
    await running;
    await settle();
    // A close's success still has its event, after the spinner.
    expect(world.heard.filter((line) => line.startsWith('spinner'))).toEqual(['spinner up', 'spinner down']);
    expect(world.heard.indexOf('spinner down')).toBe(1);
  });

  it.each(operations)('%s: a refusal takes the spinner down before its message', async (_name, run, business, method, sent) => {
    const world = await watched();
    const refusal = () => (method === 'uploadFiles' ? listReply(() => new MediaResponse(), undefined, 400, 'Invalid', 'Không được phép.') : rawReply(200, 'Invalid', 'Không được phép.'));
    const release = hold(world, business, method, refusal);
    const running = run(world.bloc);
    await settle();
    expect(world.heard).toEqual(['spinner up']);
    release();
    await running;
    await settle();
    expect(world.heard).toEqual(['spinner up', 'spinner down', ...sent]);
  });

  it('stays up, raised once, while two requests overlap, and comes down after the last', async () => {
    const world = await watched();
    const releaseSolution = hold(world, 'warranties', 'solution');
    const releaseCancel = hold(world, 'warranties', 'cancelAccessoryRequests');
    const both = [world.bloc.updateSolution('SL-ML-02'), world.bloc.cancelAccessoryRequests('ar-1')];
    releaseSolution();
    await both[0];
    await settle();
    expect(world.heard).toEqual(['spinner up']);
    releaseCancel();
    await Promise.all(both);
    await settle();
    expect(world.heard).toEqual(['spinner up', 'spinner down']);
  });

  it.each<[string, (bloc: WarrantyDetailBloc) => Promise<unknown>]>([
    ['a pull-to-refresh', (b) => b.reloadData()],
    ['no technician chosen', (b) => b.updateSupportKTV('No data', 'No data')],
    ['a part amount of 0', (b) => b.createAccessoryRequests(false, 'ML-BO-DL09', 'Bo mạch', 0)],
    ['only stored photos', (b) => b.updateAttachment('Result', [storedPhoto()])],
  ])('%s sends no change and raises no spinner', async (_name, run) => {
    const world = await watched();
    await run(world.bloc);
    await settle();
    expect(world.heard.filter((line) => line.startsWith('spinner'))).toEqual([]);
  });
});
