/*
 * Keeps requests in memory so tests can check what a client sent. `record` takes the query,
 * headers and body of a request, masks secret body fields and appends one entry, which `entries`
 * hands back until `clear` empties the list. An entry is added only once its body has been read,
 * so overlapping requests are listed in the order their bodies finished.
 */
import type { Context } from 'hono';
import type { AppEnv } from '../app_env';
import type { Json } from '../wire/json_value';

/** One request as the fake received it, for tests to read back. */
export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: Json;
}

/** Form and body keys whose values are secrets: the log keeps that they were sent, not what. */
const secretKeys = new Set(['password', 'client_secret', 'currentPassword', 'newPassword']);
export const redacted = '<redacted>';

function withoutSecrets(body: Json): Json {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  // Only text is masked: a password sent as null stays null, so a test can tell it from a real
  // one.
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, secretKeys.has(key) && typeof value === 'string' ? redacted : value]));
}

async function bodyOf(request: Request): Promise<Json> {
  const type = (request.headers.get('content-type') ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const form = await request.formData();
    const fields: Record<string, Json> = {};
    const files: Json[] = [];
    for (const [name, value] of form.entries()) {
      // A repeated text field keeps its last value, while each file gets its own entry.
      if (typeof value === 'string') fields[name] = value;
      else files.push({ field: name, fileName: value.name, size: value.size, type: value.type });
    }
    return { fields, files };
  }
  const text = await request.text();
  if (text === '') return null;
  if (type.startsWith('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text).entries());
  try {
    // Any other content type is tried as JSON, with the raw text as fallback.
    return JSON.parse(text) as Json;
  } catch {
    return text;
  }
}

export class RequestLog {
  private _entries: LoggedRequest[] = [];

  async record(c: Context<AppEnv>): Promise<void> {
    const url = new URL(c.req.url);
    const query: Record<string, string | string[]> = {};
    for (const key of new Set(url.searchParams.keys())) {
      const values = url.searchParams.getAll(key);
      // "?a=1&a=2&b=3" gives a: ['1', '2'] and b: '3'.
      query[key] = values.length === 1 ? values[0] : values;
    }
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => (headers[key] = value));
    let body: Json;
    try {
      // A body can be read only once, so the clone leaves the original for the route handler. This
      // must run before the body is consumed, or cloning throws and the placeholder is logged.
      body = withoutSecrets(await bodyOf(c.req.raw.clone()));
    } catch {
      body = '<unreadable body>';
    }
    this._entries.push({ time: new Date().toISOString(), method: c.req.method, path: c.req.path, query, headers, body });
  }

  entries(): LoggedRequest[] {
    return [...this._entries];
  }

  clear(): void {
    this._entries = [];
  }
}
