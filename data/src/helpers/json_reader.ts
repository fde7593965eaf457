import type { JsonMap } from 'core_sdk';
import { DateTimeConverter } from './date_time_converter';
import { isJsonMap, JsonHelper } from './json_helper';
import { JsonParseError } from './json_parse_error';
import type { WireDate } from './wire_date';

/** The rules a key can be read by; `check` takes one of these names. */
export type ReadRule = 'text' | 'integer' | 'real' | 'flag' | 'date' | 'bool' | 'raw';

/** Builds one nested record from one JSON object. */
export type NestedReader<T> = (json: JsonMap) => T;

/**
 * The one set of readers every record uses. Each reads one key by its rule: a missing key
 * reads as null, and null is none (false for a flag). A value the rule does not accept
 * throws `JsonParseError`, which fails the whole record and the reply that carried it.
 */
export class JsonReader {
  constructor(private readonly _json: JsonMap) {}

  /** A JSON string, or none. */
  text(key: string): string | undefined {
    const v = this._json[key];
    if (typeof v === 'string') return v;
    if (v == null) return undefined;
    throw new JsonParseError(key, 'text');
  }

  /** A JSON number without a fraction, or none. */
  integer(key: string): number | undefined {
    const v = this._json[key];
    if (Number.isInteger(v)) return v as number;
    if (v == null) return undefined;
    throw new JsonParseError(key, 'an integer');
  }

  /** Any JSON number (the server may write 21 for 21.0), or none. */
  real(key: string): number | undefined {
    const v = this._json[key];
    if (typeof v === 'number') return v;
    if (v == null) return undefined;
    throw new JsonParseError(key, 'a number');
  }

  /** True for JSON true or a non-zero integer; false for anything else. Never fails. */
  flag(key: string): boolean {
    const v = this._json[key];
    return v === true || (Number.isInteger(v) && v !== 0);
  }

  /** A strict boolean: JSON true or false, or none. */
  bool(key: string): boolean | undefined {
    const v = this._json[key];
    if (typeof v === 'boolean') return v;
    if (v == null) return undefined;
    throw new JsonParseError(key, 'a boolean');
  }

  /** A JSON string turned into a date; text that is no date gives none. */
  date(key: string): WireDate | undefined {
    const v = this._json[key];
    if (typeof v === 'string') return DateTimeConverter.fromJson(v);
    if (v == null) return undefined;
    throw new JsonParseError(key, 'a date text');
  }

  /** The decoded value as it comes, unchecked. */
  raw(key: string): unknown {
    return this._json[key];
  }

  /**
   * An array of objects, each built by `read` in array order; none (not an empty list)
   * when the key is missing or null.
   */
  list<T>(key: string, read: NestedReader<T>): T[] | undefined {
    const v = this._json[key];
    if (v == null) return undefined;
    if (!Array.isArray(v)) throw new JsonParseError(key, 'a list');
    return readElements(v, read, key, false);
  }

  /** Reads a key that the record does not keep: its value must still pass the rule. */
  check(key: string, rule: ReadRule): void {
    this[rule](key);
  }
}

/**
 * Builds one record per array element; a failure names the element ("key[3].field").
 * With `decodeText`, an element may also be a text holding an object.
 */
export function readElements<T>(elements: unknown[], read: NestedReader<T>, key: string, decodeText: boolean): T[] {
  const out = new Array<T>(elements.length);
  for (let i = 0; i < elements.length; i++) {
    const element = decodeText ? JsonHelper.getMap(elements[i]) : elements[i];
    if (!isJsonMap(element)) throw new JsonParseError(`${key}[${i}]`, 'an object');
    try {
      out[i] = read(element);
    } catch (error) {
      throw error instanceof JsonParseError ? error.under(`${key}[${i}].`) : error;
    }
  }
  return out;
}
