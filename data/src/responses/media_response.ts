import { BaseResponse, type JsonMap } from 'core_sdk';
import { JsonReader } from '../helpers/json_reader';

/** One file in the file store. */
export class MediaResponse extends BaseResponse {
  /** The file's id. */
  id: string | undefined;
  storageName: string | undefined;
  /** The file's path in the store. */
  storagePath: string | undefined;

  override fromJson(json: JsonMap): this {
    const r = new JsonReader(json);
    const out = new MediaResponse();
    out.id = r.text('id');
    // Plain text here, not a date.
    r.check('creationTime', 'text');
    r.check('creatorId', 'text');
    r.check('refSource', 'text');
    r.check('refType', 'text');
    r.check('refId', 'text');
    r.check('fileName', 'text');
    r.check('fileSize', 'integer');
    r.check('mimeType', 'text');
    r.check('contentType', 'text');
    out.storageName = r.text('storageName');
    out.storagePath = r.text('storagePath');
    return out as this;
  }
}
