import { useEffect, useRef, useState, type FocusEvent, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { recentSamples, releaseVelocity, restingOffset, type PointerSample } from './swipe_release';
import { type PressHandler, useSingleFlight } from './use_single_flight';
import { whenIdle } from './when_idle';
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
  /** Width of each action: CSS pixels, or with `actionShare` a share of the row's width. */
  actionWidth?: number;
  actionShare?: number;
  className?: string;
}

/** Movement before a drag is told apart from a tap or a vertical scroll. */
const SLOP_PX = 8;
/** A row's width before it is laid out. */
const FALLBACK_ROW_WIDTH = 390;

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  from: number;
  /** The actions' width, in CSS pixels. */
  width: number;
  horizontal: boolean | undefined;
  samples: PointerSample[];
}

/**
 * A row whose actions lie under it on the right: a swipe to the left uncovers them. It opens
 * when dragged past half their width or flicked faster than 2500 px/s, and closes on a swipe
 * back, a tap on the row, a scroll of the page, or a press on an action. Focus on an action
 * opens it as well. The actions are drawn once the page is idle, or at once when the row is
 * touched or focused: a list's rows come in without them, each a third lighter.
 */
export function SwipeActionRow({ actions, children, actionWidth = 80, actionShare, className }: Props) {
  const row = useRef<HTMLDivElement>(null);
  // Read as a drag starts or an action takes focus: the row is laid out by then.
  const widthOf = () => actions.length * (actionShare === undefined ? actionWidth : (row.current?.clientWidth || FALLBACK_ROW_WIDTH) * actionShare);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : whenIdle(() => setDrawn(true))), [drawn]);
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
    setDrawn(true);
    moved.current = false;
    drag.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      from: offset,
      width: widthOf(),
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
    setOffset(Math.min(0, Math.max(-current.width, current.from + dx)));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.horizontal) return;
    setDragging(false);
    const reached = Math.min(0, Math.max(-current.width, current.from + event.clientX - current.x));
    const velocity = releaseVelocity(recentSamples(current.samples, { x: event.clientX, time: event.timeStamp }));
    setOffset(restingOffset(reached, velocity, current.width));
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
    if (!dragging) setOffset(-widthOf());
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) setOffset(0);
  };

  return (
    <div
      ref={row}
      className={className ? `swipe-row ${className}` : 'swipe-row'}
      data-swipe-open={open || undefined}
      onFocus={() => setDrawn(true)}
      onBlur={onBlur}
    >
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        className={dragging ? 'swipe-row-front dragging' : 'swipe-row-front'}
        // At rest the row has no transform of its own: nothing extra for the browser to keep per row.
        style={offset === 0 && !dragging ? undefined : { transform: `translateX(${offset}px)` }}
      >
        {children}
      </div>
      {drawn && (
        <div
          className="swipe-row-actions"
          style={{
            width: actionShare === undefined ? actions.length * actionWidth : `${actions.length * actionShare * 100}%`,
            opacity: offset === 0 && !dragging ? 0 : 1,
          }}
        >
          {actions.map((action) => (
            <ActionButton key={action.key} action={action} onFocus={onActionFocus} onPressed={() => setOffset(0)} />
          ))}
        </div>
      )}
    </div>
  );
}

function ActionButton({ action, onFocus, onPressed }: { action: SwipeAction; onFocus: () => void; onPressed: () => void }) {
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
      style={{ backgroundColor: action.background, color: action.color }}
    >
      {action.icon}
      <span className="swipe-action-label">{action.label}</span>
    </button>
  );
}
