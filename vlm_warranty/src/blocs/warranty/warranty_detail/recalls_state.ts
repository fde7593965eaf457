import { ValueObject } from 'core_sdk';

/** One-shot: the recall list was asked for; on success the parts are in the bloc's `recalls`. */
export class RecallsState extends ValueObject {
  constructor(
    readonly message: string | undefined,
    readonly success: boolean,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.message, this.success];
  }
}
