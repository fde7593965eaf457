/*
 * Keeps the hand's angle twice: as state, which redraws the component, and in a ref, which holds
 * the newest value between draws. Both setters cancel the pending frame before they write, so a
 * drag and an animation never move the hand at the same time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { animationBegin } from './dial_math';
import { fastOutSlowIn } from './easing';

const DURATION_MS = 200;

/** The hand's angle: set at once while dragging, or eased over 200 ms the short way round. */
export function useThetaAnimation(initial: number) {
  const [theta, setTheta] = useState(initial);
  const current = useRef(initial);
  const frame = useRef<number | undefined>(undefined);

  const stop = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  }, []);

  const jumpTo = useCallback(
    (value: number) => {
      stop();
      current.current = value;
      setTheta(value);
    },
    [stop],
  );

  const animateTo = useCallback(
    (target: number) => {
      stop();
      // Starts from the ref, so an animation that interrupts another goes on from where the hand
      // is now.
      const begin = animationBegin(current.current, target);
      const started = performance.now();
      const tick = (now: number) => {
        // A frame 250 ms after the start gives 1, not 1.25.
        const progress = Math.min(1, (now - started) / DURATION_MS);
        const value = begin + (target - begin) * fastOutSlowIn(progress);
        current.current = value;
        setTheta(value);
        frame.current = progress < 1 ? requestAnimationFrame(tick) : undefined;
      };
      frame.current = requestAnimationFrame(tick);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  return { theta, current, jumpTo, animateTo };
}
