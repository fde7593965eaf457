/*
 * Checks, for each action whose request the user waits on, that the modal spinner is up exactly
 * while the request is out and never together with a refusal's message. One table lists the
 * actions; two parametrised tests run through it, once with the usual answer and once with a
 * refusal. Each opens the page, holds the action's request, starts a log of what the screen shows,
 * performs the action, releases the reply and compares the log. Holding comes after the opening,
 * so that the gate catches only what the action sends. Further tests cover two requests at once
 * and actions that send nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonGroupResponse, CommonResponse, type LocalFile, MediaResponse, PICResponse } from 'data';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import vi_texts from '../../../../../assets/locale/i18n_vi.json';
import { cached, deferred, listReply, rawReply, settle } from '../../../../blocs/warranty/warranty_detail/detail_fakes';
import { type DetailWorld, openSection, prepareScreen, showPage, spinner } from './detail_page_fixture';

const { ui } = vi_texts;
/**
 * The screen log searches the whole page for this text, so it must not occur in any label, ticket
 * field or look-up.
 */
const REFUSAL = 'Không được phép.';

const mainAssignee = { id: 'as-1', assigneeCode: 'NV00125', assigneeName: 'Nguyễn Văn An', assigneeType: 'Assignee_Main' };
const supportAssignee = { id: 'as-2', assigneeCode: 'NV00140', assigneeName: 'Lý Thanh Hải', assigneeType: 'Assignee_Support' };
/**
 * The code carries the id, "new" giving "YC-new", and partAction finds the row by it. An id that
 * begins with another id, such as "new2", could make that search pick the wrong row.
 */
const part = (id: string, status: string) => ({ id, code: `YC-${id}`, status, productRequestCode: 'ML-BO-DL09', productRequestQty: 1 });
const attachment = (id: string, attachType: string) => ({ id, attachId: `f-${id}`, attachPath: `files\\${id}.png`, attachName: `${id}.png`, attachType });

/** A ticket the technician may change, with a part in every state that offers an action and one test photo. */
const editable = {
  warrantyAssignees: [mainAssignee, supportAssignee],
  accessoryRequests: [part('new', 'AccessoryStatus_New'), part('delivered', 'AccessoryStatus_Delivered'), part('received', 'AccessoryStatus_Received')],
  warrantyAttachments: [attachment('a-1', 'Result')],
};
/** A ticket that passes every check before its close. */
const closable = {
  expiredDate: '2027-06-30T00:00:00',
  warrDiagnoseCode: 'WarrDiagnose-1',
  warrErrorClassifyCode: 'WarrErrorClassify-1',
  warrErrorCauseCode: 'WarrErrorCause-1',
  warrSolutionCode: 'WarrSolution-1',
  warrantyAttachments: [attachment('a-1', 'Result'), attachment('a-2', 'Cause')],
  accessoryRequests: [],
};

/** Look-ups for every dialog: one entry per code list, the warranty methods, a technician not on the ticket. */
function withLookups(world: DetailWorld): void {
  // Codes and names are built from the group asked for: "WarrDiagnose" gives code "WarrDiagnose-1"
  // and name "WarrDiagnose một". The closable ticket and the untouched diagnosis use codes of this
  // form, so they match an entry of the list.
  world.mdm.answers.fetchCommonList = (query) => {
    const { groupCode } = query as { groupCode: string };
    return listReply(() => new CommonResponse(), [{ itemCode: `${groupCode}-1`, itemName: `${groupCode} một` }]);
  };
  world.mdm.answers.getGroupCode = (group) => (group === 'WarrMethod' ? cached([['WM-ONSITE', 'Tại nhà']]) : []);
  // Answers one record per file sent: a file with path "x.jpg" comes back with id "f-x.jpg" and
  // path "warranty/x.jpg".
  world.mdm.answers.uploadFiles = (files) =>
    listReply(
      () => new MediaResponse(),
      (files as LocalFile[]).map((file) => ({ id: `f-${file.path}`, storageName: file.path, storagePath: `warranty/${file.path}` })),
    );
  world.employee.answers.fetchRole = () => listReply(() => new CommonGroupResponse(), [{ commonItemCode: 'PIC_KTV' }]);
  world.employee.answers.fetchEmployeeByPIC = () => listReply(() => new PICResponse(), [{ id: 'p-3', employeeCode: 'NV00150', employeeName: 'Đỗ Minh Khoa' }]);
}

type Screen = Awaited<ReturnType<typeof showPage>>;

const dialog = () => screen.findByRole('dialog');
/**
 * Waits for the dialog, then looks for the button inside it, so a button of the same name on the
 * page behind is not pressed. The lookup fails if two dialogs are open at once, so a step must not
 * leave an earlier one standing.
 */
const press = async (name: string) => userEvent.click(within(await dialog()).getByRole('button', { name }));

async function editField(section: string, editLabel: string, button: string): Promise<void> {
  // The edit button of a collapsed section is out of the accessibility tree, so the section has to
  // be opened first. openSection looks for a button that is not expanded and throws on a section
  // already open.
  await openSection(section);
  await userEvent.click(screen.getByRole('button', { name: editLabel }));
  await press(button);
}

async function partAction(id: string, action: string): Promise<void> {
  await openSection('section-parts');
  const item = screen.getAllByTestId('part-item').find((element) => element.textContent?.includes(`YC-${id}`));
  await userEvent.click(within(item as HTMLElement).getByTestId('part-action'));
  // The menu is searched for on the whole screen, not inside the row. The choice then has to be
  // confirmed in a dialog before the request goes out.
  await userEvent.click(await screen.findByRole('menuitem', { name: action }));
  await press(ui.confirm);
}

async function addCausePhoto(page: Screen): Promise<void> {
  // The picker's answer is set before the menus are used, because choosing the last entry already
  // asks the picker. Two menus follow each other: first the source, then the kind of media.
  page.mediaPicker.answer({ name: 'loi.jpg' });
  await openSection('section-error');
  await userEvent.click(within(screen.getByTestId('strip-Cause')).getByRole('button', { name: 'Thêm' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: ui.from_gallery }));
  await userEvent.click(await screen.findByRole('menuitem', { name: ui.image }));
}

async function deleteTestPhoto(index = 0): Promise<void> {
  const strip = screen.getByTestId('strip-Result');
  if (within(strip).queryAllByRole('button', { name: 'Xoá ảnh' }).length === 0) await openSection('section-test-photos');
  // The spinner of an earlier deletion hides the screen from the accessibility tree, not from the finger.
  fireEvent.click(within(strip).getAllByRole('button', { name: 'Xoá ảnh', hidden: true })[index]);
  // fireEvent returns at once and waits for nothing, so settling gives the tap time to send its
  // request before the caller looks at the calls.
  await act(settle);
}

/**
 * Names the two fakes a table row can point at. The tests use the value as a key into the page's
 * world, both to hold an answer and to count calls.
 */
type Business = 'warranties' | 'mdm';

// Each control whose request the user waits on: the ticket it needs, the request, how the user starts it,
// and whether a refusal says so (a failed parts list is silent: the part dialog opens on what there is).
const operations: [string, Record<string, unknown>, Business, string, (page: Screen) => Promise<void>, boolean][] = [
  [
    'the check-in',
    { status: 'WarrantyStatus_Contacted' },
    'warranties',
    'contacted',
    async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Check-in' }));
      await press(ui.confirm);
    },
    true,
  ],
  ['a diagnosis', editable, 'warranties', 'diagnose', () => editField('section-error', 'Sửa Chẩn đoán', ui.next), true],
  ['an error class', editable, 'warranties', 'errorClassify', () => editField('section-error', 'Sửa Phân loại lỗi', ui.next), true],
  ['an error cause', editable, 'warranties', 'errorCause', () => editField('section-error', 'Sửa Nguyên nhân lỗi', ui.next), true],
  ['a solution', editable, 'warranties', 'solution', () => editField('section-error', 'Sửa Cách xử lý', ui.confirm), true],
  [
    'a warranty method',
    editable,
    'warranties',
    'method',
    async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Sửa Hình thức bảo hành' }));
      await press(ui.confirm);
    },
    true,
  ],
  [
    'a support technician added',
    editable,
    'warranties',
    'supportKTV',
    async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Sửa KTV hỗ trợ' }));
      await userEvent.click(within(await dialog()).getByRole('combobox'));
      // The option is the employee given by withLookups, who is not yet on the ticket.
      await userEvent.click(await screen.findByRole('option', { name: 'Đỗ Minh Khoa' }));
      await press(ui.confirm);
    },
    true,
  ],
  [
    'a support technician removed',
    editable,
    'warranties',
    'deleteKTV',
    async () => {
      fireEvent.contextMenu(screen.getByTestId('support-name'));
      await press(ui.confirm);
    },
    true,
  ],
  [
    'a part request',
    editable,
    'warranties',
    'createAccessoryRequests',
    async () => {
      await openSection('section-parts');
      await userEvent.click(screen.getByRole('button', { name: 'Yêu cầu linh kiện' }));
      // The whole machine is chosen because the parts list has no entries set up here, and this
      // choice needs none.
      await userEvent.click(within(await dialog()).getByText(ui.change_machine));
      await press(ui.request);
    },
    true,
  ],
  ['a part cancelled', editable, 'warranties', 'cancelAccessoryRequests', () => partAction('new', ui.cancel), true],
  ['a part received', editable, 'warranties', 'receivedAccessoryRequests', () => partAction('delivered', ui.received), true],
  ['a part used', editable, 'warranties', 'usedAccessoryRequests', () => partAction('received', ui.used), true],
  ['a part not used', editable, 'warranties', 'unusedAccessoryRequests', () => partAction('received', ui.unused), true],
  [
    'the parts list',
    editable,
    'warranties',
    'getListSAPBom',
    async () => {
      // The same click as in the part request, but here the held call is the list that comes
      // before the dialog, so the action ends without any dialog to confirm.
      await openSection('section-parts');
      await userEvent.click(screen.getByRole('button', { name: 'Yêu cầu linh kiện' }));
    },
    false,
  ],
  ['the recall list', closable, 'warranties', 'getListRecall', () => userEvent.click(screen.getByRole('button', { name: 'Đóng phiếu' })), true],
  ['a photo uploaded', editable, 'mdm', 'uploadFiles', addCausePhoto, true],
  ['a photo attached', editable, 'warranties', 'updateAttachment', addCausePhoto, true],
  ['a photo deleted', editable, 'warranties', 'deleteAttachment', () => deleteTestPhoto(), true],
  // The close raises the bloc's own spinner; the screen's must not take it away.
  [
    'a close',
    closable,
    'warranties',
    'completed',
    async () => {
      // This press also asks for the recall list, held in its own row above. Here that list gets
      // its usual answer, and only the close that follows the confirmation is held.
      await userEvent.click(screen.getByRole('button', { name: 'Đóng phiếu' }));
      await press(ui.confirm);
    },
    true,
  ],
];

/** The spinner and the refusal's message as the screen showed them, one entry per change. */
function watchScreen() {
  const seen: string[] = [];
  const look = () => {
    const up = spinner() !== null;
    const said = (document.body.textContent ?? '').includes(REFUSAL);
    const now = up && said ? 'both' : up ? 'spinner' : said ? 'message' : 'neither';
    // Only changes are kept, so repeated renders of one state make one entry, while a spinner that
    // goes and comes back leaves "spinner", "neither", "spinner".
    if (seen.at(-1) !== now) seen.push(now);
  };
  // The first look runs before anything is observed, so a log starts with the state before the
  // action; the tests count on that leading "neither".
  look();
  const observer = new MutationObserver(look);
  // The observer reports after the running code has finished, so changes made and undone within
  // one synchronous stretch go unseen. Watching added and removed nodes and text is enough, since
  // both signs are looked up by presence, not by attributes.
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  return { seen, stop: () => observer.disconnect() };
}

/** Holds every reply of one request back until released, then answers `reply` (the usual answer when none). */
function hold(world: DetailWorld, business: Business, method: string, reply?: () => unknown) {
  const gate = deferred<undefined>();
  // Taken before the answer is replaced. Read inside the new answer, it would find the new answer
  // itself and call it without end.
  const usual = world[business].answers[method] ?? (() => rawReply());
  // All calls of the method share one gate, so a call made after the release is answered without a
  // further wait. The arguments are passed on because some usual answers need them, as uploadFiles
  // builds its records from the files.
  world[business].answers[method] = (...args) => gate.promise.then(() => (reply ?? usual)(...args));
  return () =>
    act(async () => {
      gate.resolve(undefined);
      await settle();
    });
}

/**
 * The refusal takes the shape of the method's usual answer: a list reply without items for the
 * upload, a raw reply for the rest. It also covers both codes, 400 for the upload and 200 marked
 * "Invalid" for the others.
 */
const refusal = (method: string) => () =>
  method === 'uploadFiles' ? listReply(() => new MediaResponse(), undefined, 400, 'Invalid', REFUSAL) : rawReply(200, 'Invalid', REFUSAL);

let tearDown: () => void;

beforeEach(() => {
  tearDown = prepareScreen();
});

afterEach(() => tearDown());

describe('the detail screen: the modal spinner over what the user waits for', () => {
  it.each(operations)('%s: up while its request is out, down once it is answered', async (_name, fields, business, method, start) => {
    // withLookups runs before the page is opened, so the look-ups sent during the opening already
    // find their answers.
    const page = await showPage(fields, withLookups);
    const release = hold(page, business, method);
    const screenLog = watchScreen();
    await start(page);
    expect(await screen.findByTestId('loading-dialog')).toBeInTheDocument();
    // A single call, though its answer is still held: the action must not be sent twice while the
    // user waits.
    expect(page[business].callsOf(method)).toHaveLength(1);
    await release();
    await waitFor(() => expect(spinner()).toBeNull());
    // The log stays open a little longer, so that a spinner raised again after the answer would
    // still be recorded.
    await act(settle);
    screenLog.stop();
    // One unbroken spell of the spinner. For a photo attached, the upload is answered first and
    // the attachment held; a spinner dropped between the two would give five entries instead of
    // three.
    expect(screenLog.seen).toEqual(['neither', 'spinner', 'neither']);
    // A chain goes on to its next field once the reload's look-ups are in: here, not in the next test.
    await act(() => page.bloc.lookupsLoaded());
  });

  it.each(operations)('%s: a refusal takes the spinner down before its message shows', async (_name, fields, business, method, start, says) => {
    const page = await showPage(fields, withLookups);
    const release = hold(page, business, method, refusal(method));
    const screenLog = watchScreen();
    await start(page);
    expect(await screen.findByTestId('loading-dialog')).toBeInTheDocument();
    await release();
    // For the silent parts list there is no message to wait for; that it never appeared is proved
    // by the log at the end.
    if (says) expect(await screen.findByText(REFUSAL)).toBeVisible();
    await waitFor(() => expect(spinner()).toBeNull());
    await act(settle);
    screenLog.stop();
    // Never both at once: the message shows only after the spinner has gone.
    expect(screenLog.seen.filter((now) => now !== 'neither')).toEqual(says ? ['spinner', 'message'] : ['spinner']);
  });

  it('two requests at once share one spinner, which stays up until the last is answered', async () => {
    const page = await showPage({ ...editable, warrantyAttachments: [attachment('a-1', 'Result'), attachment('a-2', 'Result')] }, withLookups);
    // hold has one gate for every call of a method, so it could not answer the two deletions
    // separately. Here each photo id has its own gate.
    const gates = { 'a-1': deferred<undefined>(), 'a-2': deferred<undefined>() };
    page.warranties.answers.deleteAttachment = (id) => gates[id as keyof typeof gates].promise.then(() => rawReply());
    const release = (id: keyof typeof gates) =>
      act(async () => {
        gates[id].resolve(undefined);
        await settle();
      });
    const screenLog = watchScreen();
    await deleteTestPhoto(0);
    expect(await screen.findByTestId('loading-dialog')).toBeInTheDocument();
    await deleteTestPhoto(1);
    // The second deletion went out, in order, while the first was still waiting: the spinner does
    // not block a second request.
    expect(page.warranties.callsOf('deleteAttachment')).toEqual([['a-1'], ['a-2']]);
    expect(spinner()).not.toBeNull();
    await release('a-1');
    // One answer is in and one still out. A spinner that simply closed on the first answer would
    // be gone here.
    expect(spinner()).not.toBeNull();
    await release('a-2');
    await waitFor(() => expect(spinner()).toBeNull());
    screenLog.stop();
    // The single "spinner" entry shows that it neither went down between the two answers nor was
    // raised anew for the second request.
    expect(screenLog.seen).toEqual(['neither', 'spinner', 'neither']);
  });

  // Two places can stop a needless request, the screen and the bloc, and each has its case. Both
  // go through the whole dialog up to its last button, so the missing request is not due to an
  // unfinished action.
  it.each<[string, Record<string, unknown>, () => Promise<void>]>([
    // The screen itself sends nothing for an untouched value.
    [
      'a diagnosis confirmed as it was',
      { ...editable, warrDiagnoseCode: 'WarrDiagnose-1', warrDiagnoseName: 'WarrDiagnose một' },
      () => editField('section-error', 'Sửa Chẩn đoán', ui.next),
    ],
    // The bloc sends nothing for a ticket nobody is on yet.
    [
      'a support technician picked for a ticket nobody is on',
      { ...editable, warrantyAssignees: [] },
      async () => {
        await userEvent.click(screen.getByRole('button', { name: 'Sửa KTV hỗ trợ' }));
        await userEvent.click(within(await dialog()).getByRole('combobox'));
        await userEvent.click(await screen.findByRole('option', { name: 'Đỗ Minh Khoa' }));
        await press(ui.confirm);
      },
    ],
  ])('%s sends nothing and shows no spinner', async (_name, fields, start) => {
    const page = await showPage(fields, withLookups);
    // Empties the record in place, so the calls made by the opening do not count against the
    // action.
    page.warranties.calls.length = 0;
    const screenLog = watchScreen();
    await start();
    await act(settle);
    screenLog.stop();
    // A reload of the ticket is allowed; any other warranty call, such as diagnose or supportKTV,
    // would fail the test.
    expect(page.warranties.calls.filter(([method]) => method !== 'fetchDetail')).toEqual([]);
    // Only the state from before the action: the spinner did not even flash up, which a check at
    // the end alone would miss.
    expect(screenLog.seen).toEqual(['neither']);
  });
});
