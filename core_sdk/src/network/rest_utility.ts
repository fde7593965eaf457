import { Log } from '../utility/log';
import { sendOverFetch } from './fetch_transport';
import { type HttpExchange, type HttpTransport, TransportError } from './http_transport';
import {
  type IRestUtility,
  type Method,
  MethodExtensions,
  type RequestOptions,
  type RestInterceptor,
  type RestReply,
  type RestRequest,
} from './i_rest_utility';
import { sendOverXhr } from './xhr_transport';

/** Idle limits in milliseconds: each counts only while nothing moves on the wire. */
export interface RestTimeouts {
  connect: number;
  send: number;
  receive: number;
}

export const defaultRestTimeouts: RestTimeouts = { connect: 30000, send: 30000, receive: 30000 };

/** The content type that makes a map body go out url-encoded (the password grant uses it). */
export const formContentType = 'application/x-www-form-urlencoded;charset=utf-8';

/** The web view's own client where there is one; Node's fetch elsewhere. */
const platformTransport: HttpTransport = typeof XMLHttpRequest === 'function' ? sendOverXhr : sendOverFetch;

export interface RestUtilityOptions {
  interceptors?: RestInterceptor[];
  timeouts?: Partial<RestTimeouts>;
  /** The platform's client unless a test gives its own. */
  transport?: HttpTransport;
}

/**
 * The one road to the network. Every HTTP status comes back as a reply; anything failing
 * below HTTP (refused, dropped, timed out, an interceptor throwing) gives no reply. Nothing
 * throws out of `request`.
 */
export class RestUtility implements IRestUtility {
  private readonly _interceptors: readonly RestInterceptor[];
  private readonly _timeouts: RestTimeouts;
  private readonly _transport: HttpTransport;

  constructor(
    readonly baseUrl: string,
    options: RestUtilityOptions = {},
  ) {
    this._interceptors = [...(options.interceptors ?? [])];
    this._timeouts = { ...defaultRestTimeouts, ...options.timeouts };
    this._transport = options.transport ?? platformTransport;
  }

  async request(
    path: string,
    method: Method,
    args: { data?: unknown; options?: RequestOptions; queryParameters?: Record<string, unknown>; signal?: AbortSignal } = {},
  ): Promise<RestReply | undefined> {
    const watchdog = new IdleWatchdog(this._timeouts, args.signal);
    // From the call on: an interceptor that never settles (a token read) must not hang the request.
    watchdog.start();
    try {
      let request: RestRequest = {
        path,
        method: MethodExtensions.value(method),
        headers: { ...(args.options?.headers ?? {}) },
        contentType: args.options?.contentType,
        data: args.data,
        queryParameters: args.queryParameters,
      };
      for (const interceptor of this._interceptors) {
        if (interceptor.onRequest) request = await watchdog.bound(interceptor.onRequest(request));
      }
      // Cancelled before anything went out: nothing is sent.
      if (watchdog.signal.aborted) throw new TransportError('aborted');
      const encoded = encodeBody(request);
      const response = await this._transport({
        url: fullUrl(this.baseUrl, request.path, request.queryParameters),
        method: request.method,
        headers: requestHeaders(request, encoded),
        body: encoded.body,
        signal: watchdog.signal,
        onUploadProgress: encoded.body === undefined ? undefined : (sent) => watchdog.uploaded(sent),
        onDownloadProgress: () => watchdog.received(),
      });
      let reply: RestReply = { statusCode: response.status, data: response.body, headers: response.headers };
      for (const interceptor of this._interceptors) {
        if (interceptor.onResponse) reply = await watchdog.bound(interceptor.onResponse(reply, request));
      }
      return reply;
    } catch (error) {
      // Only a code: never the request, which carries the token or the password form.
      Log.e(`request failed: ${watchdog.ending ?? (error instanceof TransportError ? error.code : 'interceptor')}`);
      return undefined;
    } finally {
      watchdog.stop();
    }
  }
}

/**
 * Aborts a transfer once nothing has moved for the limit of the phase it is in, or once the
 * caller's signal cancels it. Progress comes from the platform's client: the web view reports
 * upload bytes as they leave and the upload's end once the last has left; in Node an upload
 * counts as sent at once.
 */
class IdleWatchdog {
  private readonly _controller = new AbortController();
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _ending: 'timeout' | 'cancelled' | undefined;
  private readonly _cancel = () => this._abort('cancelled');

  constructor(
    private readonly _timeouts: RestTimeouts,
    private readonly _caller: AbortSignal | undefined,
  ) {
    if (_caller?.aborted) this._abort('cancelled');
    else _caller?.addEventListener('abort', this._cancel, { once: true });
  }

  get signal(): AbortSignal {
    return this._controller.signal;
  }

  /** Why the transfer was aborted, when the watchdog or the caller aborted it. */
  get ending(): 'timeout' | 'cancelled' | undefined {
    return this._ending;
  }

  start(): void {
    this._arm(this._timeouts.connect);
  }

  /** `work`, or a rejection once the limit has run out first. */
  bound<T>(work: T | Promise<T>): Promise<T> {
    const signal = this._controller.signal;
    if (signal.aborted) return Promise.reject(new TransportError('aborted'));
    return new Promise<T>((resolve, reject) => {
      const abort = () => reject(new TransportError('aborted'));
      signal.addEventListener('abort', abort, { once: true });
      Promise.resolve(work)
        .then(resolve, reject)
        .finally(() => signal.removeEventListener('abort', abort));
    });
  }

  uploaded(sent: boolean): void {
    this._arm(sent ? this._timeouts.receive : this._timeouts.send);
  }

  received(): void {
    this._arm(this._timeouts.receive);
  }

  stop(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    this._caller?.removeEventListener('abort', this._cancel);
  }

  private _arm(ms: number): void {
    if (this._controller.signal.aborted) return;
    clearTimeout(this._timer);
    this._timer = setTimeout(() => this._abort('timeout'), ms);
  }

  private _abort(ending: 'timeout' | 'cancelled'): void {
    if (this._controller.signal.aborted) return;
    this._ending = ending;
    clearTimeout(this._timer);
    this._controller.abort();
  }
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

function isFormType(contentType: string | undefined): boolean {
  return contentType?.toLowerCase().startsWith('application/x-www-form-urlencoded') ?? false;
}

interface EncodedBody {
  body: HttpExchange['body'];
  /** Made here as JSON: it says so unless the request names its own type. */
  json: boolean;
}

/** A form map url-encoded, any other map or list as JSON; text, files and multipart bodies as they are. */
function encodeBody(request: RestRequest): EncodedBody {
  const data = request.data;
  if (data === undefined || data === null) return { body: undefined, json: false };
  if (typeof data === 'string' || data instanceof Blob || data instanceof FormData) return { body: data, json: false };
  if (isFormType(request.contentType) && isPlainMap(data)) return { body: encodePairs(data), json: false };
  return { body: JSON.stringify(data), json: true };
}

function requestHeaders(request: RestRequest, { body, json }: EncodedBody): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...request.headers };
  if (body === undefined) return headers;
  const named = Object.keys(headers).find((name) => name.toLowerCase() === 'content-type');
  // A multipart body gets its type, with the boundary, from the client.
  const type = body instanceof FormData ? undefined : (request.contentType ?? (json && !named ? 'application/json' : named && headers[named]));
  if (named) delete headers[named];
  if (type) headers['Content-Type'] = type;
  return headers;
}

/**
 * With a base address every path is joined to it, a full address too, so the token never
 * leaves that host; without one the path is the address.
 */
function fullUrl(baseUrl: string, path: string, query: Record<string, unknown> | undefined): string {
  const url = baseUrl === '' ? path : path === '' ? baseUrl : `${baseUrl.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`;
  const pairs = query ? encodePairs(query) : '';
  return pairs === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${pairs}`;
}

function pairText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/**
 * Query strings and form bodies: keys in the map's order, a list as the key repeated,
 * an absent value as the key with an empty value.
 */
export function encodePairs(map: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(map)) {
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const item of values) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(pairText(item))}`);
  }
  return parts.join('&');
}
