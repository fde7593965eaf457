/**
 * What the web page knows of its frame, whose content it cannot read (another origin, sandboxed):
 * the finished loads it is told of, whether the device is offline, and how long the first load
 * takes. A frame that has not loaded in LOAD_TIMEOUT_MS, or is opened offline, counts as failed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const LOAD_TIMEOUT_MS = 20_000;

export interface WebFrameState {
  /** Changes with every retry: the frame is built afresh under it. */
  attempt: number;
  isLoading: boolean;
  failed: boolean;
  onLoad: () => void;
  retry: () => void;
  /** The back key: steps the frame back when it has moved on since its first page, else false. */
  stepBack: () => boolean;
}

export function useWebFrameState(goBack: () => void = () => history.back()): WebFrameState {
  const [attempt, setAttempt] = useState(0);
  const [isLoading, setLoading] = useState(true);
  const [failed, setFailed] = useState(() => !navigator.onLine);
  // Pages the frame moved on to since its first one, and whether the next load is a step back.
  const steps = useRef({ loaded: false, inside: 0, goingBack: false });

  useEffect(() => {
    if (!isLoading || failed) return;
    const fail = () => setFailed(true);
    const timer = setTimeout(fail, LOAD_TIMEOUT_MS);
    window.addEventListener('offline', fail);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('offline', fail);
    };
  }, [attempt, isLoading, failed]);

  const onLoad = useCallback(() => {
    const frame = steps.current;
    if (!frame.loaded) {
      frame.loaded = true;
      setLoading(false);
    } else if (frame.goingBack) frame.goingBack = false;
    else frame.inside++;
  }, []);

  const retry = useCallback(() => {
    steps.current = { loaded: false, inside: 0, goingBack: false };
    setAttempt((n) => n + 1);
    setLoading(true);
    setFailed(!navigator.onLine);
  }, []);

  const goBackRef = useRef(goBack);
  useEffect(() => {
    goBackRef.current = goBack;
  });
  const stepBack = useCallback(() => {
    const frame = steps.current;
    if (frame.inside === 0) return false;
    frame.inside--;
    frame.goingBack = true;
    // The app keeps no history entries of its own: the session history holds only the frame's.
    goBackRef.current();
    return true;
  }, []);

  return { attempt, isLoading, failed, onLoad, retry, stepBack };
}
