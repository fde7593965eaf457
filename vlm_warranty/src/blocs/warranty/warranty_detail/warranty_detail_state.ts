import { ValueObject } from 'core_sdk';
import type { WarrantyDetailModel } from 'data';

/** The detail screen's lasting state: the ticket as last loaded, or why the load failed. */
export class WarrantyDetailState extends ValueObject {
  constructor(
    /** None in the initial state and after a failed load; the model is compared as the same object. */
    readonly data?: WarrantyDetailModel,
    /** The first error of a failed load; none without a reply or without an error. */
    readonly errorMessage?: string,
    readonly isSuccess = false,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.data, this.errorMessage, this.isSuccess];
  }
}
