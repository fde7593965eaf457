import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshListView } from '../../../src/widgets/common/refresh_list_view';

const row = (index: number) => <p>Phiếu {index}</p>;

/** Gives every element the box of a list `height` high in a box 500 high. */
function layout(height: number): void {
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(height);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
}

function scrollTo(offset: number): void {
  const list = screen.getByTestId('list-view');
  list.scrollTop = offset;
  fireEvent.scroll(list);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('RefreshListView load-more', () => {
  it('asks once per arrival at the end, with a pixel of slack for fractional offsets', () => {
    layout(1000);
    const onLoadMore = vi.fn();
    render(<RefreshListView isLoadingMore={false} itemBuilder={row} itemCount={10} onLoadMore={onLoadMore} />);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(499.4);
    expect(onLoadMore).toHaveBeenCalledOnce();
    scrollTo(500);
    scrollTo(499.6);
    expect(onLoadMore).toHaveBeenCalledOnce();
    scrollTo(200);
    scrollTo(500);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks for more at once when its rows do not fill the box, and again when new rows still do not', () => {
    layout(300);
    const onLoadMore = vi.fn();
    const { rerender } = render(
      <RefreshListView isLoadingMore={false} itemBuilder={row} itemCount={3} onLoadMore={onLoadMore} onRefresh={() => Promise.resolve()} />,
    );
    expect(onLoadMore).toHaveBeenCalledOnce();
    fireEvent.scroll(screen.getByTestId('refresh-view'));
    expect(onLoadMore).toHaveBeenCalledOnce();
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
  ])('loading %s, at the end %s, end row %s: spinner %s, end row shown %s', (loading, reachEnd, end, spinner, endShown) => {
    render(<RefreshListView isLoadingMore={loading} hasReachEnd={reachEnd} onReachEndShow={end && <p>{end}</p>} itemBuilder={row} itemCount={3} />);
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(3);
    expect(rows[2]?.querySelector('[role="progressbar"]') !== null).toBe(spinner);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(spinner ? 1 : 0);
    expect(rows[2]?.textContent?.includes('Hết')).toBe(endShown);
  });
});
