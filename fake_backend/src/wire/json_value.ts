/** A decoded JSON value; records of the fake back end are kept in this shape. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function textOf(value: Json | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** A deep copy, so that what a reply hands out never aliases the stored records. */
export function cloneJson<T extends Json>(value: T): T {
  return structuredClone(value);
}
