import type { Context } from 'hono';
import { type Json, type JsonObject, isJsonObject } from './json_value';

/** The request's JSON body, or undefined when it is missing or not JSON. */
export async function readJson(c: Context): Promise<Json | undefined> {
  const text = await c.req.text();
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

export async function readJsonObject(c: Context): Promise<JsonObject | undefined> {
  const body = await readJson(c);
  return isJsonObject(body) ? body : undefined;
}

/** A text field: the text, null for null or missing, undefined for any other type. */
export function textField(body: JsonObject, key: string): string | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/** A non-negative whole number, the fallback when missing, undefined for anything else. */
export function countField(body: JsonObject, key: string, fallback: number): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

export function numberField(body: JsonObject, key: string): number | undefined {
  const value = body[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
