/*
 * Runs the cancel, called and support flows of a ticket row without any screen: the dialogs are
 * fakes that answer at once, and the callbacks are spies that record what would be sent. Data goes
 * from a dialog's answer through the flow into a callback, so the tests read mostly the arguments
 * of those spies. The support flow is the longest: a starting model goes to the serial form, the
 * confirmed model sets the group for the look-ups, and their choices feed the last dialogs. Both
 * helpers build fresh spies on each call, so no call counts leak between tests.
 */
import { KeyValue } from 'core_sdk';
import { MaterialModel, WarrantyDetailModel, WarrantyModel } from 'data';
import { describe, expect, it, vi } from 'vitest';
import { calledFlow, cancelFlow, type QuickActionDialogs, startingModel, supportFlow } from '../../../../src/pages/phone/warranty/quick_action_flows';
import { MediaModel } from '../../../../src/models/media_model';

/**
 * The row as the list holds it. Its serial, model and product name are what the support flow falls
 * back on when no detail can be fetched.
 */
const ticket = new WarrantyModel({
  id: 'w-1',
  code: 'BH01',
  productName: 'Máy lạnh 1 HP',
  productSerial: 'SN1',
  model: 'AC09',
  status: 'WarrantyStatus_Assigned',
});
const photo = MediaModel.local(new File(['x'], 'a.jpg'), 'blob:a', false);
/**
 * Turns keys into choices with a made-up label, so choices('CD1', 'CD2') gives two entries and the
 * tests can check that keys, not labels, are sent.
 */
const choices = (...keys: string[]) => keys.map((key) => new KeyValue(key, `label ${key}`));

/** Dialogs that confirm with the given values; each may be replaced. */
function dialogs(overrides: Partial<QuickActionDialogs> = {}): QuickActionDialogs {
  // The look-up dialogs pick the first choice of each list they are handed. The optional chaining
  // keeps an empty list from throwing: the code is then undefined.
  return {
    cancel: vi.fn<QuickActionDialogs['cancel']>(async (_code, send) => void (await send({ reason: 'Khách đổi ý', media: [photo] }))),
    called: vi.fn<QuickActionDialogs['called']>(async () => ({ confirmed: true, value: { reschedule: false, appointment: new Date(2026, 11, 23, 9) } })),
    enterSerial: vi.fn<QuickActionDialogs['enterSerial']>(async (_code: string, model: MaterialModel) => ({ confirmed: true, value: model })),
    confirmSupport: vi.fn<QuickActionDialogs['confirmSupport']>(async (list) => ({ confirmed: true, value: { diagnoseCode: list[0]?.key, notes: '' } })),
    support: vi.fn<QuickActionDialogs['support']>(async ({ causes, classifies, solutions }) => ({
      confirmed: true,
      value: { causeCode: causes[0]?.key, classifyCode: classifies[0]?.key, solutionCode: solutions[0]?.key },
    })),
    ...overrides,
  };
}

/**
 * Spies with the answers of a smooth run. onFetchDetail gives null, so a support test starts from
 * the row unless it says otherwise, and each look-up returns keys with a prefix of its own, which
 * makes a swapped argument show up.
 */
function callbacks() {
  return {
    onCancel: vi.fn(async () => true),
    onCalled: vi.fn(),
    onSupport: vi.fn(),
    onUpdateModel: vi.fn(async () => undefined),
    onFetchDetail: vi.fn(async (): Promise<WarrantyDetailModel | null> => null),
    onGetDiagnose: vi.fn(async () => choices('CD1', 'CD2')),
    onGetErrorClassify: vi.fn(async () => choices('PL1')),
    onGetErrorCause: vi.fn(async () => choices('NN1')),
    onGetSolution: vi.fn(async () => choices('GP1')),
    onMissingCodes: vi.fn(),
  };
}

describe('quick action flows', () => {
  // Only the first row may reach onCancel. In the two rows after 'closed with false' the dialog
  // does call send, so it is the flow that must refuse a reason of blanks or an empty photo list.
  it.each([
    ['confirmed with a reason and a photo', true, 'r', 1, true],
    ['closed with false', false, 'r', 1, false],
    ['no reason', true, '  ', 1, false],
    ['every photo removed', true, 'r', 0, false],
  ])('cancel %s: sent %s', async (_name, confirmed, reason, photos, sent) => {
    const c = callbacks();
    const media = photos > 0 ? [photo] : [];
    // The `&&` means a dialog that was closed never calls send, while a confirmed one passes its
    // values on unchecked.
    await cancelFlow(ticket, dialogs({ cancel: async (_code, send) => void (confirmed && (await send({ reason, media }))) }), c);
    expect(c.onCancel).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(c.onCancel).toHaveBeenCalledWith('w-1', reason, media);
  });

  // The dialog returns an appointment in both rows. Without rescheduling the flow has to drop it
  // and pass null; with it, the date goes through as 23 December 2026, 09:00, since months count
  // from 0.
  it.each([
    ['without rescheduling: no date', false, null],
    ['rescheduled: the picked time', true, new Date(2026, 11, 23, 9)],
  ])('called %s', async (_name, reschedule, date) => {
    const c = callbacks();
    await calledFlow(ticket, dialogs({ called: async () => ({ confirmed: true, value: { reschedule, appointment: new Date(2026, 11, 23, 9) } }) }), c);
    expect(c.onCalled).toHaveBeenCalledWith('w-1', date);
  });

  it('support without a detail starts from the row, its own product name, today as both dates; sends the preset first codes', async () => {
    const c = callbacks();
    // A spy of its own rather than the default one, so the arguments handed to the serial form can
    // be read back afterwards.
    const enterSerial = vi.fn<QuickActionDialogs['enterSerial']>(async (_code, model) => ({ confirmed: true, value: model }));
    await supportFlow(ticket, dialogs({ enterSerial }), c);
    const [code, model] = enterSerial.mock.calls[0];
    expect(code).toBe('');
    expect(model).toMatchObject({ productSerialCode: 'SN1', productModel: 'AC09', productName: 'Máy lạnh 1 HP', isActiveSerial: false });
    expect(model.purchaseDate).toBeInstanceOf(Date);
    expect(c.onUpdateModel).toHaveBeenCalledWith('w-1', model);
    // The order here is diagnosis, notes, class, cause, solution, which differs from the order in
    // the dialog's value. CD1 is the first of two diagnoses, and PL1, NN1 and GP1 are the first
    // keys of their lists.
    expect(c.onSupport).toHaveBeenCalledWith('w-1', 'CD1', '', 'PL1', 'NN1', 'GP1');
  });

  it('support from a detail copies its product and warranty type; a missing date is today', () => {
    const detail = new WarrantyDetailModel({
      productSerialCode: 'SN9',
      productModel: 'M9',
      productName: 'Tủ lạnh',
      materialGroupCode: 'TL',
      warrTypeCode: 'WT',
      isActivedSerial: true,
      purchaseDate: new Date(2025, 0, 1),
    });
    // The current time is passed in, so the fallback can be compared exactly: the detail has a
    // purchase date, which is kept, but no expiry date, which becomes `now`.
    const now = new Date(2026, 11, 22);
    expect(startingModel(ticket, detail, now)).toMatchObject({
      productSerialCode: 'SN9',
      productModel: 'M9',
      productName: 'Tủ lạnh',
      materialGroupCode: 'TL',
      isActiveSerial: true,
      purchaseDate: new Date(2025, 0, 1),
      expiredDate: now,
    });
  });

  it('support with no solutions offers "No data" and, confirmed, sends nothing but names the missing code', async () => {
    const c = callbacks();
    // An empty list does not leave the dialog without a choice: the flow puts in a single 'No
    // data' entry. The fake dialog picks it as the first choice, and the flow must recognise it as
    // no real code and report 'solution' instead of sending.
    c.onGetSolution.mockResolvedValue([]);
    const support = vi.fn<QuickActionDialogs['support']>(async ({ causes, classifies, solutions }) => ({
      confirmed: true,
      value: { causeCode: causes[0]?.key, classifyCode: classifies[0]?.key, solutionCode: solutions[0]?.key },
    }));
    await supportFlow(ticket, dialogs({ support }), c);
    expect(support.mock.calls[0][0].solutions.map((choice) => choice.key)).toEqual(['No data']);
    expect(c.onSupport).not.toHaveBeenCalled();
    expect(c.onMissingCodes).toHaveBeenCalledWith(['solution']);
  });

  it('support: dismissing the serial form updates nothing and looks nothing up', async () => {
    const c = callbacks();
    // Both the update and the look-ups wait for a confirmed serial form, so its dismissal ends the
    // flow before anything is changed.
    await supportFlow(ticket, dialogs({ enterSerial: async () => ({ confirmed: false, value: undefined }) }), c);
    expect(c.onUpdateModel).not.toHaveBeenCalled();
    expect(c.onGetDiagnose).not.toHaveBeenCalled();
  });

  it("support: the look-ups ask with the confirmed model's material group", async () => {
    const c = callbacks();
    // The form answers with a different model than it was given. The group 'ML' is found nowhere
    // in the row, so a look-up that used the starting model would fail here.
    const confirmed = new MaterialModel({ materialGroupCode: 'ML' });
    await supportFlow(ticket, dialogs({ enterSerial: async () => ({ confirmed: true, value: confirmed }) }), c);
    for (const lookup of [c.onGetDiagnose, c.onGetErrorClassify, c.onGetErrorCause, c.onGetSolution]) expect(lookup).toHaveBeenCalledWith('ML');
  });
});
