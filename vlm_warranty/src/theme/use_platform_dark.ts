import { useSyncExternalStore } from 'react';

/** The platform's appearance query; none where the web view offers no media queries. */
function darkQuery(): MediaQueryList | undefined {
  return typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-color-scheme: dark)') : undefined;
}

function subscribe(onChange: () => void): () => void {
  const query = darkQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

/** Whether the platform is in its dark appearance, following each change; light where it cannot say. */
export function usePlatformDark(): boolean {
  return useSyncExternalStore(subscribe, () => darkQuery()?.matches ?? false);
}
