import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef, useState, type FocusEvent, type MouseEvent, type PointerEvent, type ReactNode } from 'react';

export interface SwipeAction {
  key: string;
  icon: ReactNode;
  label: string;
  /** CSS colours. */
  color: string;
  background: string;
  onPress: () => void;
}

interface Props {
  actions: SwipeAction[];
  children: ReactNode;
  /** Width of each action, in CSS pixels. */
  actionWidth?: number;
}

/** Movement before a drag is told apart from a tap or a vertical scroll. */
const SLOP_PX = 8;
/** A flick to the left this fast opens the row whatever its distance (px per ms). */
const FLING_SPEED = 0.5;

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  time: number;
  from: number;
  horizontal: boolean | undefined;
  lastX: number;
  lastTime: number;
}

/**
 * A row whose actions lie under it on the right: a swipe to the left uncovers them. It opens
 * when dragged past half their width or flicked, and closes on a swipe back, a tap on the row,
 * a scroll of the page, or a press on an action. Focus on an action opens it as well.
 */
export function SwipeActionRow({ actions, children, actionWidth = 80 }: Props) {
  const width = actions.length * actionWidth;
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | undefined>(undefined);
  const moved = useRef(false);
  const open = offset !== 0 && !dragging;

  // Any scroll around an open row closes it.
  useEffect(() => {
    if (!open) return;
    const close = () => setOffset(0);
    document.addEventListener('scroll', close, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', close, { capture: true });
  }, [open]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    moved.current = false;
    drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, time: event.timeStamp, from: offset, horizontal: undefined, lastX: event.clientX, lastTime: event.timeStamp };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (current.horizontal === undefined) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!current.horizontal) return;
      moved.current = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (!current.horizontal) return;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    setOffset(Math.min(0, Math.max(-width, current.from + dx)));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.horizontal) return;
    setDragging(false);
    const dx = event.clientX - current.x;
    const elapsed = Math.max(1, event.timeStamp - current.time);
    const reached = Math.min(0, Math.max(-width, current.from + dx));
    const flung = dx / elapsed;
    if (flung <= -FLING_SPEED) setOffset(-width);
    else if (flung >= FLING_SPEED) setOffset(0);
    else setOffset(reached <= -width / 2 ? -width : 0);
  };

  // The click that ends a drag is no tap; a tap on an open row only closes it.
  const onClickCapture = (event: MouseEvent) => {
    if (!moved.current && offset === 0) return;
    event.stopPropagation();
    event.preventDefault();
    if (moved.current) moved.current = false;
    else setOffset(0);
  };

  // Keyboard and screen-reader users reach the actions without a swipe: they stay in the tab
  // order after the row, and the row slides open while one of them has focus.
  const onActionFocus = () => {
    if (!dragging) setOffset(-width);
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) setOffset(0);
  };

  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', width: '100%' }} data-swipe-open={open || undefined} onBlur={onBlur}>
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        sx={{
          position: 'relative',
          zIndex: 1,
          bgcolor: 'background.paper',
          touchAction: 'pan-y',
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 180ms ease-out',
        }}
      >
        {children}
      </Box>
      <Box sx={{ position: 'absolute', top: 0, bottom: 0, right: 0, display: 'flex', width, opacity: offset === 0 && !dragging ? 0 : 1 }}>
        {actions.map((action) => (
          <ButtonBase
            key={action.key}
            onFocus={onActionFocus}
            onClick={() => {
              setOffset(0);
              action.onPress();
            }}
            sx={{ width: actionWidth, height: '100%', flexDirection: 'column', gap: 0.5, bgcolor: action.background, color: action.color, '&.Mui-focusVisible': { outlineOffset: '-4px' } }}
          >
            {action.icon}
            <Typography variant="caption" sx={{ color: 'inherit' }}>
              {action.label}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
