import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

export const SEARCH_WAIT_MS = 500;

/**
 * Searches the last text of a burst of edits, 500 ms after the last; leaving the page sends none.
 * A cleared or closed search (null) goes out at once, so a tab tapped right after it no longer
 * carries the old text. The handler stays the same across renders, so a bar built with it need not redraw.
 */
export function useSearchWait(search: (text: string | null) => unknown): (text: string | null) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const run = useRef(search);
  useLayoutEffect(() => {
    run.current = search;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((text) => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (text === null) {
      void run.current(null);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void run.current(text);
    }, SEARCH_WAIT_MS);
  }, []);
}
