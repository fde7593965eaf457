import type { ReactNode } from 'react';
import { Collapse } from '@mui/material';

interface Props {
  child: ReactNode;
  expand: boolean;
}

const DURATION_MS = 150;
// Ease-in cubic forwards, ease-out cubic in reverse.
const easing = { enter: 'cubic-bezier(0.55, 0.055, 0.675, 0.19)', exit: 'cubic-bezier(0.215, 0.61, 0.355, 1)' };

/** Opens and shuts its child horizontally from the leading edge. */
export function AnimateExpansion({ child, expand }: Props) {
  return (
    <Collapse in={expand} orientation="horizontal" timeout={DURATION_MS} easing={easing} appear>
      {child}
    </Collapse>
  );
}
