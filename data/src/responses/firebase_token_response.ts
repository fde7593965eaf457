import { BaseResponse, type JsonMap } from 'core_sdk';
import { JsonReader } from '../helpers/json_reader';

/** A registered push token as its own reply; keeps no field. */
export class FirebaseTokenResponse extends BaseResponse {
  override fromJson(json: JsonMap): this {
    const r = new JsonReader(json);
    r.check('fcmToken', 'text');
    r.check('isActive', 'flag');
    return new FirebaseTokenResponse() as this;
  }
}
