import type { ConversationModel } from 'data';

interface ConversationStateArgs {
  items?: ConversationModel[];
  errorMessage?: string;
  isLoading?: boolean;
  isLoadingMore?: boolean;
  isReload?: boolean;
  reachEnd?: boolean;
  success?: boolean;
  state?: ConversationState;
}

/** A ticket's conversation: the entries held and how the last fetch went. */
export class ConversationState {
  readonly items: ConversationModel[] | undefined;
  readonly errorMessage: string | undefined;
  readonly isReload: boolean;
  readonly success: boolean;
  /** Set by every fetch: the conversation always comes whole. */
  readonly reachEnd: boolean;
  readonly isLoadingMore: boolean;
  /** Loading from scratch: the body shows a spinner. */
  readonly isLoading: boolean;

  constructor(args: ConversationStateArgs = {}) {
    // Only the entries carry over from `state`; every flag starts false.
    this.items = args.items ?? args.state?.items;
    this.errorMessage = args.errorMessage;
    this.isLoading = args.isLoading ?? false;
    this.isLoadingMore = args.isLoadingMore ?? false;
    this.isReload = args.isReload ?? false;
    this.reachEnd = args.reachEnd ?? false;
    this.success = args.success ?? false;
  }

  /** The entries by identity; `isLoading` is left out. */
  equals(other: unknown): boolean {
    return (
      other instanceof ConversationState &&
      other.items === this.items &&
      other.errorMessage === this.errorMessage &&
      other.isReload === this.isReload &&
      other.reachEnd === this.reachEnd &&
      other.success === this.success &&
      other.isLoadingMore === this.isLoadingMore
    );
  }
}
