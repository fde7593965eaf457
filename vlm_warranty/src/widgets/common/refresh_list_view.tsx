import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { PRIMARY_COLOR } from '../../helpers/constants';
import { RefreshWidget } from './refresh_view';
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
}

// Phones report fractional scroll offsets, so the very end may stay a fraction of a pixel away.
const END_SLACK_PX = 1;

const isAtEnd = (element: HTMLElement): boolean => element.scrollTop + element.clientHeight >= element.scrollHeight - END_SLACK_PX;

/**
 * The paged list: asks its owner for more once each time it arrives at its end (a list shorter
 * than its box is at its end from the start), with a spinner under the last row while more is
 * loading and an optional row once the last page is in.
 */
export function RefreshListView({ isLoadingMore, itemBuilder, itemCount, onLoadMore, onRefresh, hasReachEnd = false, onReachEndShow, padding, shrinkWrap = false }: Props) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // Cleared when the list asks; armed again when it leaves the end or new rows arrive.
  const armed = useRef(true);
  const loadMore = useRef(onLoadMore);
  useLayoutEffect(() => {
    loadMore.current = onLoadMore;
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
  useLayoutEffect(() => {
    armed.current = true;
    if (itemCount > 0) check();
  }, [itemCount, check]);

  const last = itemCount - 1;
  const rows = (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        pt: `${padding?.top ?? 0}px`,
        pr: `${padding?.right ?? 0}px`,
        pb: `${(padding?.bottom ?? 0) + 32}px`,
        pl: `${padding?.left ?? 0}px`,
      }}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <Box component="li" key={index} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {itemBuilder(index)}
          {index === last && isLoadingMore && (
            <Box sx={{ pb: 2 }}>
              <ThreeBounce color={PRIMARY_COLOR} size={24} duration={1400} />
            </Box>
          )}
          {index === last && hasReachEnd && onReachEndShow !== undefined && <Box sx={{ pt: 1 }}>{onReachEndShow}</Box>}
        </Box>
      ))}
    </Box>
  );

  if (onRefresh)
    return (
      <RefreshWidget onRefresh={onRefresh} scrollerRef={scroller} onScroll={check}>
        {rows}
      </RefreshWidget>
    );
  return (
    <Box ref={scroller} data-testid="list-view" onScroll={check} sx={shrinkWrap ? {} : { height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      {rows}
    </Box>
  );
}
