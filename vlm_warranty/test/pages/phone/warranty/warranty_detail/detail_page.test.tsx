/*
 * Drives the warranty detail screen as a user would, over fakes that record each business call,
 * and checks what shows while a request is out, after a refusal and for a user without a role.
 * Most tests open the page with showPage, hold one reply back with held, start the action, look
 * for the spinner, then release the reply and read the outcome. The reply must be held before the
 * click, or the request is answered at once and the waiting state cannot be seen. The last test
 * builds the page by hand, because showPage returns only after everything has settled.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from 'core_sdk';
import { SAPBomResponse } from 'data';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import vi_texts from '../../../../../assets/locale/i18n_vi.json';
import { navigationKey } from '../../../../../src/navigation/app_navigator';
import { IMediaPickerToken } from '../../../../../src/platform/media_picker';
import { FakeMediaPicker } from '../../../../../src/platform/media_picker_fake';
import { NavigatorView } from '../../../../../src/navigation/navigator_view';
import { WarrantyDetailPage } from '../../../../../src/pages/phone/warranty/warranty_detail_page';
import { detailWorld, listReply, rawReply, settle } from '../../../../blocs/warranty/warranty_detail/detail_fakes';
import { held, openSection, prepareScreen, showPage, spinner } from './detail_page_fixture';

const supportAssignee = { id: 'as-2', assigneeCode: 'NV00140', assigneeName: 'Lý Thanh Hải', assigneeType: 'Assignee_Support' };
const mainAssignee = { id: 'as-1', assigneeCode: 'NV00125', assigneeName: 'Nguyễn Văn An', assigneeType: 'Assignee_Main' };

let tearDown: () => void;

beforeEach(() => {
  tearDown = prepareScreen();
});

// The arrow looks tearDown up when the hook runs. Passing the variable itself would hand over
// undefined, since it is assigned only in beforeEach.
afterEach(() => tearDown());

describe('the detail screen never leaves the user waiting without a sign or failing without a word', () => {
  it.each([
    ['answers with its parts', () => listReply(() => new SAPBomResponse(), [{ bomComponent: 'ML-BO-DL09', productName: 'Bo mạch dàn lạnh' }])],
    // A failed parts list is silent: the dialog opens on the placeholder, the whole machine still to be had.
    ['fails', () => rawReply(500, 'Error', 'Máy chủ đang bảo trì')],
  ])('the part dialog waits under the spinner while the parts list %s, then opens', async (_name, reply) => {
    const world = await showPage();
    const release = held(world.warranties.answers, 'getListSAPBom', reply);
    const parts = await openSection('section-parts');
    await userEvent.click(within(parts).getByRole('button', { name: 'Yêu cầu linh kiện' }));
    expect(await screen.findByTestId('loading-dialog')).toBeInTheDocument();
    // The spinner does not have the dialog role, so this proves that the part dialog itself waits
    // for the list.
    expect(screen.queryByRole('dialog')).toBeNull();
    await release();
    await waitFor(() => expect(spinner()).toBeNull());
    expect(await screen.findByRole('dialog')).toHaveTextContent(vi_texts.ui.choose_category);
    // Matters for the failing case: its server text must not reach the user. In the other case the
    // text is never sent, so the check holds trivially.
    expect(screen.queryByText('Máy chủ đang bảo trì')).toBeNull();
  });

  it("a refused check-in: the spinner while it is sent, then the server's message and no check-in notice", async () => {
    const world = await showPage({ status: 'WarrantyStatus_Contacted', statusName: 'Đã liên hệ' });
    // The refusal comes as a 200 marked "Invalid", so a screen that looked only at the 200 would
    // take it for a success and show the check-in notice.
    const release = held(world.warranties.answers, 'contacted', () => rawReply(200, 'Invalid', 'Khách chưa xác nhận lịch hẹn.'));
    await userEvent.click(screen.getByRole('button', { name: 'Check-in' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: vi_texts.ui.confirm }));
    expect(await screen.findByTestId('loading-dialog')).toBeInTheDocument();
    await release();
    const box = await screen.findByRole('dialog');
    expect(box).toHaveTextContent(vi_texts.message.alert);
    expect(box).toHaveTextContent('Khách chưa xác nhận lịch hẹn.');
    expect(spinner()).toBeNull();
    expect(screen.queryByText(vi_texts.ui.came_and_checked)).toBeNull();
    await userEvent.click(within(box).getByRole('button', { name: vi_texts.ui.close }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // With the message closed the ticket is still at its old step, so the button is back and the
    // user can try again.
    expect(screen.getByRole('button', { name: 'Check-in' })).toBeVisible();
  });

  it("a refused photo deletion: the spinner, then the server's message, and the tile stays", async () => {
    const world = await showPage({
      warrantyAttachments: [{ id: 'a-1', attachId: 'f-a1', attachPath: 'files\\a-1.png', attachName: 'a-1.png', attachType: 'Result' }],
    });
    // The reply is held on the attachment record's deletion. The stored file is a separate call on
    // the other fake, checked at the end of the test.
    const release = held(world.warranties.answers, 'deleteAttachment', () => rawReply(404, 'NotFound', 'Không tìm thấy tệp đính kèm.'));
    await openSection('section-test-photos');
    const strip = screen.getByTestId('strip-Result');
    await userEvent.click(within(strip).getByRole('button', { name: 'Xoá ảnh' }));
    expect(await screen.findByTestId('loading-dialog')).toBeInTheDocument();
    await release();
    expect(await screen.findByRole('dialog')).toHaveTextContent('Không tìm thấy tệp đính kèm.');
    expect(spinner()).toBeNull();
    expect(within(strip).getAllByTestId('media-tile')).toHaveLength(1);
    // A refused record must keep its file: were the file deleted all the same, the tile that stays
    // would point at nothing.
    expect(world.mdm.callsOf('deleteFile')).toEqual([]);
  });

  // The launcher can miss in two ways, by resolving to false or by rejecting. Both must end in the
  // same box, so a handler that only catches errors would fail the first case.
  it.each([
    ['answers no', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('no map application'))],
  ])('a map link that %s says so in a message box', async (_name, answer) => {
    const world = await showPage({ cusAddress: '12 Nguyễn Văn Linh, Quận 7', cusLatitude: 10.75, cusLongitude: 106.72 });
    // Replaces the answer of true that showPage gives the launcher. It can be done after the
    // opening because the launcher is called only on the tap.
    world.mapLauncher.launchMapsUrl.mockImplementation(answer);
    await userEvent.click(within(screen.getByTestId('contact-address')).getByRole('button'));
    expect(world.mapLauncher.launchMapsUrl).toHaveBeenCalledWith('12 Nguyễn Văn Linh, Quận 7', 10.75, 106.72);
    // This box has the alertdialog role, unlike the refusals above, which show in a plain dialog.
    // A query for the wrong role would not find it.
    const box = await screen.findByRole('alertdialog');
    expect(box).toHaveTextContent(vi_texts.error.error);
    await userEvent.click(within(box).getByRole('button', { name: vi_texts.ui.confirm }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it.each([
    ['the user only supports the ticket', { isSupportTechnician: true }],
    ['the ticket is not checked in yet', { status: 'WarrantyStatus_Contacted' }],
  ])('a long press on a support technician opens nothing while %s', async (_name, fields) => {
    const world = await showPage({ ...fields, warrantyAssignees: [mainAssignee, supportAssignee] });
    // The contextmenu event stands for the long press here.
    fireEvent.contextMenu(screen.getByTestId('support-name'));
    // Nothing is expected to appear, so there is nothing to wait for. Settling first gives a
    // wrongly opened dialog the time to show before its absence is checked.
    await act(settle);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(world.warranties.callsOf('deleteKTV')).toEqual([]);
  });

  it('a long press on a support technician of a ticket the user may change asks, then removes him under the spinner', async () => {
    const world = await showPage({ warrantyAssignees: [mainAssignee, supportAssignee] });
    const release = held(world.warranties.answers, 'deleteKTV', () => rawReply());
    fireEvent.contextMenu(screen.getByTestId('support-name'));
    const question = await screen.findByRole('dialog');
    expect(question).toHaveTextContent('Lý Thanh Hải');
    await userEvent.click(within(question).getByRole('button', { name: vi_texts.ui.confirm }));
    expect(await screen.findByTestId('loading-dialog')).toBeInTheDocument();
    await release();
    await waitFor(() => expect(spinner()).toBeNull());
    // One call with one argument: the id of the assignment, "as-2", and neither the technician's
    // code "NV00140" nor the main technician's "as-1".
    expect(world.warranties.callsOf('deleteKTV')).toEqual([['as-2']]);
  });
});

describe('a user without a role sees every ticket read-only', () => {
  const photos = [
    { id: 'a-1', attachId: 'f-a1', attachPath: 'files\\a-1.png', attachName: 'a-1.png', attachType: 'Result' },
    { id: 'a-2', attachId: 'f-a2', attachPath: 'files\\a-2.png', attachName: 'a-2.png', attachType: 'Cause' },
  ];
  const parts = [{ id: 'p-1', status: 'New', statusName: 'Mới tạo', productRequestQty: 1.0 }];
  // Passed as the signed-in user's stored preferences. The last case passes an object without
  // these keys, which is not the same as passing nothing: showPage then signs in a technician.
  const customer = { role_id: '', service_center_code: '' };
  it.each([
    ['a contacted ticket (from a notification)', 'WarrantyStatus_Contacted', customer],
    ['a checked-in ticket', 'WarrantyStatus_Checked', customer],
    ['a ticket waiting for parts', 'WarrantyStatus_AccessoryOrder', customer],
    ['a checked-in ticket, no role stored at all', 'WarrantyStatus_Checked', {}],
  ])('%s: no floating button, edit icon, part action, add tile or delete badge', async (_name, status, preferences) => {
    const world = await showPage(
      { status, isSupportTechnician: false, warrantyAssignees: [mainAssignee, supportAssignee], accessoryRequests: parts, warrantyAttachments: photos },
      undefined,
      preferences,
    );
    // The ticket itself says false, yet the bloc answers true. The missing role alone makes the
    // user a mere supporter, and the absent controls below follow the same read-only rule.
    expect(world.bloc.isSupportTechnician).toBe(true);
    expect(screen.queryByRole('button', { name: 'Check-in' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Đóng phiếu' })).toBeNull();
    // Collapsed sections keep their rows in the page, out of the accessibility tree.
    expect(document.querySelectorAll('button[aria-label^="Sửa "], button[aria-label="Yêu cầu linh kiện"]')).toHaveLength(0);
    expect(screen.queryAllByTestId('part-action')).toHaveLength(0);
    expect(document.querySelectorAll('button[aria-label="Thêm"], button[aria-label="Xoá ảnh"]')).toHaveLength(0);
    // Read-only does not mean hidden: the one photo of type Result still has its tile, only
    // without a delete badge.
    expect(within(screen.getByTestId('strip-Result')).getAllByTestId('media-tile')).toHaveLength(1);
    fireEvent.contextMenu(screen.getByTestId('support-name'));
    await act(settle);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(world.warranties.callsOf('fetchDetail')).toHaveLength(1);
    // Each recorded call starts with its method name. Apart from the single load of the ticket,
    // neither the opening nor the long press may have sent anything to the warranty business.
    expect(world.warranties.calls.filter(([name]) => name !== 'fetchDetail')).toEqual([]);
  });

  // The counterpart of the read-only cases. They count zero matches for certain labels and test
  // ids, which would also hold if a label were renamed; here the same queries must find something.
  it('the same checked-in ticket offers the technician its controls', async () => {
    await showPage({ status: 'WarrantyStatus_Checked', accessoryRequests: parts, warrantyAttachments: photos });
    expect(screen.getByRole('button', { name: 'Đóng phiếu' })).toBeVisible();
    expect(document.querySelectorAll('button[aria-label^="Sửa "], button[aria-label="Yêu cầu linh kiện"]').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('part-action')).toHaveLength(1);
    expect(document.querySelectorAll('button[aria-label="Thêm"]')).toHaveLength(2);
  });
});

describe('the opening', () => {
  it("sends the ticket's request and draws the bar in the opening's own task, the body in the task after it", async () => {
    // The fake world is used directly, with its own default answer for the ticket, so that no
    // helper lets a timer run before the first checks.
    const world = await detailWorld();
    locator.registerSingleton(IMediaPickerToken, new FakeMediaPicker());
    // Routes are configured and pushed before the first render, so the navigator mounts with the
    // detail already on top of home.
    act(() => {
      navigationKey.configure((settings) => (settings.name === '/warrantyDetail' ? <WarrantyDetailPage bloc={world.bloc} /> : <p>{settings.name}</p>));
      void navigationKey.pushNamedAndRemoveUntil('/home');
      void navigationKey.push('/warrantyDetail', { id: 't-1' });
    });
    // A synchronous act: it flushes the render and its effects without waiting for timers, which
    // an awaited settle would let through.
    act(() => {
      render(<NavigatorView stack={navigationKey} />);
    });
    // What the opening's own task has done once its microtasks have run, before any timer.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    // The ten awaited promises above let only microtasks run, so a request that went out from a
    // timer would still be missing here.
    expect(world.warranties.callsOf('fetchDetail')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: vi_texts.ui.warranty_detail })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The body is not there yet, and no progress bar fills its place: at this point the user sees
    // the bar alone.
    expect(screen.queryByTestId('refresh-view')).toBeNull();
    await act(settle);
    expect(screen.getByTestId('detail-header')).toBeVisible();
    // Still one request: mounting the body in the later task must not load the ticket a second
    // time.
    expect(world.warranties.callsOf('fetchDetail')).toHaveLength(1);
  });
});
