/** A JSON object as decoded from a reply. */
export type JsonMap = Record<string, unknown>;

/** The base of every record read from the server. */
export abstract class BaseResponse {
  /** HTTP status of the reply that carried the record; 9999 until known. */
  statusCode = 9999;
  /** The server's outcome word; "unknown" until known. */
  resultStatus = 'unknown';

  /** Fills the record from a JSON object; throws when a key has the wrong type. */
  abstract fromJson(json: JsonMap): this;
}
