import { useEffect, useRef, useState } from 'react';
import { ButtonBase, CircularProgress } from '@mui/material';
import { type PressHandler, useSingleFlight } from '../../../widgets/common/use_single_flight';
import { rem } from '../../../theme/rem';

/** The width at rest, the width shrunk to a spinner, and the height. */
export interface ButtonSize {
  full: number;
  collapsed: number;
  height: number;
}

interface Props {
  label: string;
  /** A running request: the button shrinks to a spinner; false runs the shrink back. */
  collapsed: boolean;
  /** Presses are ignored until the request it returns (if any) has ended. */
  onPressed: PressHandler;
  size?: ButtonSize;
  /** A CSS colour; the theme's main colour when none. */
  color?: string;
}

const LOGIN_SIZE: ButtonSize = { full: 280, collapsed: 50, height: 50 };
/** Below this width the label no longer fits and the spinner shows. */
const LABEL_MIN_WIDTH = 150;
const DURATION_MS = 1200;
/** The width changes during the first quarter of the run and then stays. */
const SHRINK_END = 0.25;

/** The button width at a point `t` (0 to 1) of the run. */
export function loginButtonWidth(t: number, size: ButtonSize = LOGIN_SIZE): number {
  const progress = Math.min(Math.max(t / SHRINK_END, 0), 1);
  return size.full - (size.full - size.collapsed) * progress;
}

/** The run's position: a new log-in starts it from 0 forwards, a failure runs it back from where it is. */
function useRunPosition(collapsed: boolean): number {
  const position = useRef(0);
  const [t, setT] = useState(0);

  useEffect(() => {
    if (collapsed) position.current = 0;
    const from = position.current;
    const target = collapsed ? 1 : 0;
    setT(from);
    if (from === target) return;
    const started = performance.now();
    let frame = requestAnimationFrame(function step(now: number) {
      const moved = Math.max(0, now - started) / DURATION_MS;
      const next = collapsed ? Math.min(1, from + moved) : Math.max(0, from - moved);
      position.current = next;
      setT(next);
      if (next !== target) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [collapsed]);

  return t;
}

/** The log-in and sign-up buttons: a rounded label that shrinks to a spinner while its request runs. */
export function LoginButton({ label, collapsed, onPressed, size = LOGIN_SIZE, color = 'primary.main' }: Props) {
  const width = loginButtonWidth(useRunPosition(collapsed), size);
  const press = useSingleFlight(onPressed);
  return (
    <ButtonBase
      onClick={press}
      aria-label={label}
      aria-busy={collapsed}
      sx={{
        width,
        height: size.height,
        borderRadius: `${size.height / 2}px`,
        backgroundColor: color,
        color: color === 'primary.main' ? 'primary.contrastText' : '#ffffff',
        fontWeight: 600,
        fontSize: rem(16),
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      {width <= LABEL_MIN_WIDTH ? <CircularProgress size={20} aria-label={label} sx={{ color: 'inherit' }} /> : label}
    </ButtonBase>
  );
}
