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

export interface IRestUtility {
  /** Gives the reply for every status, or none when anything fails below HTTP. Never throws. */
  request(
    path: string,
    method: Method,
    args?: { data?: unknown; options?: RequestOptions; queryParameters?: Record<string, unknown> },
  ): Promise<RestReply | undefined>;
}

export const IRestUtilityToken = new Token<IRestUtility>('IRestUtility');
