import { CssBaseline } from '@mui/material';
import { useEffect, useState } from 'react';

/**
 * The page-wide base styles, put in once the first screen has painted: the splash draws from its
 * own style sheet, so building them no longer holds back its first frame.
 */
export function BaseStylesAfterFirstFrame() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return ready ? <CssBaseline /> : null;
}
