import { useCallback, useLayoutEffect, useRef } from 'react';

/** A press handler; what it returns may be the work it started (a promise). */
export type PressHandler = () => unknown;

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/**
 * The handler of a button that starts a request: while the work its last press returned is
 * unfinished, further presses are ignored, so a double tap sends one request and opens one
 * page. A handler that returns nothing is run on every press.
 */
export function useSingleFlight(handler: PressHandler | undefined): () => void {
  const latest = useRef(handler);
  const running = useRef(false);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback(() => {
    if (running.current) return;
    const work = latest.current?.();
    if (!isPromiseLike(work)) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    work.then(release, release);
  }, []);
}
