/*
 * Tests the time limits and the cancelling of `RestUtility` under fake timers, with a scripted
 * transport in place of the network. A script decides when upload progress is reported and when
 * the answer comes. The test moves the clock and looks at the outcome through `watch`, which can
 * tell a request still pending from one that ended without a reply. Logged messages show why a
 * request ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type HttpExchange, type HttpResponse, TransportError } from '../../src/network/http_transport';
import { Method, type RestReply } from '../../src/network/i_rest_utility';
import { RestUtility } from '../../src/network/rest_utility';
import { Log } from '../../src/utility/log';

/**
 * The three values lie far apart, so the moment at which a request ends tells which limit was in
 * force.
 */
const limits = { connect: 1000, send: 300, receive: 5000 };

/** What the client does with the exchange: when bytes move, when the upload ends, when the reply comes. */
type Script = (exchange: HttpExchange, answer: () => void, at: (ms: number, step: () => void) => void) => void;

/**
 * Builds a transport that records the exchanges it is given and leaves their course to the script.
 * The promise settles only when the script answers or the signal is aborted.
 */
function scripted(script: Script) {
  const calls: HttpExchange[] = [];
  const transport = (exchange: HttpExchange) =>
    new Promise<HttpResponse>((resolve, reject) => {
      calls.push(exchange);
      // The abort has to reject here, because a script that never answers would otherwise leave
      // the promise open for good.
      exchange.signal.addEventListener('abort', () => reject(new TransportError('aborted')), { once: true });
      script(
        exchange,
        () => resolve({ status: 200, headers: {}, body: 'ok' }),
        (ms, step) => setTimeout(step, ms),
      );
    });
  return { transport, calls };
}

/** The request's outcome once it settles, `pending` before. */
function watch(reply: Promise<RestReply | undefined>): () => RestReply | undefined | 'pending' {
  let outcome: RestReply | undefined | 'pending' = 'pending';
  // The flag changes in a promise reaction, so a test must let microtasks run before it reads the
  // outcome.
  void reply.then((value) => (outcome = value));
  return () => outcome;
}

let logged: string[];
beforeEach(() => {
  // Installed before a request starts; timers created earlier would run on the real clock and
  // ignore the advances below.
  vi.useFakeTimers();
  logged = [];
  vi.spyOn(Log, 'e').mockImplementation((message) => void logged.push(message));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RestUtility upload limits', () => {
  const upload = (script: Script) => {
    const { transport } = scripted(script);
    return watch(new RestUtility('http://api.test', { timeouts: limits, transport }).request('/files', Method.POST, { data: 'bytes' }));
  };

  it.each<[string, Script, number, 'reply' | 'timeout']>([
    ['an upload that stalls part-way ends at the send limit', (exchange) => exchange.onUploadProgress?.(false), 400, 'timeout'],
    [
      'an upload whose bytes keep moving outlives the send limit',
      (exchange, answer, at) => {
        // Progress comes every 200 ms, inside the 300 ms send limit, for 2000 ms in all. That
        // works only if each report starts the limit anew.
        for (let ms = 200; ms <= 2000; ms += 200) at(ms, () => exchange.onUploadProgress?.(false));
        at(2100, () => exchange.onUploadProgress?.(true));
        at(2500, answer);
      },
      2600,
      'reply',
    ],
    [
      'once the upload has ended, the reply is waited for under the receive limit',
      (exchange, answer, at) => {
        // The upload ends at once and the answer takes 4000 ms: far beyond the send limit of 300
        // but within the receive limit of 5000.
        exchange.onUploadProgress?.(true);
        at(4000, answer);
      },
      4100,
      'reply',
    ],
    ['a reply that never comes after the upload ends at the receive limit', (exchange) => exchange.onUploadProgress?.(true), 5100, 'timeout'],
  ])('%s', async (_case, script, after, expected) => {
    const outcome = upload(script);
    // Looks once 150 ms before the given time and once at it, to pin the end from both sides. The
    // stalled upload is still pending at 250 ms and over at 400, with its limit of 300 in between.
    await vi.advanceTimersByTimeAsync(after - 150);
    expect(outcome()).toBe('pending');
    await vi.advanceTimersByTimeAsync(150);
    if (expected === 'reply') {
      expect(outcome()).toMatchObject({ statusCode: 200, data: 'ok' });
      expect(logged).toEqual([]);
    } else {
      expect(outcome()).toBeUndefined();
      expect(logged).toEqual(['request failed: timeout']);
    }
  });
});

describe('RestUtility cancel', () => {
  it('ends a request in flight when the caller cancels it, and logs a cancel, not a time-out', async () => {
    // This script does nothing, so only a limit or the caller can end the request.
    const { transport, calls } = scripted(() => undefined);
    const caller = new AbortController();
    const outcome = watch(new RestUtility('http://api.test', { timeouts: limits, transport }).request('/slow', Method.GET, { signal: caller.signal }));
    await vi.advanceTimersByTimeAsync(100);
    caller.abort();
    // Moves no time but lets pending promise reactions run, so the outcome cannot be due to a
    // limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toBeUndefined();
    expect(calls[0]?.signal.aborted).toBe(true);
    expect(logged).toEqual(['request failed: cancelled']);
  });

  it('sends nothing for a signal cancelled before the call', async () => {
    const { transport, calls } = scripted(() => undefined);
    const outcome = watch(new RestUtility('http://api.test', { timeouts: limits, transport }).request('/x', Method.GET, { signal: AbortSignal.abort() }));
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toBeUndefined();
    // The transport was not called at all: the signal is checked before anything is sent.
    expect(calls).toEqual([]);
    expect(logged).toEqual(['request failed: cancelled']);
  });

  it('leaves a finished request alone when the caller cancels afterwards', async () => {
    const { transport } = scripted((_exchange, answer) => answer());
    const caller = new AbortController();
    const reply = await new RestUtility('http://api.test', { timeouts: limits, transport }).request('/x', Method.GET, { signal: caller.signal });
    // The reply is already there, so this late abort must neither change it nor log a cancel.
    caller.abort();
    expect(reply?.statusCode).toBe(200);
    expect(logged).toEqual([]);
  });
});
