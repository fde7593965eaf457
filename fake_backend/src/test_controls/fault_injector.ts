import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';
import type { AppEnv } from '../app_env';
import { type Json, type JsonObject, isJsonObject } from '../wire/json_value';
import { toWireJson } from '../wire/wire_json';
import { pathMatcher } from './path_pattern';

export const faultKinds = ['status', 'html', 'empty', 'malformed', 'delay', 'drop'] as const;
export type FaultKind = (typeof faultKinds)[number];

/** A one-shot fault for the requests whose path matches `path` (and `method`, when given). */
export interface FaultSpec {
  path: string;
  method?: string;
  kind: FaultKind;
  /** "status", "html", "empty": the HTTP status to answer with. */
  status?: number;
  /** "status": the body to answer with (JSON, or a text sent as is). */
  body?: Json;
  /** "delay": how long to wait before answering normally; past the client's idle time-out by default. */
  ms?: number;
  /** "malformed": the key of the record to spoil; the first text key when not given. */
  field?: string;
  /** How many matching requests it hits before it is spent (1 when not given). */
  times?: number;
}

interface ArmedFault extends FaultSpec {
  id: number;
  left: number;
  matches: (path: string) => boolean;
}

const defaultDelayMs = 35_000;

export function readFaultSpec(value: unknown): FaultSpec | undefined {
  if (!isJsonObject(value) || typeof value.path !== 'string' || !faultKinds.includes(value.kind as FaultKind)) return undefined;
  const spec = value as unknown as FaultSpec;
  const wholeOrAbsent = (n: unknown) => n === undefined || (typeof n === 'number' && Number.isInteger(n) && n >= 0);
  if (!wholeOrAbsent(spec.status) || !wholeOrAbsent(spec.ms) || !wholeOrAbsent(spec.times)) return undefined;
  if (spec.method !== undefined && typeof spec.method !== 'string') return undefined;
  if (spec.field !== undefined && typeof spec.field !== 'string') return undefined;
  return spec;
}

/** A value of another JSON type than the one given, so a strict reader refuses it. */
function spoiled(value: Json): Json {
  if (typeof value === 'string') return 12345;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return 'true';
  return 'x';
}

/** The record a malformed reply spoils: the first list item, else the data object, else the body itself. */
function targetRecord(body: JsonObject): JsonObject {
  const data = body.data;
  if (isJsonObject(data)) {
    const items = data.items;
    if (Array.isArray(items) && isJsonObject(items[0])) return items[0];
    return data;
  }
  return body;
}

function spoil(body: JsonObject, field: string | undefined): void {
  const record = targetRecord(body);
  const key = field ?? Object.keys(record).find((k) => typeof record[k] === 'string') ?? Object.keys(record)[0];
  if (key !== undefined) record[key] = spoiled(record[key] ?? null);
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

export class FaultInjector {
  private _faults: ArmedFault[] = [];
  private _nextId = 1;

  add(spec: FaultSpec): number {
    const id = this._nextId++;
    this._faults.push({ ...spec, id, left: spec.times ?? 1, matches: pathMatcher(spec.path) });
    return id;
  }

  list(): FaultSpec[] {
    return this._faults.map(({ matches: _m, left, ...spec }) => ({ ...spec, times: left }));
  }

  clear(): void {
    this._faults = [];
  }

  private _take(method: string, path: string): ArmedFault | undefined {
    const fault = this._faults.find((f) => f.matches(path) && (!f.method || f.method.toUpperCase() === method));
    if (!fault) return undefined;
    fault.left -= 1;
    if (fault.left <= 0) this._faults = this._faults.filter((f) => f !== fault);
    return fault;
  }

  middleware(): MiddlewareHandler<AppEnv> {
    return async (c, next) => {
      const fault = this._take(c.req.method, c.req.path);
      if (!fault) return next();
      return this._apply(fault, c, next);
    };
  }

  private async _apply(fault: ArmedFault, c: Context<AppEnv>, next: () => Promise<void>): Promise<Response | undefined> {
    switch (fault.kind) {
      case 'status': {
        const status = (fault.status ?? 500) as ContentfulStatusCode;
        if (fault.body === undefined) return c.body(null, status as StatusCode);
        if (typeof fault.body === 'string') return c.text(fault.body, status);
        return c.body(toWireJson(fault.body), status, { 'Content-Type': 'application/json; charset=utf-8' });
      }
      case 'html':
        return c.html(
          '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr><p>nginx</p></body></html>',
          (fault.status ?? 502) as ContentfulStatusCode,
        );
      case 'empty':
        return c.body(null, (fault.status ?? 200) as StatusCode);
      case 'delay':
        await pause(fault.ms ?? defaultDelayMs, c.req.raw.signal);
        // A client that gave up first never reached the server: nothing is done for it.
        if (c.req.raw.signal.aborted) return c.body(null, 504);
        await next();
        return undefined;
      case 'drop':
        c.env.incoming.socket.destroy();
        return c.body(null, 500);
      case 'malformed': {
        await next();
        const text = await c.res.text();
        let body: Json;
        try {
          body = JSON.parse(text) as Json;
        } catch {
          return c.body(text, c.res.status as ContentfulStatusCode);
        }
        if (isJsonObject(body)) spoil(body, fault.field);
        c.res = new Response(toWireJson(body), { status: c.res.status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
        return undefined;
      }
    }
  }
}
