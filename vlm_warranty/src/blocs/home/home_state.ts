import { ValueObject } from 'core_sdk';
import type { Warranties } from 'data';

interface HomeStateArgs {
  data?: Warranties[];
  errorMessage?: string;
  haveRole?: boolean;
  isError?: boolean;
  state?: HomeState;
  total?: number;
  username?: string;
}

/** The dashboard: rows by status, their total, and the last load's failure. */
export class HomeState extends ValueObject {
  readonly username: string;
  readonly total: number;
  readonly data: Warranties[];
  readonly errorMessage: string;
  readonly isError: boolean;
  readonly haveRole: boolean;

  constructor(args: HomeStateArgs = {}) {
    super();
    this.username = args.username ?? args.state?.username ?? '';
    this.total = args.total ?? args.state?.total ?? 0;
    this.data = args.data ?? args.state?.data ?? [];
    // These three never carry over from the previous state.
    this.errorMessage = args.errorMessage ?? '';
    this.isError = args.isError ?? false;
    this.haveRole = args.haveRole ?? false;
  }

  /** `total` is left out; the rows are compared by identity. */
  get props(): unknown[] {
    return [this.data, this.errorMessage, this.haveRole, this.username, this.isError];
  }
}
