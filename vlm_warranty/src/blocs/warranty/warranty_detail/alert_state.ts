import { ValueObject } from 'core_sdk';

/** One-shot: a change failed. `message` is the server's first error, none without one. */
export class AlertState extends ValueObject {
  constructor(
    readonly message: string | undefined,
    readonly success = false,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.message, this.success];
  }
}
