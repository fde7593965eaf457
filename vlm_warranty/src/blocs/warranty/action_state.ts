import { ValueObject } from 'core_sdk';

/** One-shot result of a list action, sent on the list bloc's `listener`. */
export abstract class ActionState extends ValueObject {
  constructor(
    readonly success: boolean,
    readonly message?: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.success, this.message];
  }
}

/** The result of taking a new ticket on. */
export class NewState extends ActionState {}

/** The result of called, support, cancel and a failed model update. */
export class ProcessingState extends ActionState {}
