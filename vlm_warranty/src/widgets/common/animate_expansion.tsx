import type { ReactNode } from 'react';
import './animate_expansion.css';

interface Props {
  child: ReactNode;
  expand: boolean;
}

/**
 * Opens and shuts its child horizontally from the leading edge, also as it first shows. A grid
 * track between 0fr and 1fr does it in the style sheet: nothing is measured.
 */
export function AnimateExpansion({ child, expand }: Props) {
  return (
    <div className={expand ? 'expansion open' : 'expansion'}>
      <div className="expansion-inner">{child}</div>
    </div>
  );
}
