/*
 * Checks when a wrapping Emotion cache hands rules on to its target. A hand-made target logs each
 * insert as selector|name, so the tests can compare order and count, and fake timers decide when
 * held-back work runs. Rules are released either by the timers or by showNow; with false as the
 * second argument they go in at once.
 */
import type { EmotionCache } from '@emotion/cache';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferredStyleCache } from '../../src/theme/deferred_style_cache';

function targetCache(): EmotionCache & { rules: string[] } {
  const rules: string[] = [];
  const target = {
    key: 'css',
    inserted: {} as EmotionCache['inserted'],
    registered: {},
    sheet: {} as EmotionCache['sheet'],
    rules,
    // Logging and marking the name together lets the last test start with a rule the sheet already
    // has.
    insert(selector: string, serialized: { name: string }) {
      rules.push(`${selector}|${serialized.name}`);
      target.inserted[serialized.name] = true;
    },
  };
  return target;
}

const rule = (name: string) => ({ name, styles: `color:${name};` });

describe('deferredStyleCache', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds the rules of a hidden subtree back from the commit and puts them in between frames', () => {
    const target = targetCache();
    const { cache } = deferredStyleCache(target);
    cache.insert('.css-a', rule('a'), cache.sheet, true);
    cache.insert('', rule('k'), cache.sheet, true);
    expect(target.rules).toEqual([]);
    vi.runAllTimers();
    expect(target.rules).toEqual(['.css-a|a', '|k']);
  });

  it('has every rule in once the subtree shows, and inserts at once from then on', () => {
    const target = targetCache();
    const deferred = deferredStyleCache(target);
    deferred.cache.insert('.css-a', rule('a'), deferred.cache.sheet, true);
    deferred.showNow();
    expect(target.rules).toEqual(['.css-a|a']);
    deferred.cache.insert('.css-b', rule('b'), deferred.cache.sheet, true);
    expect(target.rules).toEqual(['.css-a|a', '.css-b|b']);
    // The timers run after showNow to prove that rule a, queued earlier, is not written again: the
    // count stays at two.
    vi.runAllTimers();
    expect(target.rules).toHaveLength(2);
  });

  it('never writes a rule the sheet already has, nor one asked for twice', () => {
    const target = targetCache();
    target.insert('.css-a', rule('a'), target.sheet, true);
    const { cache } = deferredStyleCache(target, false);
    cache.insert('.css-a', rule('a'), cache.sheet, true);
    cache.insert('.css-b', rule('b'), cache.sheet, true);
    // Read from the wrapper although the fake marks the target, so both must agree.
    expect(cache.inserted.b).toBe(true);
    expect(target.rules).toEqual(['.css-a|a', '.css-b|b']);
  });
});
