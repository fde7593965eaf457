import type { ConversationModel } from 'data';
import { PagedListState } from '../shared/paged_list_state';

/** A ticket's conversation: the entries held and how the last fetch went; every fetch sets `reachEnd`, as it comes whole. */
export class ConversationState extends PagedListState<ConversationModel> {}
