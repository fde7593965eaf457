import { ValueObject } from 'core_sdk';

export interface PagedListStateArgs<T> {
  items?: T[] | null;
  totalCount?: number;
  errorMessage?: string;
  isReload?: boolean;
  isReloading?: boolean;
  success?: boolean;
  reachEnd?: boolean;
  isLoadingMore?: boolean;
  isLoading?: boolean;
  /** Rows and total not given are taken from here; the flags and the message never are. */
  state?: PagedListState<T>;
}

/** One paged list (tickets, notifications, a conversation): the rows held and how the last fetch went. */
export class PagedListState<T> extends ValueObject {
  readonly items: T[] | null | undefined;
  readonly totalCount: number;
  readonly errorMessage: string | undefined;
  readonly isReload: boolean;
  readonly isReloading: boolean;
  readonly success: boolean;
  readonly reachEnd: boolean;
  readonly isLoadingMore: boolean;
  /** Loading from scratch: the body shows a spinner. */
  readonly isLoading: boolean;

  constructor(args: PagedListStateArgs<T> = {}) {
    super();
    this.items = args.items !== undefined ? args.items : args.state?.items;
    this.totalCount = args.totalCount ?? args.state?.totalCount ?? 0;
    this.errorMessage = args.errorMessage;
    this.isReload = args.isReload ?? false;
    this.isReloading = args.isReloading ?? false;
    this.success = args.success ?? false;
    this.reachEnd = args.reachEnd ?? false;
    this.isLoadingMore = args.isLoadingMore ?? false;
    this.isLoading = args.isLoading ?? false;
  }

  /** `isLoading` takes no part; the rows are compared by identity. */
  get props(): unknown[] {
    return [this.items, this.totalCount, this.errorMessage, this.isReload, this.reachEnd, this.success, this.isLoadingMore, this.isReloading];
  }

  /** A load, reload or load-more is under way. */
  get isBusy(): boolean {
    return this.isLoading || this.isReloading || this.isLoadingMore;
  }

  /** The same state with other rows. */
  withItems(items: T[]): this {
    const next = new (this.constructor as new (args: PagedListStateArgs<T>) => this)({ ...this, items });
    return next;
  }
}
