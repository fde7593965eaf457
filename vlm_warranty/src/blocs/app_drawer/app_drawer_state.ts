/*
 * Immutable value compared by its three props, which lets the bloc's stream drop repeated states.
 */
import { ValueObject } from 'core_sdk';

/** What the side menu shows of the signed-in user. */
export class AppDrawerState extends ValueObject {
  readonly displayName: string | undefined;
  readonly jobTitle: string | undefined;
  readonly haveRole: boolean;

  constructor(args: { displayName?: string; haveRole?: boolean; jobTitle?: string; state?: AppDrawerState } = {}) {
    super();
    this.displayName = args.displayName ?? args.state?.displayName;
    this.jobTitle = args.jobTitle ?? args.state?.jobTitle;
    // Unlike the two texts, this is not carried over from the previous state: leaving it out
    // resets it to false.
    this.haveRole = args.haveRole ?? false;
  }

  get props(): unknown[] {
    return [this.displayName, this.jobTitle, this.haveRole];
  }
}
