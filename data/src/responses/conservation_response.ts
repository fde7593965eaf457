/*
 * Reads a discussion message from JSON and hands the part the screen shows to a
 * `ConversationModel`. `fromJson` comes first and returns a new response; `toModel` is then called
 * on that result. A key of the wrong type throws midway, so no half-filled message is returned.
 */
import { BaseResponse, type JsonMap } from 'core_sdk';
import { JsonReader } from '../helpers/json_reader';
import { ConversationModel } from '../models/conservation_model';

/** One message of a ticket's discussion. */
export class ConversationResponse extends BaseResponse {
  id: string | undefined;
  creationTime: Date | undefined;
  creatorId: string | undefined;
  lastModificationTime: Date | undefined;
  lastModifierId: string | undefined;
  isDeleted = false;
  deleterId: string | undefined;
  deletionTime: Date | undefined;
  warrantyId: string | undefined;
  ticketCode: string | undefined;
  discussionClassify: string | undefined;
  /** When the message was made; shown with it. */
  dateTime: Date | undefined;
  content: string | undefined;
  /** Channel code (code list "DiscussionChannel"). */
  creationChannel: string | undefined;
  receivedChannel: string | undefined;
  creatorName: string | undefined;
  creatorFullName: string | undefined;
  appointmentDate: Date | undefined;

  /**
   * The receiver is not changed: calling this and then using the old instance would show empty
   * fields.
   */
  override fromJson(json: JsonMap): this {
    const r = new JsonReader(json);
    const out = new ConversationResponse();
    out.id = r.text('id');
    out.creationTime = r.date('creationTime');
    out.creatorId = r.text('creatorId');
    out.lastModificationTime = r.date('lastModificationTime');
    out.lastModifierId = r.text('lastModifierId');
    // Missing, null, 0 and "true" all read as false; true and 1 read as true.
    out.isDeleted = r.flag('isDeleted');
    out.deleterId = r.text('deleterId');
    out.deletionTime = r.date('deletionTime');
    out.warrantyId = r.text('warrantyId');
    out.ticketCode = r.text('ticketCode');
    out.discussionClassify = r.text('discussionClassify');
    // This is the time the model takes over; `creationTime` stays on the response. Unreadable text
    // leaves it undefined, so a message can arrive without a time.
    out.dateTime = r.date('dateTime');
    out.content = r.text('content');
    out.creationChannel = r.text('creationChannel');
    out.receivedChannel = r.text('receivedChannel');
    out.creatorName = r.text('creatorName');
    out.creatorFullName = r.text('creatorFullName');
    out.appointmentDate = r.date('appointmentDate');
    return out as this;
  }

  /** The channel names are left for the discussion screen to fill from the code list. */
  toModel(): ConversationModel {
    // The whole response is passed, but the model's own field list picks from it, so ids, audit
    // fields and `appointmentDate` stay behind.
    return new ConversationModel(this);
  }
}
