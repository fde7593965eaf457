/*
 * Drives the serial entry form through its rendered controls, with fakes for the warranty business
 * and the barcode scanner registered in the locator. A test mounts the form through setup, waits
 * for the model label, acts as the user would, and then checks both the screen and what reached
 * the record, onModel and close. The fakes are rebuilt before each test. The serial check is
 * rejected unless a test puts its own answer in warranties.answers, which has to happen before the
 * check button is clicked.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations, locator } from 'core_sdk';
import { ErrorResponse, type IWarrantiesBusiness, IWarrantiesBusinessToken, MaterialModel, MaterialResponse, ResultResponse, type SerialResponse } from 'data';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../../../assets/locale/i18n_vi.json';
import { KTVEnterSerial } from '../../../../../src/pages/phone/warranty/ktv_processing_ticket/ktv_enter_serial';
import { IBarcodeScannerToken } from '../../../../../src/platform/barcode_scanner';
import { FakeBarcodeScanner } from '../../../../../src/platform/barcode_scanner_fake';
import { listReply, recordingBusiness } from '../../../../blocs/warranty/warranty_detail/detail_fakes';

const ui = vi_texts.ui;

/**
 * The failure is a normal return value, not a thrown error, so the form has to read the status and
 * the errors list. The tests vary the code because it decides whether a picked model may still
 * enable "ui.next".
 */
function rejected(code: string, message: string): ResultResponse<SerialResponse> {
  const wrapper = new ResultResponse<SerialResponse>();
  wrapper.statusCode = 400;
  wrapper.resultStatus = 'Error';
  wrapper.errors = [new ErrorResponse(code, message)];
  return wrapper;
}

let scanner: FakeBarcodeScanner;
let warranties: ReturnType<typeof recordingBusiness<IWarrantiesBusiness>>;

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
  // The locator outlives a single test, so it is emptied before the new fakes go in.
  locator.reset();
  scanner = new FakeBarcodeScanner();
  warranties = recordingBusiness<IWarrantiesBusiness>(() => rejected('WARER15', 'Serial đã bị khóa'));
  // One row comes back whatever text is typed. Its option label joins both fields: "VLM-WH30 - Máy
  // nước nóng 30 lít".
  warranties.answers.searchListMaterial = () => listReply(() => new MaterialResponse(), [{ material: 'VLM-WH30', description: 'Máy nước nóng 30 lít' }]);
  // Both registrations hand out the instances the test itself holds, so answers scripted there
  // reach the form and its calls can be inspected afterwards.
  locator.registerLazySingleton(IBarcodeScannerToken, () => scanner);
  locator.registerFactory(IWarrantiesBusinessToken, () => warranties.business);
});

/**
 * The overrides are spread last, so even an explicit undefined wins: setup({ productModel:
 * undefined }) removes 'OLD' instead of keeping it.
 */
function setup(model: Partial<MaterialModel> = {}) {
  const record = new MaterialModel({
    productSerialCode: 'SN1',
    productModel: 'OLD',
    productName: 'Cũ',
    purchaseDate: new Date(2024, 0, 2),
    expiredDate: new Date(2026, 0, 2),
    isActiveSerial: false,
    ...model,
  });
  const onModel = vi.fn();
  const close = vi.fn();
  render(<KTVEnterSerial warrTypeCode="WT" model={record} onModel={onModel} close={close} />);
  return { record, onModel, close };
}

const serialField = () => screen.getByPlaceholderText(ui.hint_enter_serial);
const next = () => screen.getByRole('button', { name: ui.next });

/**
 * Needs the literal "false"; an element without the attribute counts as not enabled.
 */
const enabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'false';

describe('KTVEnterSerial', () => {
  it('a serial not activated opens with "ui.next" disabled, the check active and the model field editable', async () => {
    setup();
    await screen.findByText(ui.code_model);
    expect(serialField()).toHaveValue('SN1');
    expect(enabled(next())).toBe(false);
    expect(enabled(screen.getByRole('button', { name: 'Kiểm tra serial' }))).toBe(true);
    expect(screen.getByRole('combobox')).toBeEnabled();
    expect(screen.getByRole('combobox')).toHaveValue('OLD - Cũ');
  });

  it('an activated serial opens with "ui.next" enabled and the model field read-only; "ui.next" reports the record and closes with true', async () => {
    const { record, onModel, close } = setup({ isActiveSerial: true });
    await screen.findByText(ui.code_model);
    expect(screen.getByRole('combobox')).toBeDisabled();
    await userEvent.click(next());
    // Comparing the whole call list also proves that opening the form reported nothing by itself.
    expect(onModel.mock.calls).toEqual([[record]]);
    expect(close.mock.calls).toEqual([[true]]);
  });

  // The scanner answers '-1' for a cancel, which must not end up in the field as text. In the
  // other row the hyphen, the space and the slash are dropped and the letter case stays.
  it.each([
    ['a cancel empties the field', ['-1'], ''],
    ['an answer keeps its letters and digits, in order', ['AB-12 c/3'], 'AB12c3'],
  ])('scanning: %s', async (_name, answers, shown) => {
    scanner.answers.push(...answers);
    const { record } = setup();
    await screen.findByText(ui.code_model);
    await userEvent.click(screen.getByRole('button', { name: 'Quét mã serial' }));
    await waitFor(() => expect(serialField()).toHaveValue(shown));
    // The scanned text has to reach the caller's record too, and a cancel replaces the initial
    // 'SN1' there with an empty string.
    expect(record.productSerialCode).toBe(shown);
    expect(scanner.calls).toEqual([{ scanLineColor: expect.stringMatching(/^#/) as unknown, cancelLabel: ui.back }]);
    await waitFor(() => expect(enabled(screen.getByRole('button', { name: 'Kiểm tra serial' }))).toBe(shown !== ''));
  });

  it('a "WARER15" failure shows its message and keeps "ui.next" disabled after a model pick; editing the serial hides the line', async () => {
    const { onModel } = setup();
    await screen.findByText(ui.code_model);
    await userEvent.click(screen.getByRole('button', { name: 'Kiểm tra serial' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Serial đã bị khóa');
    const modelField = screen.getByRole('combobox');
    await userEvent.clear(modelField);
    // Clearing has already focused the field, so typing can go on without another click.
    await userEvent.type(modelField, 'VLM', { skipClick: true });
    await userEvent.click(await screen.findByRole('option', { name: 'VLM-WH30 - Máy nước nóng 30 lít' }, { timeout: 2000 }));
    expect(onModel).toHaveBeenLastCalledWith(expect.objectContaining({ productModel: 'VLM-WH30' }));
    // The pick was reported, yet the button stays disabled: with this code the serial itself
    // blocks the step, not a lacking model.
    expect(enabled(next())).toBe(false);
    await userEvent.type(serialField(), '9');
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  // None of the three outcomes carries an error text. The last one rejects, so it also shows that
  // the form catches a broken call instead of leaving the user without an alert.
  it.each([
    ['no reply', () => Promise.resolve(new ResultResponse<SerialResponse>())],
    ['a 500 with an unreadable body', () => Promise.resolve(Object.assign(new ResultResponse<SerialResponse>(), { statusCode: 500 }))],
    ['a call that broke', () => Promise.reject(new Error('wrong types'))],
  ])("a check failing with %s and no message of the server's own shows the general message", async (_name, answer) => {
    warranties.answers.checkSerial = answer;
    setup();
    await screen.findByText(ui.code_model);
    await userEvent.click(screen.getByRole('button', { name: 'Kiểm tra serial' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(vi_texts.error.error);
  });

  it('another failure lets a picked model go on', async () => {
    // Only the code and the message differ from the default rejection, so the opposite result for
    // "ui.next" comes from the code.
    warranties.answers.checkSerial = () => rejected('WARER02', 'Không tìm thấy');
    const { onModel, close } = setup({ productModel: undefined });
    await screen.findByText(ui.code_model);
    await userEvent.click(screen.getByRole('button', { name: 'Kiểm tra serial' }));
    await screen.findByRole('alert');
    const modelField = screen.getByRole('combobox');
    await userEvent.clear(modelField);
    await userEvent.type(modelField, 'VLM', { skipClick: true });
    await userEvent.click(await screen.findByRole('option', { name: 'VLM-WH30 - Máy nước nóng 30 lít' }, { timeout: 2000 }));
    await waitFor(() => expect(enabled(next())).toBe(true));
    await userEvent.click(next());
    expect(onModel).toHaveBeenLastCalledWith(expect.objectContaining({ productSerialCode: 'SN1', productModel: 'VLM-WH30' }));
    expect(close.mock.calls).toEqual([[true]]);
  });

  it('a model search overtaken by a serial edit shows no failure when the model field is back in use', async () => {
    // Holds the resolve function of the pending search once the form has called it, which lets the
    // test choose the moment of the reply.
    let answer: (reply: unknown) => void = () => undefined;
    warranties.answers.searchListMaterial = () => new Promise((resolve) => (answer = resolve));
    setup();
    await screen.findByText(ui.code_model);
    const modelField = screen.getByRole('combobox');
    await userEvent.clear(modelField);
    await userEvent.type(modelField, 'VLM', { skipClick: true });
    // Without this wait the serial could be edited before any search had started, and answer would
    // still be the function that does nothing.
    await waitFor(() => expect(warranties.callsOf('searchListMaterial')).toHaveLength(1), { timeout: 2000 });
    await userEvent.type(serialField(), '9');
    // The late reply is delivered inside act, so the updates it causes are applied before the
    // checks below, which do not wait.
    await act(async () => answer(listReply(() => new MaterialResponse(), [{ material: 'VLM-WH30', description: 'Máy nước nóng 30 lít' }])));
    await userEvent.click(modelField);
    expect(screen.queryByText(vi_texts.error.fetch_data)).toBeNull();
    expect(screen.queryByRole('option')).toBeNull();
  });
});
