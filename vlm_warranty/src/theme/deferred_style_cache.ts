import type { EmotionCache } from '@emotion/cache';

type Serialized = Parameters<EmotionCache['insert']>[1];

/** How long one slice of queued rules may hold the main thread. */
const SLICE_MS = 4;

export interface DeferredStyleCache {
  /** Hand this to the subtree's CacheProvider. */
  readonly cache: EmotionCache;
  /** Inserts whatever still waits and inserts at once from then on: call before the subtree shows. */
  showNow(): void;
}

/**
 * A view of `target` for a subtree rendered ahead while hidden: the rules its first commit brings
 * wait in a queue and go into the style sheet a few at a time between frames, instead of in one
 * long task. Class names and the sheet are the target's, so the subtree looks the same once shown.
 */
export function deferredStyleCache(target: EmotionCache, deferring = true): DeferredStyleCache {
  const queue: [selector: string, serialized: Serialized][] = [];
  let direct = !deferring;
  let scheduled = false;

  const insertOne = (selector: string, serialized: Serialized) => {
    if (target.inserted[serialized.name] === undefined) target.insert(selector, serialized, target.sheet, true);
  };
  const drain = (until: number) => {
    while (queue.length > 0 && performance.now() < until) {
      const [selector, serialized] = queue.shift()!;
      insertOne(selector, serialized);
    }
  };
  const schedule = () => {
    if (scheduled || direct) return;
    scheduled = true;
    setTimeout(() => {
      scheduled = false;
      if (direct) return;
      drain(performance.now() + SLICE_MS);
      if (queue.length > 0) schedule();
    }, 0);
  };

  const cache: EmotionCache = {
    ...target,
    // Its own record of what was asked for, so a re-render does not queue a rule twice.
    inserted: {},
    insert(selector, serialized, _sheet, shouldCache) {
      if (shouldCache) cache.inserted[serialized.name] = true;
      if (direct) return insertOne(selector, serialized);
      queue.push([selector, serialized]);
      schedule();
    },
  };

  return {
    cache,
    showNow() {
      direct = true;
      drain(Infinity);
    },
  };
}
