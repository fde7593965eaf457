import type { NotificationModel } from 'data';

interface NotificationStateArgs {
  items?: NotificationModel[];
  errorMessage?: string;
  isReload?: boolean;
  success?: boolean;
  reachEnd?: boolean;
  isLoadingMore?: boolean;
  state?: NotificationState;
}

/** The rows of the notification list and how the last fetch went. */
export class NotificationState {
  readonly items: NotificationModel[] | undefined;
  readonly errorMessage: string | undefined;
  readonly isReload: boolean;
  readonly success: boolean;
  readonly reachEnd: boolean;
  readonly isLoadingMore: boolean;

  /** Only the rows carry over from `state`; the flags and the message never do. */
  constructor(args: NotificationStateArgs = {}) {
    this.items = args.items ?? args.state?.items;
    this.errorMessage = args.errorMessage;
    this.isReload = args.isReload ?? false;
    this.success = args.success ?? false;
    this.reachEnd = args.reachEnd ?? false;
    this.isLoadingMore = args.isLoadingMore ?? false;
  }

  /** The same fields with other rows. */
  withItems(items: NotificationModel[]): NotificationState {
    const { errorMessage, isReload, success, reachEnd, isLoadingMore } = this;
    return new NotificationState({ items, errorMessage, isReload, success, reachEnd, isLoadingMore });
  }

  /** The rows are compared by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof NotificationState &&
      other.items === this.items &&
      other.errorMessage === this.errorMessage &&
      other.isReload === this.isReload &&
      other.reachEnd === this.reachEnd &&
      other.success === this.success &&
      other.isLoadingMore === this.isLoadingMore
    );
  }
}
