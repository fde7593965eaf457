import type { JsonMap } from 'core_sdk';

/** True for a decoded JSON object (not null, not an array). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonHelper {
  /**
   * A JSON object, or none: an object is returned as it is, a text is decoded and kept
   * when it holds an object; anything else (an array, a number, an empty body, an HTML
   * page, text that is not JSON) gives none. Never throws.
   */
  static getMap(value: unknown): JsonMap | undefined {
    if (isJsonMap(value)) return value;
    if (typeof value !== 'string') return undefined;
    try {
      const decoded: unknown = JSON.parse(value);
      return isJsonMap(decoded) ? decoded : undefined;
    } catch {
      return undefined;
    }
  }
}
