import { useEffect, useRef, useState, type FocusEvent, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { recentSamples, releaseVelocity, restingOffset, type PointerSample } from './swipe_release';
import { type PressHandler, useSingleFlight } from './use_single_flight';
import './swipe_action_row.css';

export interface SwipeAction {
  key: string;
  icon: ReactNode;
  label: string;
  /** CSS colours. */
  color: string;
  background: string;
  /** Presses are ignored until the work it returns (if any) has ended. */
  onPress: PressHandler;
}

interface Props {
  actions: SwipeAction[];
  children: ReactNode;
  /** Width of each action, in CSS pixels. */
  actionWidth?: number;
}

/** Movement before a drag is told apart from a tap or a vertical scroll. */
const SLOP_PX = 8;

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  from: number;
  horizontal: boolean | undefined;
  samples: PointerSample[];
}

/**
 * A row whose actions lie under it on the right: a swipe to the left uncovers them. It opens
 * when dragged past half their width or flicked faster than 2500 px/s, and closes on a swipe
 * back, a tap on the row, a scroll of the page, or a press on an action. Focus on an action
 * opens it as well.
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
    drag.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      from: offset,
      horizontal: undefined,
      samples: [{ x: event.clientX, time: event.timeStamp }],
    };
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
    current.samples = recentSamples(current.samples, { x: event.clientX, time: event.timeStamp });
    setOffset(Math.min(0, Math.max(-width, current.from + dx)));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.horizontal) return;
    setDragging(false);
    const reached = Math.min(0, Math.max(-width, current.from + event.clientX - current.x));
    const velocity = releaseVelocity(recentSamples(current.samples, { x: event.clientX, time: event.timeStamp }));
    setOffset(restingOffset(reached, velocity, width));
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
    <div className="swipe-row" data-swipe-open={open || undefined} onBlur={onBlur}>
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        className={dragging ? 'swipe-row-front dragging' : 'swipe-row-front'}
        style={{ transform: `translateX(${offset}px)` }}
      >
        {children}
      </div>
      <div className="swipe-row-actions" style={{ width, opacity: offset === 0 && !dragging ? 0 : 1 }}>
        {actions.map((action) => (
          <ActionButton key={action.key} action={action} width={actionWidth} onFocus={onActionFocus} onPressed={() => setOffset(0)} />
        ))}
      </div>
    </div>
  );
}

function ActionButton({ action, width, onFocus, onPressed }: { action: SwipeAction; width: number; onFocus: () => void; onPressed: () => void }) {
  const press = useSingleFlight(action.onPress);
  return (
    <button
      type="button"
      className="swipe-action"
      onFocus={onFocus}
      onClick={() => {
        onPressed();
        press();
      }}
      style={{ width, backgroundColor: action.background, color: action.color }}
    >
      {action.icon}
      <span className="swipe-action-label">{action.label}</span>
    </button>
  );
}
