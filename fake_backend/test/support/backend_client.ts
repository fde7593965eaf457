/*
 * Starts a server for a test file and gives the tests one way to call it. Requests go through
 * send(), which reports any status without throwing; ok() and signIn() build on it and throw when
 * a call fails, so a broken setup step stops the test at once. The seeded users, client data and
 * ticket ids are kept here so that the tests agree on them.
 */
import { type FakeBackendOptions, type RunningServer, startServer } from '../../src/server';

export const users = {
  technician: { userName: 'NV00125', password: 'Ktv@12345' },
  serviceCentre: { userName: 'NV00231', password: 'Ttbh@12345' },
  customer: { userName: '0903123456', password: 'Khach@12345' },
} as const;

export const client = { client_id: 'Velmora_App', client_secret: 'velmora-dev-secret', scope: 'offline_access Warranty' };

/**
 * Keeps the raw text beside the decoded body because parsing loses detail: 0.0 and 0 become the
 * same number, and some tests check exactly that.
 */
export interface Reply {
  status: number;
  text: string;
  /** The decoded body; undefined when it is not JSON. */
  json: unknown;
}

/** The JSON body of an envelope reply, narrowed enough for tests to read. */
export interface Envelope<T = unknown> {
  data: T;
  errors: { errorCode: string; errorMessage: string }[];
  resultStatus: string;
}

/**
 * One page of a list; totalCount covers all matches, so a page of 10 items can report 15.
 */
export interface Page<T> {
  items: T[];
  totalCount: number;
}

/** The keys of the seeded records that the tests read. */
export interface TicketRow {
  id: string;
  code: string;
  status: string;
  cusPhone: string;
  completedDate: string | null;
  isSupportTechnician: boolean;
}

export interface TicketDetail extends TicketRow {
  statusName: string;
  warrDiagnoseCode: string | null;
  warrSolutionCode: string | null;
  productModel: string;
  materialGroupCode: string;
  warrantyAssignees: { id: string; assigneeCode: string; assigneeType: string }[];
  accessoryRequests: { id: string; status: string }[];
  accessoryRecalls: { id: string; status: string }[];
  warrantyAttachments: { id: string; attachType: string; attachId: string }[];
  trackingStatus: { trackingCode: string }[];
}

/** A fake back end on a free port, with helpers to call it like the app does. */
export class Backend {
  /**
   * Private because the address is known only once the server is listening; start() waits for
   * that.
   */
  private constructor(
    private readonly _server: RunningServer,
    readonly base: string,
  ) {}

  /**
   * Passing options replaces the default object as a whole, so start({ staticDir }) runs without
   * testControls unless the caller adds it. Port 0 lets the system pick a free port, so test files
   * can run side by side.
   */
  static async start(options: FakeBackendOptions = { testControls: true }): Promise<Backend> {
    const server = await startServer({ port: 0, ...options });
    return new Backend(server, `http://127.0.0.1:${server.port}`);
  }

  close(): Promise<void> {
    return this._server.close();
  }

  async send(method: string, path: string, init: { token?: string; body?: unknown; headers?: Record<string, string>; raw?: BodyInit } = {}): Promise<Reply> {
    const headers: Record<string, string> = { ...init.headers };
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    let body: BodyInit | undefined = init.raw;
    // If both are given, body wins over raw. A FormData passed as raw must go without a
    // Content-Type here, because fetch adds the one that holds the part boundary.
    if (init.body !== undefined) {
      headers['Content-Type'] ??= 'application/json';
      body = JSON.stringify(init.body);
    }
    const response = await fetch(this.base + path, { method, headers, body });
    const text = await response.text();
    let json: unknown;
    try {
      json = text === '' ? undefined : JSON.parse(text);
    } catch {
      // HTML pages and plain texts are normal replies too, so a failed parse is no error; the
      // caller still has the text.
      json = undefined;
    }
    return { status: response.status, text, json };
  }

  /** An envelope call that must succeed. */
  async ok<T = unknown>(method: string, path: string, init: { token?: string; body?: unknown } = {}): Promise<Envelope<T>> {
    const reply = await this.send(method, path, init);
    const envelope = reply.json as Envelope<T>;
    // The status is tested first, so an error reply without JSON is reported with its text before
    // the missing envelope is read.
    if (reply.status !== 200 || envelope.resultStatus !== 'Success') throw new Error(`${method} ${path}: ${reply.status} ${reply.text}`);
    return envelope;
  }

  /**
   * Sends the fields form-encoded and returns refusals as they are, so tests can inspect the OAuth
   * error body.
   */
  tokenReply(form: Record<string, string>): Promise<Reply> {
    return this.send('POST', '/identity/connect/token', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
      raw: new URLSearchParams(form).toString(),
    });
  }

  async signIn(user: { userName: string; password: string }): Promise<string> {
    const reply = await this.tokenReply({ username: user.userName, password: user.password, ...client, grant_type: 'password' });
    if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.text}`);
    return (reply.json as { access_token: string }).access_token;
  }

  async reset(): Promise<void> {
    await this.send('POST', '/__test__/reset');
  }
}

/** Local "yyyy-MM-dd" of today, as the app sends it. */
export function today(): string {
  const d = new Date();
  // getMonth() counts from 0, and 5 March must read "03-05". toISOString() would give the UTC day,
  // which differs from the local one around midnight.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Pads n into the last group, so 11 ends in "000000000011".
 */
export const ticketId = (n: number): string => `5e8a3f20-7c1d-4b9e-a6f2-${String(n).padStart(12, '0')}`;
