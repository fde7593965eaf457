/*
 * Checks how a newer request makes older ones outdated, and when tracked work counts as in flight.
 * Promises settled by hand let a test choose the order in which pieces of work end.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from '../../src/blocs/latest_request';

function deferred<T = void>() {
  // The executor runs at once, so both functions are set before they are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('LatestRequest', () => {
  it('lets only the latest request count: next() supersedes, current() joins the one in force', () => {
    const requests = new LatestRequest();
    const first = requests.next();
    // Starts nothing new: it shares the request of `first`, and both become outdated together.
    const joined = requests.current();
    expect([first.isLatest(), joined.isLatest()]).toEqual([true, true]);
    const second = requests.next();
    expect([first.isLatest(), joined.isLatest(), second.isLatest()]).toEqual([false, false, true]);
  });

  it('is in flight while tracked work of the latest request runs, not for a superseded one still out', async () => {
    const requests = new LatestRequest();
    const slow = deferred();
    const fast = deferred();
    const stale = requests.track(requests.next(), () => slow.promise);
    expect(requests.inFlight).toBe(true);
    const latest = requests.track(requests.next(), () => fast.promise);
    // The newer work ends first, and the flight is over although `slow` is still pending. Its
    // later end must change nothing.
    fast.resolve();
    await latest;
    expect(requests.inFlight).toBe(false);
    slow.resolve();
    await stale;
    expect(requests.inFlight).toBe(false);
  });

  it('ends the flight of work that fails, and hands its failure on', async () => {
    const requests = new LatestRequest();
    const failing = deferred();
    const run = requests.track(requests.next(), () => failing.promise);
    failing.reject(new Error('dropped'));
    await expect(run).rejects.toThrow('dropped');
    expect(requests.inFlight).toBe(false);
  });
});
