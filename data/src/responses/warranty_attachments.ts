import type { JsonMap } from 'core_sdk';
import { JsonReader } from '../helpers/json_reader';

/** One file attached to a ticket. */
export class WarrantyAttachments {
  /** The attachment's id (deleting the attachment uses it). */
  id: string | undefined;
  attachPath: string | undefined;
  attachName: string | undefined;
  /** "Cause" or "Result". */
  attachType: string | undefined;
  /** The file's id in the file store. */
  attachId: string | undefined;

  static fromJson(this: void, json: JsonMap): WarrantyAttachments {
    const r = new JsonReader(json);
    const out = new WarrantyAttachments();
    out.id = r.text('id');
    r.check('creationTime', 'date');
    r.check('creatorId', 'text');
    r.check('lastModificationTime', 'date');
    r.check('lastModifierId', 'text');
    // A strict boolean here, not a flag.
    r.check('isDeleted', 'bool');
    r.check('deleterId', 'text');
    r.check('deletionTime', 'date');
    r.check('warrantyId', 'text');
    out.attachPath = r.text('attachPath');
    out.attachName = r.text('attachName');
    out.attachType = r.text('attachType');
    out.attachId = r.text('attachId');
    return out;
  }
}
