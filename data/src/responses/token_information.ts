import { BaseResponse, type JsonMap } from 'core_sdk';
import { DateTimeConverter } from '../helpers/date_time_converter';
import { JsonHelper } from '../helpers/json_helper';
import { JsonParseError } from '../helpers/json_parse_error';
import { JsonReader } from '../helpers/json_reader';

/** The identity server's access token; stored as the JSON text of `toJson`. */
export class TokenInformation extends BaseResponse {
  accessToken: string | undefined;
  /** Lifetime in seconds. */
  expiresIn: number | undefined;
  /** The authorisation scheme word, e.g. "Bearer". */
  tokenType: string | undefined;
  scope: string | undefined;
  /** When the token runs out (local time); the log-in step sets it, the server never sends it. */
  expiredTime: Date | undefined;

  override fromJson(json: JsonMap): this {
    const r = new JsonReader(json);
    const token = new TokenInformation();
    token.accessToken = r.text('access_token');
    token.expiresIn = r.integer('expires_in');
    token.tokenType = r.text('token_type');
    token.scope = r.text('scope');
    token.expiredTime = r.date('expired_time');
    return token as this;
  }

  /** Compact JSON text, keys in a fixed order; "expired_time" is null when unset. */
  toJson(): string {
    return JSON.stringify({
      access_token: this.accessToken ?? null,
      expires_in: this.expiresIn ?? null,
      token_type: this.tokenType ?? null,
      scope: this.scope ?? null,
      expired_time: DateTimeConverter.toJson(this.expiredTime) ?? null,
    });
  }

  /**
   * The stored text back as a record; none for absent or empty text. Text that is not
   * the JSON of an object throws `JsonParseError` (the stored text is always our own).
   */
  static fromString(text: string | null | undefined): TokenInformation | undefined {
    if (!text) return undefined;
    const decoded = JsonHelper.getMap(text);
    if (!decoded) throw new JsonParseError('token_information', 'the JSON of an object');
    return new TokenInformation().fromJson(decoded);
  }
}
