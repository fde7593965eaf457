import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { CircularProgress } from '@mui/material';
import { useTexts } from './use_texts';
import './refresh_view.css';

interface Props {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** The scrolling element, for a list inside that watches its own end. */
  scrollerRef?: RefObject<HTMLDivElement | null>;
  onScroll?: () => void;
}

const TRIGGER = 64;

/** Pull-to-refresh around any content, which is made at least as high as the screen. */
export function RefreshWidget({ onRefresh, children, scrollerRef, onScroll }: Props) {
  const names = useTexts();
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? ownScroller;
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Read at release from refs: a quick flick can end before the last move has been drawn.
  const pulled = useRef(0);
  const running = useRef(false);

  const track = (distance: number) => {
    pulled.current = distance;
    setPull(distance);
  };

  const release = () => {
    const trigger = pulled.current >= TRIGGER && !running.current;
    start.current = undefined;
    track(0);
    if (!trigger) return;
    running.current = true;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
  };

  return (
    <div
      ref={scroller}
      data-testid="refresh-view"
      // The scroller takes focus so a keyboard can scroll it, also when nothing in it is focusable.
      tabIndex={0}
      role="region"
      aria-label={names.text('a11y.content')}
      className="refresh-view"
      onScroll={onScroll}
      onTouchStart={(event) => {
        if ((scroller.current?.scrollTop ?? 0) <= 0) start.current = event.touches[0]?.clientY;
      }}
      onTouchMove={(event) => {
        const from = start.current;
        const y = event.touches[0]?.clientY;
        if (from !== undefined && y !== undefined) track(Math.max(0, Math.min(y - from, TRIGGER * 1.5)));
      }}
      onTouchEnd={release}
      onTouchCancel={release}
    >
      {(refreshing || pull > 0) && (
        <div role="status" aria-label={names.text('a11y.refreshing')} className="refresh-view-pull" style={{ top: refreshing ? 8 : pull / 2 }}>
          <CircularProgress
            aria-label={names.text('a11y.refreshing')}
            size={28}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / TRIGGER) * 100)}
          />
        </div>
      )}
      <div className="refresh-view-content">{children}</div>
    </div>
  );
}
