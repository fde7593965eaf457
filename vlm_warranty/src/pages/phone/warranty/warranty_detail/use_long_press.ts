import { useEffect, useRef } from 'react';

/** How long a finger stays down before a press counts as long. */
export const LONG_PRESS_MS = 500;

/**
 * Handlers for an element that reacts to a long press (touch or mouse held down, or the
 * context menu a long press raises); a move or an early release cancels it.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  const fire = () => {
    cancel();
    if (fired.current) return;
    fired.current = true;
    onLongPress();
  };
  const start = () => {
    cancel();
    fired.current = false;
    timer.current = setTimeout(fire, LONG_PRESS_MS);
  };
  return {
    onPointerDown: start,
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      fire();
    },
  };
}
