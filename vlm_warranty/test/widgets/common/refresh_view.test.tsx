/*
 * Drives the pull-to-refresh wrapper through raw touch events and watches how often the callback
 * runs and whether the status spinner is in the document. One test holds the refresh pending and
 * ends it by hand; the other uses a callback that rejects at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshWidget } from '../../../src/widgets/common/refresh_view';

/**
 * A positive distance moves the finger down, so 120 goes from y 100 to y 220.
 */
function pull(target: Element, distance: number): void {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe('RefreshWidget', () => {
  it('spins from a full pull until the refresh has finished, and runs it once', async () => {
    let finish: () => void = () => undefined;
    // The promise's resolver is stored in `finish`, so the refresh stays pending until the test
    // calls it.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <RefreshWidget onRefresh={onRefresh}>
        <p>Mới</p>
      </RefreshWidget>,
    );
    pull(screen.getByTestId('refresh-view'), 120);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('status')).toBeVisible();
    // This pull comes while the first refresh is still pending, so the call count must stay at
    // one.
    pull(screen.getByTestId('refresh-view'), 120);
    expect(onRefresh).toHaveBeenCalledOnce();
    await act(async () => finish());
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('does nothing for a short pull; a flick that ends before it is drawn still refreshes, and a failed refresh stops the spinner', async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
    render(
      <RefreshWidget onRefresh={onRefresh}>
        <p>Mới</p>
      </RefreshWidget>,
    );
    pull(screen.getByTestId('refresh-view'), 20);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
    // The whole gesture in one batch, as a quick flick can be.
    await act(async () => pull(screen.getByTestId('refresh-view'), 120));
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
