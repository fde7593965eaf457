/**
 * A key of the wrong type in a reply. Thrown while a record is built and caught by the
 * result wrappers, which turn it into a failed wrapper; it never leaves the data layer
 * except from `TokenInformation.fromString`. The message names the key path and the
 * expected kind, never the value (values may carry personal data or a token).
 */
export class JsonParseError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path}: expected ${expected}`);
    this.name = 'JsonParseError';
  }

  /** The same error seen from an enclosing object, e.g. "data.items[3]." + path. */
  under(prefix: string): JsonParseError {
    return new JsonParseError(prefix + this.path, this.expected);
  }
}
