/*
 * Checks the pause between typing and searching: edits restart the wait, clearing skips it, and
 * unmounting drops what is pending. Time moves only when a test advances the fake timers.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEARCH_WAIT_MS, useSearchWait } from '../../../../src/pages/phone/warranty/use_search_wait';

// Only the two timer functions are faked; the rest of the clock stays real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

function waiting() {
  const search = vi.fn<(text: string | null) => void>();
  const hook = renderHook(() => useSearchWait(search));
  const change = (text: string | null) => act(() => hook.result.current(text));
  return { search, hook, change };
}

describe('useSearchWait', () => {
  it('a burst of edits sends its last text once, the wait after the last edit', () => {
    const { search, change } = waiting();
    change('B');
    vi.advanceTimersByTime(SEARCH_WAIT_MS - 1);
    change('BH26');
    // Almost two full waits have passed since 'B', but only one short of a full wait since 'BH26'.
    // Nothing may be sent until the next millisecond.
    vi.advanceTimersByTime(SEARCH_WAIT_MS - 1);
    expect(search).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(search.mock.calls).toEqual([['BH26']]);
  });

  it('a cleared search goes out at once and the pending text never does', () => {
    const { search, change } = waiting();
    change('BH26');
    change(null);
    expect(search.mock.calls).toEqual([[null]]);
    // Twice the wait, so a timer left over from 'BH26' would have fired by now.
    vi.advanceTimersByTime(SEARCH_WAIT_MS * 2);
    expect(search.mock.calls).toEqual([[null]]);
  });

  it('leaving the page while a search is pending sends nothing afterwards', () => {
    const { search, hook, change } = waiting();
    change('BH26');
    hook.unmount();
    vi.advanceTimersByTime(SEARCH_WAIT_MS * 2);
    expect(search).not.toHaveBeenCalled();
  });
});
