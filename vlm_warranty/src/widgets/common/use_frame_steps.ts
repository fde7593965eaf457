import { useEffect, useState } from 'react';

/**
 * A count that starts at `first` and grows by one after each frame, in a task of its own, until it
 * reaches `last`: a view drawn in parts this way lays out one part per frame, not all in one task.
 */
export function useFrameSteps(first: number, last: number): number {
  const [step, setStep] = useState(first);
  useEffect(() => {
    if (step >= last) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the frame that shows the parts so far.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setStep((shown) => shown + 1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [step, last]);
  return step;
}

/** False in the task that first draws the view; true from the task after it on. */
export function useAfterFirstTask(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAfter(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return after;
}
