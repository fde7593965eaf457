import { CacheProvider } from '@emotion/react';
import { type ReactNode, useInsertionEffect, useState } from 'react';
import { deferredStyleCache } from './deferred_style_cache';
import { styleCache } from './style_cache';

/**
 * Styles for a subtree that may render ahead while hidden: its rules go in between frames while
 * `hidden`, and all of them are in before it first shows.
 */
export function DeferredStyles({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const [deferred] = useState(() => deferredStyleCache(styleCache, hidden));
  // Insertion effects run before the browser lays out the commit, children's first.
  useInsertionEffect(() => {
    if (!hidden) deferred.showNow();
  }, [hidden, deferred]);
  return <CacheProvider value={deferred.cache}>{children}</CacheProvider>;
}
