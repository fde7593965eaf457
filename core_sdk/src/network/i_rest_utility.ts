import { Token } from '../utility/service_locator';

/** The HTTP verb of a request, in this order. */
export enum Method {
  POST,
  PUT,
  DELETE,
  GET,
}

const methodTexts = ['POST', 'PUT', 'DELETE', 'GET'] as const;
export type MethodText = (typeof methodTexts)[number];

export const MethodExtensions = {
  value(method: Method): MethodText {
    return methodTexts[method];
  },
};

/** Per-request options: content type and extra headers. A verb given here is overridden. */
export interface RequestOptions {
  method?: string;
  contentType?: string;
  headers?: Record<string, string>;
}

/**
 * The raw reply of any HTTP status. `data` is the body as text, unless a response
 * interceptor replaced it (the identity utility puts an object there).
 */
export interface RestReply {
  statusCode: number;
  data: unknown;
  headers: Record<string, string>;
}

/** A request as the interceptors see it, before it goes out. */
export interface RestRequest {
  path: string;
  method: MethodText;
  headers: Record<string, string>;
  contentType?: string;
  data?: unknown;
  queryParameters?: Record<string, unknown>;
}

/**
 * Runs around every request of a utility, in the order given to it. A hook that throws
 * (or rejects) ends the request without a reply. The reply hook also gets the request as it
 * went out, after every request hook.
 */
export interface RestInterceptor {
  onRequest?(request: RestRequest): RestRequest | Promise<RestRequest>;
  onResponse?(reply: RestReply, request: RestRequest): RestReply | Promise<RestReply>;
}

export interface IRestUtility {
  /** Gives the reply for every status, or none when anything fails below HTTP. Never throws. */
  request(
    path: string,
    method: Method,
    args?: { data?: unknown; options?: RequestOptions; queryParameters?: Record<string, unknown> },
  ): Promise<RestReply | undefined>;
}

export const IRestUtilityToken = new Token<IRestUtility>('IRestUtility');
