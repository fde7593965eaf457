/*
 * Checks the types of an attachment reply and returns an empty object, so success means just that
 * the keys had acceptable types.
 */
import { BaseResponse, type JsonMap } from 'core_sdk';
import { JsonReader } from '../helpers/json_reader';

/** A ticket attachment as its own reply; keeps no field. */
export class AttachmentResponse extends BaseResponse {
  override fromJson(json: JsonMap): this {
    const r = new JsonReader(json);
    r.check('id', 'text');
    // A missing key, null or unreadable date text passes; a number throws `JsonParseError`.
    r.check('creationTime', 'date');
    r.check('creatorId', 'text');
    r.check('lastModificationTime', 'date');
    r.check('lastModifierId', 'text');
    r.check('isDeleted', 'flag');
    r.check('deleterId', 'text');
    r.check('deletionTime', 'date');
    r.check('warrantyId', 'text');
    r.check('attachPath', 'text');
    r.check('attachName', 'text');
    r.check('attachType', 'text');
    r.check('attachId', 'text');
    return new AttachmentResponse() as this;
  }
}
