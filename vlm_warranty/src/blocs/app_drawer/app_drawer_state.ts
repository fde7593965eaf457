/** What the side menu shows of the signed-in user. */
export class AppDrawerState {
  readonly displayName: string | undefined;
  readonly jobTitle: string | undefined;
  readonly haveRole: boolean;

  constructor(args: { displayName?: string; haveRole?: boolean; jobTitle?: string; state?: AppDrawerState } = {}) {
    this.displayName = args.displayName ?? args.state?.displayName;
    this.jobTitle = args.jobTitle ?? args.state?.jobTitle;
    this.haveRole = args.haveRole ?? false;
  }

  equals(other: unknown): boolean {
    return other instanceof AppDrawerState && other.displayName === this.displayName && other.jobTitle === this.jobTitle && other.haveRole === this.haveRole;
  }
}
