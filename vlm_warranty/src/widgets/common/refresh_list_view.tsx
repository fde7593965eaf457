import { memo, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { defaultRangeExtractor, elementScroll, observeElementRect, useVirtualizer, type Range, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { PRIMARY_COLOR } from '../../helpers/constants';
import { RefreshWidget } from './refresh_view';
import './refresh_list_view.css';
import { ThreeBounce } from './three_bounce';

/** Insets in CSS pixels. */
export interface Insets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

interface Props {
  isLoadingMore: boolean;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  onLoadMore?: () => void;
  /** Absent: no pull-to-refresh. */
  onRefresh?: () => Promise<unknown>;
  hasReachEnd?: boolean;
  onReachEndShow?: ReactNode;
  padding?: Insets;
  /** Sized to its rows; an outer view scrolls it. */
  shrinkWrap?: boolean;
  /** A first guess at a row's height, in CSS pixels, until it is measured. */
  estimatedRowHeight?: number;
}

// Phones report fractional scroll offsets, so the very end may stay a fraction of a pixel away.
const END_SLACK_PX = 1;
/** A few pages of rows are drawn whole; past that only the rows in and near the screen are. */
export const WINDOW_PAST_ROWS = 30;
/** Rows drawn beyond each edge of the screen, so a quick scroll does not show blank space. */
const OVERSCAN_ROWS = 4;
const BOTTOM_GAP_PX = 32;
/** A list drawn whole draws this many rows at first, then a few more each frame: no one task draws them all. */
const FIRST_ROWS = 1;
const ROWS_PER_FRAME = 2;
/** A windowed list brings in at most this many new rows a draw, so a long jump or a page of rows fills in over a few frames. */
const NEW_ROWS_PER_DRAW = 4;

const isAtEnd = (element: HTMLElement): boolean => element.scrollTop + element.clientHeight >= element.scrollHeight - END_SLACK_PX;
const firstRows =
  (count: number) =>
  (range: Range): number[] =>
    Array.from({ length: Math.min(range.count, count) }, (_, index) => index);

/** Runs `then` in a task of its own after the next frame, the one that shows what is drawn so far. */
function afterNextFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** How many rows a list drawn whole shows by now: a few more after each frame until all are in. */
function useRevealedRows(count: number, whole: boolean): number {
  const [revealed, setRevealed] = useState(FIRST_ROWS);
  useEffect(() => {
    if (!whole || revealed >= count) return;
    return afterNextFrame(() => setRevealed((shown) => shown + ROWS_PER_FRAME));
  }, [whole, revealed, count]);
  return revealed;
}

/** A run of rows, first to last; empty when last < first. */
interface Span {
  first: number;
  last: number;
}
/**
 * The rows to draw on the way to `wanted` (the screen's rows and those beyond its edges): the rows
 * already drawn that are still wanted, and up to `budget` new ones, those nearest the screen first.
 * A first draw shows the screen's rows whole, so a list never opens with a gap; a window that shares
 * no row with the drawn one starts at the screen's first row. Always one run, since the rows not
 * drawn are stood in for by the list's padding.
 */
function nextWindow(wanted: Span, onScreen: Span, drawn: Span | undefined, budget: number): Span {
  if (drawn === undefined || drawn.first > drawn.last) return onScreen;
  const shared = drawn.first <= wanted.last && drawn.last >= wanted.first;
  let first = shared ? Math.max(wanted.first, drawn.first) : onScreen.first;
  let last = shared ? Math.min(wanted.last, drawn.last) : onScreen.first - 1;
  const away = (index: number) => Math.max(onScreen.first - index, index - onScreen.last, 0);
  for (let left = budget; left > 0 && (first > wanted.first || last < wanted.last); left--) {
    if (last < wanted.last && (first === wanted.first || away(last + 1) <= away(first - 1))) last++;
    else first--;
  }
  return { first, last };
}
const spanOf = (indexes: readonly number[]): Span => ({ first: indexes[0] ?? 0, last: indexes[indexes.length - 1] ?? -1 });
const indexesOf = ({ first, last }: Span): number[] => Array.from({ length: Math.max(0, last - first + 1) }, (_, at) => first + at);

/**
 * A windowed list's rows, brought in a few a draw: `extract` builds on the rows drawn last (the list
 * puts them in `drawn` as it commits) and, while the window still lacks rows, the list draws again
 * after the next frame.
 */
function useGrowingWindow(windowed: boolean) {
  const drawn = useRef<Span | undefined>(undefined);
  const short = useRef(false);
  const [, grow] = useReducer((draws: number) => draws + 1, 0);
  useEffect(() => {
    if (windowed && short.current) return afterNextFrame(grow);
  });
  // Made anew each draw, so the virtualiser asks it again even where the screen has not moved.
  const extract = (range: Range): number[] => {
    const wanted = spanOf(defaultRangeExtractor(range));
    const next = nextWindow(wanted, { first: range.startIndex, last: range.endIndex }, drawn.current, NEW_ROWS_PER_DRAW);
    short.current = next.first !== wanted.first || next.last !== wanted.last;
    return indexesOf(next);
  };
  return { extract, drawn };
}
// A box not laid out yet (a page drawn ahead, hidden) counts as a screenful, so its rows are there when
// it shows. The screen's size, not the window's (reading that forces a layout as the list draws),
// unless the screen reports none.
const screenful = (rect: Rect): Rect =>
  rect.height > 0 ? rect : { width: rect.width || screen.width || window.innerWidth, height: screen.height || window.innerHeight };
// The box's size as the resize observer reports it with the frame's layout: none is forced as the list draws.
const observeBox = (instance: Virtualizer<HTMLDivElement, Element>, report: (rect: Rect) => void) => {
  const element = instance.scrollElement;
  if (!element) return;
  if (typeof ResizeObserver === 'undefined') return observeElementRect(instance, (rect) => report(screenful(rect)));
  const observer = new ResizeObserver(([entry]) => {
    if (entry) report(screenful({ width: Math.round(entry.contentRect.width), height: Math.round(entry.contentRect.height) }));
  });
  observer.observe(element);
  return () => observer.disconnect();
};
// A row's height as the resize observer reports it with the frame's layout; a row just drawn keeps
// the height it had (or the guess) until then, so drawing forces no layout. Kept exact: a rounded
// height shifts the rows after it by a fraction of a pixel each time the window moves, and every
// drawn row is painted again.
const measureRow = (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLDivElement, Element>): number => {
  const box = entry?.borderBoxSize[0];
  if (box) return box.blockSize;
  return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? instance.options.estimateSize(0);
};

// A list at the top asked to be at the top has nothing to do: doing it would force a layout as it draws.
const scrollRows: typeof elementScroll<HTMLDivElement> = (offset, options, instance) => {
  if (offset + (options.adjustments ?? 0) === 0 && (instance.scrollOffset ?? 0) === 0) return;
  elementScroll(offset, options, instance);
};

/**
 * One row's content. The list draws again on every scroll that moves its window and on every row it
 * measures; a row whose builder and place are unchanged is left as it is.
 */
const RowContent = memo(function RowContent({ build, index }: { build: (index: number) => ReactNode; index: number }) {
  return build(index);
});

/**
 * The paged list: asks its owner for more once each time it arrives at its end (a list shorter
 * than its box is at its end from the start), with a spinner under the last row while more is
 * loading and an optional row once the last page is in. A long list draws only the rows near
 * the screen, each measured as drawn, so a row that changes height keeps its place.
 */
export function RefreshListView({
  isLoadingMore,
  itemBuilder,
  itemCount,
  onLoadMore,
  onRefresh,
  hasReachEnd = false,
  onReachEndShow,
  padding,
  shrinkWrap = false,
  estimatedRowHeight = 120,
}: Props) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // Cleared when the list asks; armed again when it leaves the end or new rows arrive.
  const armed = useRef(true);
  const loadMore = useRef(onLoadMore);
  useLayoutEffect(() => {
    loadMore.current = onLoadMore;
  });

  const [firstBox] = useState(() => screenful({ width: 0, height: 0 }));
  const top = padding?.top ?? 0;
  const windowed = !shrinkWrap && itemCount > WINDOW_PAST_ROWS;
  const revealed = useRevealedRows(itemCount, !windowed);
  const growing = useGrowingWindow(windowed);
  // The virtualiser's instance changes in place; nothing here is memoised on it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: itemCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    overscan: OVERSCAN_ROWS,
    scrollMargin: top,
    initialRect: firstBox,
    observeElementRect: observeBox,
    measureElement: measureRow,
    scrollToFn: scrollRows,
    rangeExtractor: windowed ? growing.extract : firstRows(revealed),
    // Rows drawn in React's own batch, not forced inside the scroll event.
    useFlushSync: false,
  });

  const check = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    if (!(shrinkWrap || isAtEnd(element))) {
      armed.current = true;
      return;
    }
    if (!armed.current) return;
    armed.current = false;
    loadMore.current?.();
  }, [shrinkWrap]);

  // New rows move the end: the list may ask again (also when they still do not fill the box).
  // Where it can, it looks once they are laid out, as their height changes, so no layout is forced.
  const listBox = useRef<HTMLUListElement | null>(null);
  const hasRows = useRef(false);
  useLayoutEffect(() => {
    armed.current = true;
    hasRows.current = itemCount > 0;
    if (itemCount > 0 && typeof ResizeObserver === 'undefined') check();
  }, [itemCount, check]);
  useLayoutEffect(() => {
    const element = listBox.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (hasRows.current) check();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [check]);

  const last = itemCount - 1;
  const drawn = rows.getVirtualItems();
  useLayoutEffect(() => {
    growing.drawn.current = spanOf(drawn.map(({ index }) => index));
  });
  // The rows not drawn are stood in for by the list's padding, so the scroll height stays whole.
  const before = drawn.length > 0 ? drawn[0].start - top : 0;
  const after = drawn.length > 0 ? Math.max(0, rows.getTotalSize() - (drawn[drawn.length - 1].end - top)) : 0;
  // Plain elements: the padding follows the scroll, and a style rule per value would pile up.
  const list = (
    <ul
      ref={listBox}
      className="refresh-list"
      style={{
        paddingTop: top + before,
        paddingRight: padding?.right ?? 0,
        paddingBottom: (padding?.bottom ?? 0) + BOTTOM_GAP_PX + after,
        paddingLeft: padding?.left ?? 0,
      }}
    >
      {drawn.map(({ index, key }) => (
        <li key={key} data-index={index} ref={rows.measureElement} className="refresh-list-row">
          <RowContent build={itemBuilder} index={index} />
          {index === last && isLoadingMore && (
            <div className="refresh-list-more">
              <ThreeBounce color={PRIMARY_COLOR} size={24} duration={1400} />
            </div>
          )}
          {index === last && hasReachEnd && onReachEndShow !== undefined && <div className="refresh-list-end">{onReachEndShow}</div>}
        </li>
      ))}
    </ul>
  );

  if (onRefresh)
    return (
      <RefreshWidget onRefresh={onRefresh} scrollerRef={scroller} onScroll={check}>
        {list}
      </RefreshWidget>
    );
  return (
    <div ref={scroller} data-testid="list-view" onScroll={check} className={shrinkWrap ? undefined : 'refresh-list-scroller'}>
      {list}
    </div>
  );
}
