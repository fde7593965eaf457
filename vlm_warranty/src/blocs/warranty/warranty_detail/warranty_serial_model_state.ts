import { ValueObject } from 'core_sdk';

interface Fields {
  isError: boolean;
  hasSerial: boolean;
  validate: boolean;
  isChecked: boolean;
  from: Date;
  to: Date;
  errorMessage: string;
}

/** The serial form's state: whether the serial is confirmed, whether the entry may be accepted, and the two dates. */
export class WarrantySerialModelState extends ValueObject {
  /** The serial is not confirmed: the model field and the buy date are editable. */
  readonly isError: boolean;
  readonly hasSerial: boolean;
  /** The entered data may be accepted (together with `isChecked`). */
  readonly validate: boolean;
  /** No unchecked serial edit is pending. */
  readonly isChecked: boolean;
  /** Purchase date. */
  readonly from: Date;
  /** Warranty-expiry date. */
  readonly to: Date;
  /** The last failed check's message; not part of equality. */
  readonly errorMessage: string;

  /** Each field not given comes from `state`, else from the defaults. */
  constructor({ state, ...given }: Partial<Fields> & { state?: WarrantySerialModelState } = {}) {
    super();
    const now = new Date();
    this.isError = given.isError ?? state?.isError ?? false;
    this.hasSerial = given.hasSerial ?? state?.hasSerial ?? false;
    this.validate = given.validate ?? state?.validate ?? false;
    this.isChecked = given.isChecked ?? state?.isChecked ?? false;
    this.from = given.from ?? state?.from ?? now;
    this.to = given.to ?? state?.to ?? now;
    this.errorMessage = given.errorMessage ?? state?.errorMessage ?? '';
  }

  get props(): unknown[] {
    return [this.isError, this.hasSerial, this.validate, this.from, this.to, this.isChecked];
  }
}
