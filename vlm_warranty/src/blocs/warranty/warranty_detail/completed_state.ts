import { ValueObject } from 'core_sdk';

/** One-shot: the outcome of a close. The dates are the server's, on success only. */
export class CompletedState extends ValueObject {
  constructor(
    /** Why the close failed (the server's first error or a position message); none on success. */
    readonly message: string | undefined,
    readonly success: boolean,
    readonly completedDate?: Date,
    readonly assignDate?: Date,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.message, this.success, this.completedDate, this.assignDate];
  }
}
