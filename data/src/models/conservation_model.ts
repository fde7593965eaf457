import { assignFields } from '../helpers/assign_fields';

/** One discussion message as the discussion screen shows it. */
export class ConversationModel {
  ticketCode: string | undefined;
  dateTime: Date | undefined;
  content: string | undefined;
  creationChannel: string | undefined;
  receivedChannel: string | undefined;
  creationChannelName: string | undefined;
  receivedChannelName: string | undefined;
  creatorFullName: string | undefined;

  constructor(init: Partial<ConversationModel> = {}) {
    assignFields(this, init, conversationModelFields);
  }
}

// The channel names are not taken from the record: the screen looks them up.
const conversationModelFields = [
  'ticketCode',
  'dateTime',
  'content',
  'creationChannel',
  'receivedChannel',
  'creatorFullName',
] as const satisfies readonly (keyof ConversationModel)[];
