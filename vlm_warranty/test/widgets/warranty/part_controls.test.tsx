/*
 * Exercises the controls around a requested part: its card with a menu that depends on status, the
 * JSON of a line item, and the sheet that texts or calls a number. A choice on the card passes
 * through the menu and a confirmation dialog before a callback gets the request's id. Dialogs and
 * sheets depend on the shared navigation stack, so beforeEach resets it and renders a navigator
 * before each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations, locator } from 'core_sdk';
import { AccessoryRequests } from 'data';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../assets/locale/i18n_vi.json';
import { navigationKey } from '../../../src/navigation/app_navigator';
import { NavigatorView } from '../../../src/navigation/navigator_view';
import { IUrlLauncherToken } from '../../../src/platform/url_launcher';
import { FakeUrlLauncher } from '../../../src/platform/url_launcher_fake';
import { BaseAlertDialog } from '../../../src/widgets/common/alert_dialog';
import { ContactBottomSheet, phoneLink } from '../../../src/widgets/warranty/contact_bottom_sheet';
import { ItemObject } from '../../../src/widgets/warranty/item_object';
import { PartItem } from '../../../src/widgets/warranty/part_item';

/**
 * Builds the model through its JSON parser, so the tests name fields as they stand in the data;
 * the fields come last and could replace the default id.
 */
const request = (fields: Record<string, unknown>) => AccessoryRequests.fromJson({ id: 'req-1', ...fields });

let launcher: FakeUrlLauncher;

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
  locator.reset();
  launcher = new FakeUrlLauncher();
  // The fake launcher is new for each test, so recorded links and a changed canLaunch do not carry
  // over.
  locator.registerSingleton(IUrlLauncherToken, launcher);
  act(() => {
    navigationKey.configure(() => <p>page</p>, '/page');
    void navigationKey.pushNamedAndRemoveUntil('/page');
  });
  render(<NavigatorView stack={navigationKey} />);
});

function showPart(fields: Record<string, unknown>, showAction = true) {
  const callbacks = { onCancelled: vi.fn(), onReceived: vi.fn(), onUsed: vi.fn(), onUnused: vi.fn() };
  const view = render(<PartItem data={request(fields)} showAction={showAction} {...callbacks} />);
  // The card's queries are limited to its own container because the navigator's page is in the
  // same document; menus and dialogs are looked up on the whole screen instead.
  return { callbacks, card: within(view.container) };
}

/**
 * Texts come back in document order, so comparing them checks the order of the menu as well as its
 * content.
 */
const menuTexts = () =>
  within(screen.getByRole('menu'))
    .getAllByRole('menuitem')
    .map((item) => item.textContent);

describe('PartItem texts', () => {
  it('shows time, date, status, codes, name and a whole quantity', () => {
    const { card } = showPart({
      code: 'YC01',
      productRequestCode: 'LK-REQ',
      productReplaceCode: 'LK-REP',
      productReplaceName: 'Quạt dàn lạnh',
      productRequestQty: 2.0,
      requestDate: '2026-12-18T14:05:00',
      status: 'New',
      statusName: 'Mới',
    });
    // Both product codes are given, and the one expected on the card is the replacement, LK-REP.
    // The quantity is written without decimals.
    for (const shown of ['14:05', '18/12/2026', 'Mới', 'YC01', 'LK-REP', 'Quạt dàn lạnh', 'x2']) expect(card.getByText(shown)).toBeInTheDocument();
  });

  // An empty replacement code or name counts as missing and gives way to the requested one; if
  // that is absent too, a fixed text appears. A missing quantity becomes x0.
  it.each([
    [{ productReplaceCode: '', productRequestCode: 'LK-REQ', productReplaceName: '', productRequestName: 'Bo mạch' }, ['LK-REQ', 'Bo mạch', 'x0', 'No status']],
    [{}, ['No ID', 'No name', 'x0', 'No status']],
  ])('falls back for %j', (fields, texts) => {
    const { card } = showPart(fields);
    for (const shown of texts) expect(card.getAllByText(shown).length).toBeGreaterThan(0);
    // The part's own code and its product code both fall back to "No ID" when absent.
    if (Object.keys(fields).length === 0) expect(card.getAllByText('No ID')).toHaveLength(2);
  });

  it('has no action area when actions are off', () => {
    const { card } = showPart({ status: 'New' }, false);
    expect(card.queryByTestId('part-action')).toBeNull();
  });
});

describe('PartItem actions by status', () => {
  // "Received" has two rows because a received part can end in two ways, each with its own
  // callback. The const assertion keeps the callback names as literal types, so they can index the
  // callbacks object.
  it.each([
    ['New', ['Hủy', 'Quay lại'], 'Hủy', 'onCancelled'],
    ['Delivered', ['Đã nhận', 'Quay lại'], 'Đã nhận', 'onReceived'],
    ['Received', ['Đã sử dụng', 'Không sử dụng', 'Quay lại'], 'Không sử dụng', 'onUnused'],
    ['Received', ['Đã sử dụng', 'Không sử dụng', 'Quay lại'], 'Đã sử dụng', 'onUsed'],
  ] as const)('%s offers %j; confirming %s calls %s with the id', async (status, rows, choice, callback) => {
    const { callbacks, card } = showPart({ status });
    await userEvent.click(card.getByRole('button', { name: 'Thao tác khác' }));
    expect(menuTexts()).toEqual(rows);
    await userEvent.click(within(screen.getByRole('menu')).getByText(choice));
    const dialog = await screen.findByRole('dialog', { name: /Xác nhận/ });
    expect(within(dialog).getByText(`Bạn có chắc chắn muốn chuyển linh kiện sang "${choice}"?`)).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Xác nhận' }));
    expect(callbacks[callback]).toHaveBeenCalledExactlyOnceWith('req-1');
    // The remaining callbacks must stay silent, which would reveal a choice wired to more than one
    // of them.
    const others = Object.entries(callbacks).filter(([name]) => name !== callback);
    for (const [, other] of others) expect(other).not.toHaveBeenCalled();
  });

  it('calls nothing when the confirmation is rejected or the sheet is left', async () => {
    const { callbacks, card } = showPart({ status: 'Received' });
    await userEvent.click(card.getByRole('button', { name: 'Thao tác khác' }));
    await userEvent.click(within(screen.getByRole('menu')).getByText('Không sử dụng'));
    await userEvent.click(await screen.findByRole('button', { name: 'Từ chối' }));
    // The dialog goes away asynchronously, so the test waits for that before it opens the menu
    // again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(card.getByRole('button', { name: 'Thao tác khác' }));
    await userEvent.click(within(screen.getByRole('menu')).getByText('Quay lại'));
    for (const callback of Object.values(callbacks)) expect(callback).not.toHaveBeenCalled();
  });

  it.each(['Used', undefined])('a request with status %s shows an empty action area that does nothing', async (status) => {
    const { card } = showPart({ status });
    const area = card.getByTestId('part-action');
    expect(area).toBeEmptyDOMElement();
    // Nothing nameless to tab to.
    expect(card.queryAllByRole('button')).toEqual([]);
    // Clicks the empty area itself, since there is no button left to press.
    await userEvent.click(area);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('ItemObject.toJSON', () => {
  it.each([
    [true, { id: 'p1', accessoryRequestId: 'r1', isRecall: true, accessoryClassifyCode: 'HONG', note: null }],
    [false, { id: 'p1', accessoryRequestId: 'r1', isRecall: false, accessoryClassifyCode: null, note: 'Khách giữ lại' }],
  ])('a line with isRecall %s keeps only its own side, five keys in order', (isRecall, expected) => {
    // Both a classify code and a note are passed in, so the null in each result comes from
    // isRecall: true keeps the code, false keeps the note. Name, product code and quantity are not
    // written out at all.
    const json = new ItemObject(isRecall, 'HONG', 'Khách giữ lại', 'Quạt', 'LK1', 1.0, 'p1', 'r1').toJSON();
    expect(json).toEqual(expected);
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(json)).toEqual(['id', 'accessoryRequestId', 'isRecall', 'accessoryClassifyCode', 'note']);
  });

  it('writes absent values as JSON null', () => {
    // JSON.stringify leaves out keys whose value is undefined, so toJSON has to turn absent values
    // into null for all five keys to appear.
    expect(JSON.stringify([new ItemObject(true, undefined, undefined, undefined, undefined, undefined, undefined, undefined)])).toBe(
      '[{"id":null,"accessoryRequestId":null,"isRecall":true,"accessoryClassifyCode":null,"note":null}]',
    );
  });
});

describe('ContactBottomSheet', () => {
  const open = (phone: string) => {
    act(() => {
      // The result of show is not awaited, because the sheet has to be open while the test goes
      // on.
      void ContactBottomSheet.show(phone);
    });
  };

  it('opens sms: and tel: for the number and stays open', async () => {
    open('090 312-3456');
    const rows = await screen.findAllByRole('menuitem');
    // The first row sends a text message and the second one calls; later tests pick rows by the
    // same positions.
    await userEvent.click(rows[0]);
    await userEvent.click(rows[1]);
    expect(launcher.launched).toEqual(['sms:0903123456', 'tel:0903123456']);
    expect(screen.getByRole('menu')).toBeInTheDocument();
  });

  it('shows the error box when nothing can open the link', async () => {
    launcher.canLaunch = false;
    open('0903123456');
    await userEvent.click((await screen.findAllByRole('menuitem'))[1]);
    expect(await screen.findByText('Có lỗi xảy ra. Vui lòng thử lại')).toBeVisible();
    // The error box offers nothing to cancel, just a button to confirm.
    expect(screen.queryByRole('button', { name: 'Hủy' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(BaseAlertDialog.isOpen).toBe(false);
  });

  // Digits are kept and joined, and a plus survives only at the front: "12+34" gives 1234. In
  // "0903;ext=9,123" the digits 0903, 9 and 123 run together as 09039123. Signs such as ? & and ;
  // drop out, so they cannot add parameters to the link. Text without digits gives undefined.
  it.each([
    ['+84 90 312 3456', 'tel', 'tel:+84903123456'],
    ['0903123456?body=x&to=1900', 'sms', 'sms:09031234561900'],
    ['0903;ext=9,123', 'tel', 'tel:09039123'],
    ['12+34', 'tel', 'tel:1234'],
    ['không có', 'tel', undefined],
  ] as const)('%j becomes %s link %s', (phone, scheme, link) => {
    expect(phoneLink(scheme, phone)).toBe(link);
  });

  it('does not open a number without digits, and says so', async () => {
    open('---');
    await userEvent.click((await screen.findAllByRole('menuitem'))[0]);
    // The launcher is never asked, since there is no link to hand it; the user still sees the same
    // error as for a failed launch.
    expect(launcher.launched).toEqual([]);
    expect(await screen.findByText('Có lỗi xảy ra. Vui lòng thử lại')).toBeVisible();
  });
});
