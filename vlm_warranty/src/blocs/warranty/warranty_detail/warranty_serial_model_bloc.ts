import { BaseBloc, DateTimeExtension, LatestRequest, StringExtension } from 'core_sdk';
import { type IWarrantiesBusiness, type MaterialModel, type MaterialResponse, ResultStatus } from 'data';
import { distinctUntilChanged, map, type Observable } from 'rxjs';
import { WarrantySerialModelState } from './warranty_serial_model_state';
import { replyOf } from '../../shared/reply_rules';

export const WARRANTY_SERIAL_REJECTED_CODE = 'WARER15';

/** What the form needs of the ticket back end. */
export type SerialLookups = Pick<IWarrantiesBusiness, 'checkSerial' | 'searchListMaterial'>;

/** The field the model text is written into after a check. */
export interface ModelTextSink {
  setText(text: string): void;
}

const MODEL_SEPARATOR = ' - ';

/** The answer of a model search that no longer counts. */
export const SEARCH_SUPERSEDED = Symbol('search superseded');

/** The model code of a typed or picked "code - name" text. */
const modelCode = (text: string): string => {
  const at = text.indexOf(MODEL_SEPARATOR);
  return at >= 0 ? text.slice(0, at) : text;
};

/** The model field's text for a record. */
export const modelText = (model: MaterialModel): string => `${model.productModel ?? ''}${MODEL_SEPARATOR}${model.productName ?? ''}`;

/**
 * The serial-entry form's logic: the serial check, the model search when the serial cannot be
 * confirmed, and the dates. It edits the opener's record in place. An answer that comes back
 * after the serial changed or after the form closed is dropped: it belongs to another serial.
 */
export class WarrantySerialModelBloc extends BaseBloc<WarrantySerialModelState> {
  warrTypeCode = '';
  /** Hides the error line at its next redraw. */
  hideErrorOnce = true;
  serialUntouched = true;
  /** The last failed check carried the rejection code. */
  serialRejected = false;
  materials: MaterialResponse[] | undefined;
  model!: MaterialModel;
  /** A serial edit supersedes the checks and the model searches made before it. */
  private readonly _checks = new LatestRequest();
  /** Only the latest model search's answer is kept. */
  private readonly _searches = new LatestRequest();

  readonly isError: Observable<boolean>;
  readonly hasSerial: Observable<boolean>;
  readonly buyDate: Observable<Date>;
  readonly expiredDate: Observable<Date>;

  constructor(readonly business: SerialLookups) {
    super({ state: new WarrantySerialModelState() });
    const distinct = this.stateStream.pipe(distinctUntilChanged((a, b) => a.equals(b)));
    this.isError = distinct.pipe(map((state) => state.isError));
    this.hasSerial = distinct.pipe(map((state) => state.hasSerial));
    this.buyDate = distinct.pipe(map((state) => state.from));
    this.expiredDate = distinct.pipe(map((state) => state.to));
  }

  loadData(): void {
    const { model } = this;
    this.emit(
      new WarrantySerialModelState({
        state: this.state,
        isError: !(model.isActiveSerial ?? false),
        hasSerial: StringExtension.isNotNullOrEmpty(model.productSerialCode),
        validate: !StringExtension.isNotNullOrEmpty(model.productSerialCode),
        from: model.purchaseDate,
        to: model.expiredDate,
        isChecked: true,
      }),
    );
  }

  onSerialChange(text: string): void {
    const { model } = this;
    this._checks.next();
    model.productSerialCode = text;
    model.isActiveSerial = false;
    this.serialUntouched = false;
    this.hideErrorOnce = true;
    this.emit(
      new WarrantySerialModelState({
        state: this.state,
        hasSerial: text !== '',
        validate: text !== '' ? false : StringExtension.isNotNullOrEmpty(model.productModel),
        isChecked: text === '',
        from: model.purchaseDate,
        to: model.expiredDate,
      }),
    );
  }

  /**
   * Checks the record's serial; then writes the record's model text into `modelField`. A check
   * that fails without a message of the server's own (no reply, a body that cannot be read, a
   * call that broke) shows an empty `errorMessage`, which the form shows as the general message.
   */
  async onErrorSerial(modelField: ModelTextSink): Promise<void> {
    const { model } = this;
    const turn = this._checks.current();
    const reply = await replyOf(() => this.business.checkSerial(model.productSerialCode, this.warrTypeCode));
    if (this.isDisposed || !turn.isLatest()) return;
    this.hideErrorOnce = false;
    if (reply?.resultStatus === ResultStatus.Success && reply.data) {
      this.serialRejected = false;
      model.copyWithS(reply.data);
      this.emit(
        new WarrantySerialModelState({ state: this.state, isError: false, from: model.purchaseDate, to: model.expiredDate, validate: true, isChecked: true }),
      );
    } else {
      this.serialRejected = (reply?.errors ?? []).some((error) => error.errorCode?.includes(WARRANTY_SERIAL_REJECTED_CODE) ?? false);
      const validate =
        !this.serialRejected && StringExtension.isNotNullOrEmpty(model.productSerialCode) && StringExtension.isNotNullOrEmpty(model.productModel);
      this.emit(new WarrantySerialModelState({ state: this.state, isError: true, errorMessage: reply?.firstErrorMessage ?? '', validate, isChecked: true }));
    }
    modelField.setText(modelText(model));
  }

  /**
   * The model suggestions, "code - description"; none when the search failed. Only the latest
   * search may set the list: one overtaken by a later search, a serial edit or the form's closing
   * gives `SEARCH_SUPERSEDED` and leaves the records of the last search as they are.
   */
  async searchMaterial(text: string): Promise<string[] | undefined | typeof SEARCH_SUPERSEDED> {
    const search = this._searches.next();
    const serial = this._checks.current();
    const superseded = () => this.isDisposed || !search.isLatest() || !serial.isLatest();
    const reply = await replyOf(() => this.business.searchListMaterial(modelCode(text), this.warrTypeCode));
    if (superseded()) return SEARCH_SUPERSEDED;
    if (reply?.resultStatus !== ResultStatus.Success) return undefined;
    const items = reply.items ?? [];
    this.materials = items;
    return items.map((item) => `${item.material ?? ''}${MODEL_SEPARATOR}${item.description ?? ''}`);
  }

  /** Takes a typed or picked model text; the record when it names a model of the last search. */
  validate(text: string): MaterialModel | undefined {
    const code = modelCode(text);
    const match = this.materials?.find((item) => item.material === code);
    this._recomputeHideError();
    if (!match) {
      this.model.productModel = undefined;
      this.emit(new WarrantySerialModelState({ state: this.state, validate: false }));
      return undefined;
    }
    this.emit(new WarrantySerialModelState({ state: this.state, validate: !this.serialRejected }));
    this.model.copyWith(match);
    return this.model;
  }

  onChangeBuyDate(date: Date): void {
    this._recomputeHideError();
    const { to } = this.state;
    const movesBoth = !DateTimeExtension.isBefore(date, to);
    this._emitDates(new WarrantySerialModelState({ state: this.state, from: date, to: movesBoth ? date : undefined }));
  }

  onChangeExpiredDate(date: Date): void {
    this._recomputeHideError();
    const movesBoth = DateTimeExtension.isAfter(this.state.from, date);
    this._emitDates(new WarrantySerialModelState({ state: this.state, to: date, from: movesBoth ? date : undefined }));
  }

  private _emitDates(state: WarrantySerialModelState): void {
    this.emit(state);
    this.model.purchaseDate = state.from;
    this.model.expiredDate = state.to;
  }

  private _recomputeHideError(): void {
    const { model } = this;
    this.hideErrorOnce =
      !StringExtension.isNotNullOrEmpty(model.productSerialCode) || !this.state.isChecked || (model.isActiveSerial ?? false) || this.serialUntouched;
  }
}
