import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the stand-in received it. */
export interface SeenRequest {
  method: string;
  /** The path without the query. */
  path: string;
  /** The raw query string, without "?"; "" when there is none. */
  query: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** How the stand-in answers: a status, a body text and its content type; `drop` closes the socket instead. */
export interface StandInReply {
  status?: number;
  body?: string;
  contentType?: string;
  drop?: boolean;
}

/** The envelope of a success with no data. */
export const emptySuccess: StandInReply = { status: 200, body: '{"data":null,"errors":[],"resultStatus":"Success"}' };

/** A local HTTP server on a free port that records every request and answers as told. */
export class StandInServer {
  readonly seen: SeenRequest[] = [];
  private _server: Server | undefined;
  private _answer: (request: SeenRequest) => StandInReply = () => emptySuccess;

  get url(): string {
    const address = this._server?.address() as AddressInfo | null;
    if (!address) throw new Error('The stand-in is not listening');
    return `http://127.0.0.1:${String(address.port)}`;
  }

  /** The last request seen. */
  get last(): SeenRequest {
    const request = this.seen.at(-1);
    if (!request) throw new Error('No request reached the stand-in');
    return request;
  }

  answer(reply: StandInReply | ((request: SeenRequest) => StandInReply)): void {
    this._answer = typeof reply === 'function' ? reply : () => reply;
  }

  reset(): void {
    this.seen.length = 0;
    this._answer = () => emptySuccess;
  }

  async start(): Promise<void> {
    this._server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const [path = '', query = ''] = (req.url ?? '').split(/\?(.*)/s);
        const seen: SeenRequest = { method: req.method ?? '', path, query, headers: req.headers, body: Buffer.concat(chunks) };
        this.seen.push(seen);
        const reply = this._answer(seen);
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        res.writeHead(reply.status ?? 200, { 'content-type': reply.contentType ?? 'application/json' }).end(reply.body ?? '');
      });
    });
    await new Promise<void>((resolve) => this._server?.listen(0, '127.0.0.1', resolve));
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => this._server?.close(() => resolve()));
  }
}
