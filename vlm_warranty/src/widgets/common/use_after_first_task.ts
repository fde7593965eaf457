import { useEffect, useState } from 'react';

/** 0 in the task that first draws the view; one more in each task after it, up to `last`. */
export function useTaskSteps(last: number): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (step >= last) return;
    const timer = setTimeout(() => setStep(step + 1), 0);
    return () => clearTimeout(timer);
  }, [step, last]);
  return step;
}

/**
 * False in the task that first draws the view; true from the task after it on. A screen opened by
 * a tap starts its requests in the tap's task and draws its frame in the next.
 */
export function useAfterFirstTask(): boolean {
  return useTaskSteps(1) === 1;
}
