import type { MethodText } from './i_rest_utility';

/** One HTTP exchange as the platform's client carries it out. */
export interface HttpExchange {
  url: string;
  method: MethodText;
  headers: Record<string, string>;
  body: string | Blob | FormData | undefined;
  signal: AbortSignal;
  /** Given only with a body: `false` while bytes leave, `true` once the upload has ended. */
  onUploadProgress?: (sent: boolean) => void;
  onDownloadProgress: () => void;
}

export interface HttpResponse {
  status: number;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: string;
}

export type HttpTransport = (exchange: HttpExchange) => Promise<HttpResponse>;

/** A failure below HTTP; its code is all the log may say of it. */
export class TransportError extends Error {
  constructor(readonly code: 'network' | 'aborted') {
    super(code);
  }
}
