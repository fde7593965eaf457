/*
 * Checks when the list asks for more rows, what it puts in its last row, and how it spreads the
 * drawing of rows over frames. The test DOM does no layout, so the load-more tests supply the
 * heights themselves, and the frame tests rely on the list's own guesses. Scrolling is simulated
 * by setting the offset and firing the event. The frame tests replace the timers before rendering,
 * so that the first frame requested is already under their control.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshListView } from '../../../src/widgets/common/refresh_list_view';

const row = (index: number) => <p>Phiếu {index}</p>;

/** Gives every element the box of a list `height` high in a box 500 high. */
function layout(height: number): void {
  // The getters are replaced on the prototype, so this has to run before the render for the list
  // to measure these heights as it mounts.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(height);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
}

function scrollTo(offset: number): void {
  const list = screen.getByTestId('list-view');
  list.scrollTop = offset;
  fireEvent.scroll(list);
}

// The height getters and the clock are shared by the whole file, so both are put back for the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('RefreshListView load-more', () => {
  it('asks once per arrival at the end, with a pixel of slack for fractional offsets', () => {
    layout(1000);
    const onLoadMore = vi.fn();
    render(<RefreshListView isLoadingMore={false} itemBuilder={row} itemCount={10} onLoadMore={onLoadMore} />);
    expect(onLoadMore).not.toHaveBeenCalled();
    // The end is at 1000 − 500 = 500, so 499.4 is 0.6 short of it and falls within the pixel of
    // slack.
    scrollTo(499.4);
    expect(onLoadMore).toHaveBeenCalledOnce();
    scrollTo(500);
    // Still within the slack, so this is the same arrival; the list has to leave the end, as it
    // does at 200, before it asks again.
    scrollTo(499.6);
    expect(onLoadMore).toHaveBeenCalledOnce();
    scrollTo(200);
    scrollTo(500);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks for more at once when its rows do not fill the box, and again when new rows still do not', () => {
    // Rows 300 high in a box of 500 leave nothing to scroll, so no scroll could ever trigger the
    // first request.
    layout(300);
    const onLoadMore = vi.fn();
    const { rerender } = render(
      <RefreshListView isLoadingMore={false} itemBuilder={row} itemCount={3} onLoadMore={onLoadMore} onRefresh={() => Promise.resolve()} />,
    );
    expect(onLoadMore).toHaveBeenCalledOnce();
    fireEvent.scroll(screen.getByTestId('refresh-view'));
    expect(onLoadMore).toHaveBeenCalledOnce();
    // The count goes from 3 to 5 while the height stays at 300: new rows that still do not fill
    // the box are a reason to ask again.
    rerender(<RefreshListView isLoadingMore={false} itemBuilder={row} itemCount={5} onLoadMore={onLoadMore} onRefresh={() => Promise.resolve()} />);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // A reply that brought nothing new does not make the list ask again by itself.
    rerender(<RefreshListView isLoadingMore={false} hasReachEnd itemBuilder={row} itemCount={5} onLoadMore={onLoadMore} onRefresh={() => Promise.resolve()} />);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});

describe('RefreshListView rows', () => {
  it('shows no row, spinner or end row for an empty list, and asks for nothing', () => {
    const onLoadMore = vi.fn();
    // Loading and reach-end are both set, so it is the count of 0 alone that keeps the spinner and
    // the end row away.
    render(<RefreshListView isLoadingMore hasReachEnd onReachEndShow={<p>Hết</p>} itemBuilder={row} itemCount={0} onLoadMore={onLoadMore} />);
    expect(screen.queryByRole('listitem')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Hết')).toBeNull();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it.each([
    [true, false, undefined, true, false],
    [false, true, undefined, false, false],
    [false, true, 'Hết', false, true],
    [true, true, 'Hết', true, true],
  ])('loading %s, at the end %s, end row %s: spinner %s, end row shown %s', async (loading, reachEnd, end, spinner, endShown) => {
    render(<RefreshListView isLoadingMore={loading} hasReachEnd={reachEnd} onReachEndShow={end && <p>{end}</p>} itemBuilder={row} itemCount={3} />);
    // The rows come in over the first frames.
    const rows = await waitFor(() => {
      const drawn = screen.getAllByRole('listitem');
      expect(drawn).toHaveLength(3);
      return drawn;
    });
    // The spinner and the end text sit inside the last row, which is why the list still has three
    // items.
    expect(rows[2]?.querySelector('[role="progressbar"]') !== null).toBe(spinner);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(spinner ? 1 : 0);
    expect(rows[2]?.textContent?.includes('Hết')).toBe(endShown);
  });
});

describe('RefreshListView rows over frames', () => {
  const drawnRows = () => {
    const drawn = screen.getAllByRole('listitem').map((item) => Number(item.getAttribute('data-index')));
    // Gives the first and last index drawn, so it shows how far the rows reach but would not
    // reveal a gap between them.
    return `${drawn[0]}–${drawn[drawn.length - 1]}`;
  };
  /** What is drawn now and after each of the next frames. */
  const drawnOverFrames = (frames: number) => {
    const seen = [drawnRows()];
    for (let frame = 0; frame < frames; frame++) {
      act(() => {
        // Twenty milliseconds is longer than a frame at 60 a second, so each step lets a waiting
        // frame run.
        vi.advanceTimersByTime(20);
      });
      seen.push(drawnRows());
    }
    return seen;
  };

  // A box of 768 and rows of 120 (the guess, nothing is laid out here): 7 rows on screen and 4 beyond each edge.
  it.each([
    ['drawn whole: one row, then two more a frame', 8, ['0–0', '0–2', '0–4', '0–6', '0–7', '0–7']],
    ['windowed: its first screen at once, then at most four new rows a draw', 100, ['0–6', '0–10', '0–10', '0–10', '0–10', '0–10']],
  ])('a list %s, until all its rows are in', (_, count, frames) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    render(<RefreshListView isLoadingMore={false} itemBuilder={row} itemCount={count} />);
    expect(drawnOverFrames(5)).toEqual(frames);
  });

  it('after a long jump brings in the rows nearest the screen first, at most four a draw; a short scroll at once', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    render(<RefreshListView isLoadingMore={false} itemBuilder={row} itemCount={100} />);
    // Lets the first window fill up, so the draws seen after the jump belong to the jump.
    drawnOverFrames(3);
    const list = screen.getByTestId('list-view');
    act(() => {
      list.scrollTop = 6000;
      fireEvent.scroll(list);
    });
    // Offset 6000 puts rows 50–56 on screen and 46–60 in the window. The draws add 50–53, then
    // 54–57, then two at each end, 48–49 and 58–59, and last the remaining three, 46, 47 and 60.
    expect(drawnOverFrames(4)).toEqual(['50–53', '50–57', '48–59', '46–60', '46–60']);
    act(() => {
      list.scrollTop = 6240;
      fireEvent.scroll(list);
    });
    // At 6240 the screen starts at row 52 and the window is 48–62. Just 61 and 62 are new, fewer
    // than four, so they appear without waiting for a frame, while 46 and 47 drop out.
    expect(drawnRows()).toBe('48–62');
  });
});
