/*
 * Starts a real HTTP server on the loopback interface and sends it requests through `RestUtility`,
 * once the exported function is called by a test file. The server picks its behaviour by path and
 * records what arrives in `seen`; tests then check either the reply handed back or the newest
 * record. Failures to get a reply are expected as `undefined`, while an HTTP error status is an
 * ordinary reply.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Method, type RequestOptions, type RestInterceptor } from '../../src/network/i_rest_utility';
import { formContentType, RestUtility } from '../../src/network/rest_utility';
import { Log } from '../../src/utility/log';

/**
 * One request as the server received it, with its body decoded as UTF-8 text.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * Limits in milliseconds, short enough that the tests for silent servers and stuck interceptors
 * end quickly.
 */
const fast = { connect: 300, send: 300, receive: 300 };
/**
 * Grows over the whole run and is not cleared between tests, so a test looks at the newest entry
 * right after awaiting its own request.
 */
const seen: Seen[] = [];
let server: Server;
let base: string;

/**
 * Answers one request after its body has arrived in full. A path without a case of its own gets a
 * plain 200 with 'ok'.
 */
function route(req: IncomingMessage, res: ServerResponse, body: string): void {
  // The web view's client asks a cross-origin server first; the answer allows what was asked.
  res.setHeader('Access-Control-Allow-Origin', '*');
  // Preflights return before the recording below; otherwise `last()` could find an OPTIONS request
  // in place of the one under test.
  if (req.method === 'OPTIONS') {
    res
      .writeHead(204, {
        'Access-Control-Allow-Methods': req.headers['access-control-request-method'] ?? '',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '',
      })
      .end();
    return;
  }
  seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
  // The query is cut off for the choice of route only; the record above keeps the full URL.
  const path = (req.url ?? '').split('?')[0];
  switch (path) {
    case '/html500':
      res.writeHead(500, { 'content-type': 'text/html' }).end('<html><body>Oops</body></html>');
      return;
    case '/empty204':
      res.writeHead(204).end();
      return;
    case '/errors400':
      res.writeHead(400, { 'content-type': 'application/json' }).end('{"errors":[{"errorCode":"E1","errorMessage":"bad"}]}');
      return;
    case '/silent':
      return; // accepts and never answers
    case '/drop':
      // Cuts the connection without a status line, so the client sees a network failure and not an
      // HTTP error.
      req.socket.destroy();
      return;
    case '/drip': {
      // Ten chunks, 120 ms apart: far longer in total than the idle limit, never idle past it.
      res.writeHead(200, { 'content-type': 'text/plain' });
      let sent = 0;
      const timer = setInterval(() => {
        res.write(`chunk${sent};`);
        sent += 1;
        // The tenth chunk ends the reply. Without clearing the timer, it would go on writing to a
        // finished response.
        if (sent === 10) {
          clearInterval(timer);
          res.end();
        }
      }, 120);
      return;
    }
    default:
      res.writeHead(200, { 'content-type': 'text/plain' }).end('ok');
  }
}

/** The cases, run over each platform's client: Node's fetch, and the web view's XMLHttpRequest. */
export function restUtilityCases(): void {
  beforeAll(async () => {
    server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a character whose bytes are split over two
      // chunks is still read correctly.
      req.on('end', () => route(req, res, Buffer.concat(chunks).toString('utf8')));
    });
    // Port 0 lets the system choose a free port, which is why the base address can be built only
    // after listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // The client is fetched with the first request; a busy machine must not spend the tight limits below on that.
    await new RestUtility(base).request('/ok', Method.GET);
  });

  afterAll(async () => {
    // `close` waits for open connections to end, and the one behind '/silent' may still be open on
    // the server's side; dropping them first keeps the shutdown from hanging.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  // The newest recorded request. It throws when there is none, which reads better in a failing
  // test than a property access on undefined.
  function last(): Seen {
    const request = seen.at(-1);
    if (!request) throw new Error('no request reached the server');
    return request;
  }

  describe('RestUtility replies', () => {
    const rest = () => new RestUtility(base, { timeouts: fast });

    // An error status, an empty body and an HTML page are all replies: nothing throws, and `data`
    // stays unparsed text, even for JSON.
    it.each([
      ['/html500', 500, '<html><body>Oops</body></html>'],
      ['/empty204', 204, ''],
      ['/errors400', 400, '{"errors":[{"errorCode":"E1","errorMessage":"bad"}]}'],
    ])('hands back %s as a reply with its body as text', async (path, status, body) => {
      const reply = await rest().request(path, Method.GET);
      expect(reply?.statusCode).toBe(status);
      expect(reply?.data).toBe(body);
    });

    it('gives no reply for a refused connection', async () => {
      const closed = createServer();
      await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
      const port = (closed.address() as AddressInfo).port;
      // Listening and closing again yields a port that was free a moment ago and now has no
      // listener, so the connection is refused.
      await new Promise<void>((resolve) => closed.close(() => resolve()));
      expect(await new RestUtility(`http://127.0.0.1:${port}`, { timeouts: fast }).request('/x', Method.GET)).toBeUndefined();
    });

    it('gives no reply once a silent server passes the idle limit', async () => {
      const started = Date.now();
      expect(await rest().request('/silent', Method.GET)).toBeUndefined();
      // The limit is 300 ms; the wide margin allows for a slow machine and still catches a request
      // that hangs.
      expect(Date.now() - started).toBeLessThan(3000);
    });

    it("logs a silent server as a time-out and a caller's cancel as a cancel", async () => {
      const logged: string[] = [];
      // Replaces the logger, so the messages can be compared and do not clutter the output.
      const spy = vi.spyOn(Log, 'e').mockImplementation((message) => void logged.push(message));
      try {
        expect(await rest().request('/silent', Method.GET)).toBeUndefined();
        const caller = new AbortController();
        // The cancel comes at 50 ms, well before the 300 ms limit. The elapsed time checked below
        // shows that the cancel ended the request and not the time-out.
        setTimeout(() => caller.abort(), 50);
        const started = Date.now();
        expect(await rest().request('/silent', Method.GET, { signal: caller.signal })).toBeUndefined();
        expect(Date.now() - started).toBeLessThan(fast.receive);
        expect(logged).toEqual(['request failed: timeout', 'request failed: cancelled']);
      } finally {
        // Restored even when an expectation fails, or later tests would run with the silenced
        // logger.
        spy.mockRestore();
      }
    });

    it('gives no reply for a dropped connection', async () => {
      expect(await rest().request('/drop', Method.POST, { data: { a: 1 } })).toBeUndefined();
    });

    it('lets a slow reply finish while bytes keep moving', async () => {
      // The ten chunks take about 1200 ms, twice the 600 ms limit, but the gaps are only 120 ms. A
      // limit on the total time would cut this reply off, while an idle limit restarts with the
      // bytes.
      const reply = await new RestUtility(base, { timeouts: { connect: 600, send: 600, receive: 600 } }).request('/drip', Method.GET);
      expect(reply?.statusCode).toBe(200);
      expect(reply?.data).toBe(Array.from({ length: 10 }, (_, i) => `chunk${i};`).join(''));
    });

    // One hook rejects a promise and the other throws directly; both ways of failing must end as
    // no reply and not escape to the caller.
    it.each<[string, RestInterceptor]>([
      ['request', { onRequest: () => Promise.reject(new Error('no token')) }],
      [
        'response',
        {
          onResponse: () => {
            throw new Error('bad body');
          },
        },
      ],
    ])('gives no reply when a %s interceptor throws', async (_phase, interceptor) => {
      expect(await new RestUtility(base, { interceptors: [interceptor], timeouts: fast }).request('/ok', Method.GET)).toBeUndefined();
    });

    // The server answers '/ok' at once, so only the hook holds the call up. The limits have to
    // cover the time spent in hooks too.
    it.each<[string, RestInterceptor]>([
      ['request', { onRequest: () => new Promise<never>(() => undefined) }],
      ['response', { onResponse: () => new Promise<never>(() => undefined) }],
    ])('gives no reply within the limit when a %s interceptor never settles', async (_phase, interceptor) => {
      const started = Date.now();
      expect(await new RestUtility(base, { interceptors: [interceptor], timeouts: fast }).request('/ok', Method.GET)).toBeUndefined();
      expect(Date.now() - started).toBeLessThan(3000);
    });
  });

  describe('RestUtility requests', () => {
    it.each([
      [Method.POST, 'POST'],
      [Method.PUT, 'PUT'],
      [Method.DELETE, 'DELETE'],
      [Method.GET, 'GET'],
    ])('sends the verb of the method argument over the one in the options (%s)', async (method, text) => {
      // The options ask for PATCH, which must lose to the method argument.
      await new RestUtility(base).request('/ok', method, { options: { method: 'PATCH' } });
      expect(last().method).toBe(text);
    });

    it('sends a map as JSON by default and no extra header without options', async () => {
      await new RestUtility(base).request('/ok', Method.PUT, { data: { b: 2, a: [1, 'x'] } });
      expect(last().headers['content-type']).toMatch(/^application\/json/);
      expect(last().body).toBe('{"b":2,"a":[1,"x"]}');
      expect(last().headers.authorization).toBeUndefined();
    });

    const multipart = () => {
      const form = new FormData();
      form.append('note', 'x');
      return form;
    };
    // Columns: case name, body, options, expected content type, expected body. A type given by the
    // caller replaces the JSON default for a map, but not for multipart: there the header has to
    // carry the boundary that the body was written with.
    it.each<[string, unknown, RequestOptions, RegExp, string | RegExp]>([
      ['a list as JSON', [1, 'x'], {}, /^application\/json$/, '[1,"x"]'],
      ['a map under its own JSON type', { a: 1 }, { contentType: 'application/merge-patch+json' }, /^application\/merge-patch\+json$/, '{"a":1}'],
      [
        'a map under a type given as a header',
        { a: 1 },
        { headers: { 'content-type': 'application/vnd.velmora+json' } },
        /^application\/vnd\.velmora\+json$/,
        '{"a":1}',
      ],
      ['text as it is', 'plain words', {}, /^text\/plain/, 'plain words'],
      ['a file under its own type', new Blob(['%PDF'], { type: 'application/pdf' }), {}, /^application\/pdf$/, '%PDF'],
      [
        'multipart with its boundary, whatever type was asked for',
        multipart(),
        { contentType: 'application/json' },
        /^multipart\/form-data; boundary=/,
        /name="note"/,
      ],
    ])('sends %s', async (_case, data, options, type, body) => {
      await new RestUtility(base).request('/ok', Method.POST, { data, options });
      expect(last().headers['content-type']).toMatch(type);
      // Multipart text contains a boundary that is not known beforehand, so it is matched by
      // pattern; the other bodies are compared whole.
      if (typeof body === 'string') expect(last().body).toBe(body);
      else expect(last().body).toMatch(body);
    });

    it('sends a form body url-encoded in key order', async () => {
      await new RestUtility(base).request('/ok', Method.POST, {
        data: { grant_type: 'password', username: 'ktv 01', password: 'p&ss=1', scope: 'offline_access Warranty' },
        options: { contentType: formContentType },
      });
      expect(last().headers['content-type']).toBe(formContentType);
      // Spaces become %20 and not a plus sign. The `&` and `=` inside the password are escaped as
      // %26 and %3D, so the server cannot take them for separators.
      expect(last().body).toBe('grant_type=password&username=ktv%2001&password=p%26ss%3D1&scope=offline_access%20Warranty');
    });

    it('keeps repeated part names of a multipart body', async () => {
      const form = new FormData();
      form.append('files', new Blob(['one'], { type: 'image/png' }), 'a.png');
      form.append('files', new Blob(['two'], { type: 'image/png' }), 'b.png');
      form.append('note', 'x');
      await new RestUtility(base).request('/ok', Method.POST, { data: form });
      expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // Two parts share the name `files`; turning the form into a map on the way would keep just
      // one of them.
      expect(last().body.match(/name="files"/g)).toHaveLength(2);
      expect(last().body).toContain('filename="a.png"');
      expect(last().body).toContain('filename="b.png"');
    });

    it('writes query parameters in map order, lists repeated, absent values empty', async () => {
      await new RestUtility(base).request('/ok', Method.GET, {
        queryParameters: { WarrType: 'W 1', Material: 'A&B', ids: ['1', '2'], roleId: null, skip: 20, on: true },
      });
      // The null `roleId` is still sent, with an empty value, and the list becomes `ids=1&ids=2`.
      // The `&` inside `Material` is escaped, so it does not start another parameter.
      expect(last().url).toBe('/ok?WarrType=W%201&Material=A%26B&ids=1&ids=2&roleId=&skip=20&on=true');
    });

    it('keeps a path with a full address on the base host', async () => {
      const reply = await new RestUtility(base).request('http://203.0.113.9/steal', Method.GET);
      expect(reply?.statusCode).toBe(200);
      // The full address ends up as a path below the base, so the request, with whatever headers
      // it has, still goes to the configured host.
      expect(last().url).toBe('/http://203.0.113.9/steal');
    });

    it('sends a full address unchanged when the base is empty', async () => {
      await new RestUtility('').request(`${base}/ok?x=1`, Method.GET);
      expect(last().url).toBe('/ok?x=1');
    });

    it('runs interceptors in order around the request and the reply', async () => {
      const order: string[] = [];
      let sentWith: string | undefined;
      const interceptors: RestInterceptor[] = [
        {
          onRequest: (request) => {
            order.push('first');
            // Returns a new request instead of changing the one received; the second hook and the
            // send then work with this copy.
            return { ...request, headers: { ...request.headers, Authorization: 'Bearer abc' } };
          },
        },
        {
          onRequest: (request) => {
            order.push('second');
            return request;
          },
          onResponse: (reply, request) => {
            sentWith = request.headers['Authorization'];
            // A response hook may turn the text into any value, and the caller receives that value
            // as `data`.
            return { ...reply, data: { items: [reply.data] } };
          },
        },
      ];
      const reply = await new RestUtility(base, { interceptors }).request('/ok', Method.GET, { options: { headers: { 'X-Extra': '1' } } });
      expect(order).toEqual(['first', 'second']);
      expect(last().headers.authorization).toBe('Bearer abc');
      expect(last().headers['x-extra']).toBe('1');
      expect(reply?.data).toEqual({ items: ['ok'] });
      // The reply hook sees the request as every request hook left it.
      expect(sentWith).toBe('Bearer abc');
    });
  });
}
