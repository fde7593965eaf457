import { Token } from 'core_sdk';
import type { ConversationBloc } from './conversation_bloc';

/** A new conversation bloc per look-up; its code is fetched the first time, so the start-up screens do not carry it. */
export const ConversationBlocToken = new Token<Promise<ConversationBloc>>('ConversationBloc');
