/*
 * Checks the logic in WarrantySerialModelBloc that ties a serial number, a product model and two
 * warranty dates together. The record in model and the emitted state move together: typing a
 * serial voids the earlier check, the check fills in the product or reports an error, and a
 * material search supplies the records that validate matches by code. Answers for an older serial
 * or an older search are dropped, which the tests provoke by holding replies back with deferred
 * promises.
 */
import { ErrorResponse, type IWarrantiesBusiness, MaterialModel, MaterialResponse, ResultResponse, SerialResponse } from 'data';
import { describe, expect, it } from 'vitest';
import { SEARCH_SUPERSEDED, WarrantySerialModelBloc } from '../../../../src/blocs/warranty/warranty_detail/warranty_serial_model_bloc';
import { WarrantySerialModelState } from '../../../../src/blocs/warranty/warranty_detail/warranty_serial_model_state';
import { deferred, listReply, recordingBusiness } from './detail_fakes';

/**
 * Month 4 is May, since months count from zero; BUY and EXPIRES are the same days that the record
 * in serialReply carries.
 */
const BUY = new Date(2024, 4, 12);
const EXPIRES = new Date(2026, 4, 12);

/**
 * Builds three kinds of answer: a confirmed serial with its product, a refusal listing the given
 * errors under code 200, or, for 'none', a wrapper returned before any status is set, which stands
 * for no reply.
 */
function serialReply(outcome: 'success' | 'none' | { code: string; message: string }[]): ResultResponse<SerialResponse> {
  const wrapper = new ResultResponse<SerialResponse>();
  if (outcome === 'none') return wrapper;
  wrapper.statusCode = 200;
  wrapper.errors = outcome === 'success' ? [] : outcome.map(({ code, message }) => new ErrorResponse(code, message));
  wrapper.resultStatus = outcome === 'success' ? 'Success' : 'Error';
  if (outcome === 'success') {
    wrapper.data = new SerialResponse().fromJson({
      purchaseDate: '2024-05-12T00:00:00.000',
      expiredDate: '2026-05-12T00:00:00.000',
      material: 'VLM-AC09',
      description: 'Máy lạnh 1 HP',
      code: 'AC',
      name: 'Máy lạnh',
      code1: 'AC-I',
      name1: 'Inverter',
      code4: 'AC-9',
      name4: '9000 BTU',
    });
  }
  return wrapper;
}

/**
 * Both records share the upper group codes and differ in code4, so materialGroupCode4 shows which
 * of them was taken.
 */
const materials = [
  { material: 'VLM-WH30', description: 'Máy nước nóng 30 lít', code: 'WH', name: 'Nước nóng', code1: 'WH-E', name1: 'Điện', code4: 'WH-30', name4: '30 lít' },
  { material: 'VLM-WH50', description: 'Máy nước nóng 50 lít', code: 'WH', name: 'Nước nóng', code1: 'WH-E', name1: 'Điện', code4: 'WH-50', name4: '50 lít' },
];

/**
 * Gives a bloc opened on a serial that is not activated, with an old product; fields passed in
 * model override these defaults because they are spread last.
 */
function world(model: Partial<MaterialModel> = {}) {
  const warranties = recordingBusiness<IWarrantiesBusiness>(() => serialReply('success'));
  warranties.answers.searchListMaterial = () => listReply(() => new MaterialResponse(), materials);
  const bloc = new WarrantySerialModelBloc(warranties.business);
  bloc.warrTypeCode = 'WarrType_Home';
  bloc.model = new MaterialModel({
    productSerialCode: 'SN123',
    productModel: 'OLD',
    productName: 'Cũ',
    purchaseDate: BUY,
    expiredDate: EXPIRES,
    isActiveSerial: false,
    ...model,
  });
  // Has to follow the assignment of model, as the opening state and dates come from that record.
  bloc.loadData();
  // Stands in for the input box of the product model and keeps the last text the bloc wrote, so a
  // dropped check can be recognised by the text staying as it was.
  const field = {
    text: '',
    setText(text: string) {
      this.text = text;
    },
  };
  return { bloc, warranties, field };
}

const flags = (state: WarrantySerialModelState) => ({
  isError: state.isError,
  hasSerial: state.hasSerial,
  validate: state.validate,
  isChecked: state.isChecked,
});

describe('WarrantySerialModelBloc', () => {
  // An inactive serial opens as an error, and so does a record without one; only the latter may go
  // on with validate true. In all three cases the form counts as checked, so opening it asks for
  // no new check.
  it.each([
    ['an activated serial', { isActiveSerial: true }, { isError: false, hasSerial: true, validate: false, isChecked: true }],
    ['a serial not activated', {}, { isError: true, hasSerial: true, validate: false, isChecked: true }],
    ['no serial', { productSerialCode: '' }, { isError: true, hasSerial: false, validate: true, isChecked: true }],
  ])('opens on %s', (_name, model, expected) => {
    const { bloc } = world(model);
    expect(flags(bloc.state)).toEqual(expected);
    expect([bloc.state.from, bloc.state.to]).toEqual([BUY, EXPIRES]);
  });

  it("a typed serial waits for its check; a confirmed one takes the record's product and dates and writes the model text", async () => {
    const { bloc, warranties, field } = world({ isActiveSerial: true });
    bloc.onSerialChange('SN999');
    expect(bloc.model).toMatchObject({ productSerialCode: 'SN999', isActiveSerial: false });
    // isError keeps the value it had, false here; typing only withdraws isChecked and the record's
    // activation until the check has answered.
    expect(flags(bloc.state)).toEqual({ isError: false, hasSerial: true, validate: false, isChecked: false });
    await bloc.onErrorSerial(field);
    // The check sends the serial just typed, not the one the form opened with, together with the
    // warranty type.
    expect(warranties.callsOf('checkSerial')).toEqual([['SN999', 'WarrType_Home']]);
    expect(flags(bloc.state)).toEqual({ isError: false, hasSerial: true, validate: true, isChecked: true });
    expect(bloc.model).toMatchObject({ productModel: 'VLM-AC09', productName: 'Máy lạnh 1 HP', materialGroupCode4: 'AC-9', isActiveSerial: true });
    expect(bloc.state.from).toEqual(new Date(2024, 4, 12));
    expect(field.text).toBe('VLM-AC09 - Máy lạnh 1 HP');
  });

  // Columns are the case, the reply, the message to show, the expected validate and the expected
  // serialRejected. Only the rejection code blocks the entry for good; after other failures the
  // user may continue with a model picked by hand.
  it.each([
    ['the rejection code', () => serialReply([{ code: 'ERR-WARER15', message: 'Serial đã bị khóa' }]), 'Serial đã bị khóa', false, true],
    ['another code', () => serialReply([{ code: 'WARER02', message: 'Không tìm thấy serial' }]), 'Không tìm thấy serial', true, false],
    // Without a message of the server's own, no earlier serial's message stays: the form shows the general one.
    ['no reply', () => serialReply('none'), '', true, false],
    ['a call that broke', () => Promise.reject(new Error('parse')), '', true, false],
  ])('a check failing with %s shows its message; the entry may be accepted: %s', async (_name, answer, message, validate, rejected) => {
    const { bloc, warranties, field } = world();
    // Plants a message from an earlier serial, so the rows that expect no server text prove that
    // it is overwritten and not merely left out.
    bloc.emit(new WarrantySerialModelState({ state: bloc.state, errorMessage: 'Lỗi trước' }));
    warranties.answers.checkSerial = answer;
    await bloc.onErrorSerial(field);
    expect(bloc.state).toMatchObject({ isError: true, errorMessage: message, validate, isChecked: true });
    expect(bloc.serialRejected).toBe(rejected);
    expect(bloc.hideErrorOnce).toBe(false);
    // The record keeps its old product after a failed check, and the box is filled from it.
    expect(field.text).toBe('OLD - Cũ');
  });

  it('after the rejection code a matching model does not make the entry acceptable; after another failure it does', async () => {
    const { bloc, warranties, field } = world();
    // The code comes without the 'ERR-' prefix of the earlier table, and must be recognised as the
    // same rejection.
    warranties.answers.checkSerial = () => serialReply([{ code: 'WARER15', message: 'Khóa' }]);
    await bloc.onErrorSerial(field);
    expect(await bloc.searchMaterial('VLM-WH')).toEqual(['VLM-WH30 - Máy nước nóng 30 lít', 'VLM-WH50 - Máy nước nóng 50 lít']);
    // The match succeeds and the record is returned, the very same object, yet state.validate
    // stays false because the rejection of the serial still stands.
    expect(bloc.validate('VLM-WH50 - Máy nước nóng 50 lít')).toBe(bloc.model);
    expect(bloc.state.validate).toBe(false);
    warranties.answers.checkSerial = () => serialReply([{ code: 'WARER02', message: 'Khác' }]);
    await bloc.onErrorSerial(field);
    // Only the code before " - " is compared. The 'x' after it is ignored, and the product name is
    // taken from the record found by the earlier search.
    bloc.validate('VLM-WH30 - x');
    expect(bloc.state.validate).toBe(true);
    expect(bloc.model).toMatchObject({ productModel: 'VLM-WH30', productName: 'Máy nước nóng 30 lít', materialGroupCode4: 'WH-30' });
  });

  it('a check that answers after the serial changed, or after the form closed, is dropped', async () => {
    const { bloc, warranties, field } = world();
    const late = deferred<ResultResponse<SerialResponse>>();
    warranties.answers.checkSerial = () => late.promise;
    const check = bloc.onErrorSerial(field);
    // The check for SN123 is still open. Applying its answer now would mark SN-NEW as activated
    // and give it another serial's product.
    bloc.onSerialChange('SN-NEW');
    late.resolve(serialReply('success'));
    await check;
    expect(bloc.model).toMatchObject({ productSerialCode: 'SN-NEW', productModel: 'OLD', isActiveSerial: false });
    // isError is still true from opening on an inactive serial, and isChecked stays false: the
    // dropped answer does not count as a check of the new serial.
    expect(flags(bloc.state)).toEqual({ isError: true, hasSerial: true, validate: false, isChecked: false });
    expect(field.text).toBe('');

    const afterClose = deferred<ResultResponse<SerialResponse>>();
    warranties.answers.checkSerial = () => afterClose.promise;
    const closing = bloc.onErrorSerial(field);
    // Disposing while the request is open is the case of a closed form; the late success must not
    // change the record any more.
    bloc.dispose();
    afterClose.resolve(serialReply('success'));
    await closing;
    expect(bloc.model.isActiveSerial).toBe(false);
  });

  it('a search for an old serial is superseded (not a failure) and keeps the earlier records', async () => {
    const { bloc, warranties } = world();
    const late = deferred<unknown>();
    warranties.answers.searchListMaterial = () => late.promise;
    const search = bloc.searchMaterial('VLM');
    bloc.onSerialChange('SN-NEW');
    late.resolve(listReply(() => new MaterialResponse(), materials));
    // The marker lets the caller tell this from undefined, which means a failed search, and so
    // avoid showing an error for a serial that is no longer there.
    expect(await search).toBe(SEARCH_SUPERSEDED);
    expect(bloc.materials).toBeUndefined();
  });

  const heaters = [materials[1]];
  // Copied from the first heater with another code, name and code4, so the two searches return
  // lists that cannot be confused.
  const coolers = [{ ...materials[0], material: 'VLM-AC09', description: 'Máy lạnh 1 HP', code4: 'AC-9' }];
  const ok = (items: typeof materials) => listReply(() => new MaterialResponse(), items);
  const failed = () => listReply(() => new MaterialResponse(), undefined, 500, 'Error', 'Lỗi');
  it.each([
    ['the earlier search answers last', 'later-first', ok(heaters), ['VLM-AC09 - Máy lạnh 1 HP']],
    ['the earlier search answers first', 'earlier-first', ok(heaters), ['VLM-AC09 - Máy lạnh 1 HP']],
    ['the earlier search fails last', 'later-first', failed(), ['VLM-AC09 - Máy lạnh 1 HP']],
  ] as const)('of two searches only the latest sets the list: %s', async (_name, order, earlierReply, shown) => {
    const { bloc, warranties } = world();
    const earlier = deferred<unknown>();
    const later = deferred<unknown>();
    // The first search takes earlier and the second takes later, whatever the order of the
    // answers.
    const pending = [earlier, later];
    warranties.answers.searchListMaterial = () => pending.shift()!.promise;
    const first = bloc.searchMaterial('VLM-WH');
    const second = bloc.searchMaterial('VLM-AC');
    if (order === 'later-first') {
      later.resolve(ok(coolers));
      expect(await second).toEqual(shown);
      earlier.resolve(earlierReply);
    } else {
      earlier.resolve(earlierReply);
      later.resolve(ok(coolers));
      expect(await second).toEqual(shown);
    }
    // Starting a newer search is enough to supersede this one, even in the row where its own good
    // answer came back first.
    expect(await first).toBe(SEARCH_SUPERSEDED);
    // The suggestion picked on screen still names a record, so the entry can go on.
    expect(bloc.validate('VLM-AC09 - Máy lạnh 1 HP')).toBe(bloc.model);
    expect(bloc.model).toMatchObject({ productModel: 'VLM-AC09', materialGroupCode4: 'AC-9' });
    expect(bloc.state.validate).toBe(true);
  });

  it('a superseded search that breaks is superseded too; the latest one breaking is a failed search', async () => {
    const { bloc, warranties } = world();
    const broken = deferred<unknown>();
    // The rejection is created only after broken is resolved. The second search in this test finds
    // it resolved already and so fails straight away.
    warranties.answers.searchListMaterial = () => broken.promise.then(() => Promise.reject(new Error('broke')));
    const first = bloc.searchMaterial('VLM-WH');
    bloc.onSerialChange('SN-NEW');
    broken.resolve(undefined);
    expect(await first).toBe(SEARCH_SUPERSEDED);
    // No newer serial or search has overtaken this one, so the break is reported as a real
    // failure.
    expect(await bloc.searchMaterial('VLM')).toBeUndefined();
  });

  it('searches by the code before " - "; a failed search gives none and keeps the last records; an empty success gives []', async () => {
    const { bloc, warranties } = world();
    // The box holds text in the "code - name" form, so 'VLM-WH - Máy' has to be cut to 'VLM-WH'
    // before it is sent.
    await bloc.searchMaterial('VLM-WH - Máy');
    expect(warranties.callsOf('searchListMaterial')).toEqual([['VLM-WH', 'WarrType_Home']]);
    warranties.answers.searchListMaterial = () => listReply(() => new MaterialResponse(), undefined, 500, 'Error', 'Lỗi');
    expect(await bloc.searchMaterial('X')).toBeUndefined();
    // The two records of the first search survive the failure, so a suggestion still on screen can
    // be matched. A successful search without hits gives [] instead of undefined.
    expect(bloc.materials).toHaveLength(2);
    warranties.answers.searchListMaterial = () => listReply(() => new MaterialResponse(), []);
    expect(await bloc.searchMaterial('X')).toEqual([]);
  });

  it('a text naming no model of the last search clears the product model and gives none', async () => {
    const { bloc } = world();
    await bloc.searchMaterial('VLM');
    // The name is exactly that of VLM-WH30, but the code WH99 is unknown; the code alone decides.
    expect(bloc.validate('VLM-WH99 - Máy nước nóng 30 lít')).toBeUndefined();
    expect(bloc.model.productModel).toBeUndefined();
    expect(bloc.state.validate).toBe(false);
  });

  // The buy date may never lie after the expiry. Starting from 12 May 2024 to 12 May 2026, a buy
  // date of 1 July 2026 pulls the expiry along to 1 July, while 1 January 2023 leaves it alone;
  // the expiry works the same way in reverse.
  it.each([
    ['a buy date after the expiry moves both', 'buy', new Date(2026, 6, 1), [new Date(2026, 6, 1), new Date(2026, 6, 1)]],
    ['a buy date before the expiry moves only itself', 'buy', new Date(2023, 0, 1), [new Date(2023, 0, 1), EXPIRES]],
    ['an expiry before the buy date moves both', 'expiry', new Date(2023, 0, 1), [new Date(2023, 0, 1), new Date(2023, 0, 1)]],
    ['an expiry after the buy date moves only itself', 'expiry', new Date(2027, 0, 1), [BUY, new Date(2027, 0, 1)]],
  ])('%s, in the state and the record', (_name, which, date, [from, to]) => {
    const { bloc } = world();
    if (which === 'buy') bloc.onChangeBuyDate(date);
    else bloc.onChangeExpiredDate(date);
    expect([bloc.state.from, bloc.state.to]).toEqual([from, to]);
    expect([bloc.model.purchaseDate, bloc.model.expiredDate]).toEqual([from, to]);
  });

  it('equal states differ only in their message; the derived streams drop repeats', async () => {
    const a = new WarrantySerialModelState({ isError: true, errorMessage: 'A', from: BUY, to: BUY });
    // The message is left out of the comparison, so code relying on equals will not notice a
    // change of text alone.
    expect(a.equals(new WarrantySerialModelState({ state: a, errorMessage: 'B' }))).toBe(true);
    const { bloc } = world();
    const seen: boolean[] = [];
    const subscription = bloc.isError.subscribe((value) => seen.push(value));
    // Emits an unchanged copy, which would show as a second true in seen if the derived stream
    // passed repeats on.
    bloc.emit(new WarrantySerialModelState({ state: bloc.state }));
    bloc.emit(new WarrantySerialModelState({ state: bloc.state, isError: false }));
    // Waits one task so that values still on their way reach the subscriber before it is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.unsubscribe();
    expect(seen).toEqual([true, false]);
  });
});
