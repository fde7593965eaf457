import { useLayoutEffect, useRef } from 'react';

/**
 * Starts a list's first load in the commit that shows its page: from the page's passive effects it
 * would go out only after the next frame, and the rows wait for three requests in a row.
 */
export function useFirstLoad(load: () => unknown): void {
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  });
}
