import type { AxiosInstance, AxiosProgressEvent, AxiosStatic } from 'axios';
import { Log } from '../utility/log';
import {
  type IRestUtility,
  type Method,
  MethodExtensions,
  type RequestOptions,
  type RestInterceptor,
  type RestReply,
  type RestRequest,
} from './i_rest_utility';

/** Idle limits in milliseconds: each counts only while nothing moves on the wire. */
export interface RestTimeouts {
  connect: number;
  send: number;
  receive: number;
}

export const defaultRestTimeouts: RestTimeouts = { connect: 30000, send: 30000, receive: 30000 };

/** The content type that makes a map body go out url-encoded (the password grant uses it). */
export const formContentType = 'application/x-www-form-urlencoded;charset=utf-8';

let axiosLoading: Promise<AxiosStatic> | undefined;

/** The HTTP client is fetched with the first request, so it never delays the first screen. */
function loadAxios(): Promise<AxiosStatic> {
  axiosLoading ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      axiosLoading = undefined;
      throw error;
    },
  );
  return axiosLoading;
}

/** Starts fetching the HTTP client ahead of the first request (a screen that is about to need it). */
export function preloadRestClient(): void {
  loadAxios().catch(() => undefined);
}

export interface RestUtilityOptions {
  interceptors?: RestInterceptor[];
  timeouts?: Partial<RestTimeouts>;
}

/**
 * The one road to the network. Every HTTP status comes back as a reply; anything failing
 * below HTTP (refused, dropped, timed out, an interceptor throwing) gives no reply. Nothing
 * throws out of `request`.
 */
export class RestUtility implements IRestUtility {
  private _client: AxiosInstance | undefined;
  private readonly _interceptors: readonly RestInterceptor[];
  private readonly _timeouts: RestTimeouts;

  constructor(
    readonly baseUrl: string,
    options: RestUtilityOptions = {},
  ) {
    this._interceptors = [...(options.interceptors ?? [])];
    this._timeouts = { ...defaultRestTimeouts, ...options.timeouts };
  }

  private async _createClient(): Promise<AxiosInstance> {
    const axios = await loadAxios();
    this._client ??= axios.create({
      baseURL: this.baseUrl === '' ? undefined : this.baseUrl,
      // With a base address every path stays on that host, so its token never leaves it.
      allowAbsoluteUrls: this.baseUrl === '',
      headers: {},
      // The idle watchdog below replaces axios' own limit, which in a browser counts the whole transfer.
      timeout: 0,
      responseType: 'text',
      transformResponse: [],
      validateStatus: () => true,
      maxBodyLength: Infinity,
      maxContentLength: Infinity,
      paramsSerializer: { serialize: encodePairs },
    });
    return this._client;
  }

  async request(
    path: string,
    method: Method,
    args: { data?: unknown; options?: RequestOptions; queryParameters?: Record<string, unknown> } = {},
  ): Promise<RestReply | undefined> {
    const watchdog = new IdleWatchdog(this._timeouts);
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
      const client = await watchdog.bound(this._createClient());
      const response = await client.request<string>({
        url: request.path,
        method: request.method,
        headers: requestHeaders(request),
        data: requestBody(request),
        params: request.queryParameters,
        signal: watchdog.signal,
        // Only with a body: in a browser an upload listener alone makes a request need a pre-flight.
        onUploadProgress: request.data === undefined ? undefined : (event) => watchdog.uploaded(event),
        onDownloadProgress: () => watchdog.received(),
      });
      let reply: RestReply = {
        statusCode: response.status,
        data: response.data ?? '',
        headers: flattenHeaders(response.headers),
      };
      for (const interceptor of this._interceptors) {
        if (interceptor.onResponse) reply = await watchdog.bound(interceptor.onResponse(reply));
      }
      return reply;
    } catch (error) {
      // Only the code: an axios error carries the request's headers and body.
      Log.e(`request failed: ${failureCode(error)}`);
      return undefined;
    } finally {
      watchdog.stop();
    }
  }
}

/** What the log may say of a failure: an axios error's code, never its request. */
function failureCode(error: unknown): string {
  if (typeof error !== 'object' || error === null || !('isAxiosError' in error) || error.isAxiosError !== true) return 'interceptor';
  return 'code' in error && typeof error.code === 'string' ? error.code : 'transport';
}

/**
 * Aborts a transfer once nothing has moved for the limit of the phase it is in. Progress
 * comes from the platform: the web view reports upload bytes as they leave; Node's adapter
 * reports them as they are buffered, so there an upload counts as sent at once.
 */
class IdleWatchdog {
  private readonly _controller = new AbortController();
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _timeouts: RestTimeouts) {}

  get signal(): AbortSignal {
    return this._controller.signal;
  }

  start(): void {
    this._arm(this._timeouts.connect);
  }

  /** `work`, or a rejection once the limit has run out first. */
  bound<T>(work: T | Promise<T>): Promise<T> {
    const signal = this._controller.signal;
    if (signal.aborted) return Promise.reject(new Error('timed out'));
    return new Promise<T>((resolve, reject) => {
      const abort = () => reject(new Error('timed out'));
      signal.addEventListener('abort', abort, { once: true });
      Promise.resolve(work).then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
    });
  }

  uploaded(event: AxiosProgressEvent): void {
    const done = event.total !== undefined && event.loaded >= event.total;
    this._arm(done ? this._timeouts.receive : this._timeouts.send);
  }

  received(): void {
    this._arm(this._timeouts.receive);
  }

  stop(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _arm(ms: number): void {
    if (this._controller.signal.aborted) return;
    clearTimeout(this._timer);
    this._timer = setTimeout(() => this._controller.abort(), ms);
  }
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

function isFormType(contentType: string | undefined): boolean {
  return contentType?.toLowerCase().startsWith('application/x-www-form-urlencoded') ?? false;
}

function requestHeaders(request: RestRequest): Record<string, string> {
  const headers = { ...request.headers };
  // A multipart body sets its own type with the boundary.
  if (request.contentType !== undefined && !(request.data instanceof FormData)) {
    headers['Content-Type'] = request.contentType;
  }
  return headers;
}

function requestBody(request: RestRequest): unknown {
  if (isFormType(request.contentType) && isPlainMap(request.data)) return encodePairs(request.data);
  return request.data;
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

function flattenHeaders(headers: unknown): Record<string, string> {
  const flat: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return flat;
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    flat[name.toLowerCase()] = Array.isArray(value) ? value.map(String).join(', ') : String(value);
  }
  return flat;
}
