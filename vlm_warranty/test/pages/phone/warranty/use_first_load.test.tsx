/*
 * Checks when a page's first load fires, using a shared log of the load and of a child's effect.
 */
import { act, render } from '@testing-library/react';
import { Activity, StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useFirstLoad } from '../../../../src/pages/phone/warranty/use_first_load';

describe('useFirstLoad', () => {
  it("loads once under StrictMode, nothing while the page is hidden, and before the page's own effects once it shows", () => {
    const log: string[] = [];
    function Rows() {
      // React runs a child's effects before its parent's, so a load started from a plain effect in
      // List would be logged after this entry.
      useEffect(() => {
        log.push('rows effect');
      }, []);
      return <p>rows</p>;
    }
    function List() {
      useFirstLoad(() => log.push('load'));
      return <Rows />;
    }
    const page = (mode: 'hidden' | 'visible') => (
      <StrictMode>
        <Activity mode={mode}>
          <List />
        </Activity>
      </StrictMode>
    );
    const { rerender } = render(page('hidden'));
    expect(log).toEqual([]);
    act(() => rerender(page('visible')));
    expect(log.filter((entry) => entry === 'load')).toHaveLength(1);
    expect(log[0]).toBe('load');
    // Showing a page that is already visible must not load again, nor may StrictMode's second run
    // of the effects.
    act(() => rerender(page('visible')));
    expect(log.filter((entry) => entry === 'load')).toHaveLength(1);
  });
});
