import { useEffect, useState } from 'react';

/**
 * False in the task that first draws the view; true from the task after it on. A screen opened by
 * a tap starts its requests in the tap's task and draws its frame in the next.
 */
export function useAfterFirstTask(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAfter(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return after;
}
