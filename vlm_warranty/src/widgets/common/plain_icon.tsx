import type { CSSProperties } from 'react';
import './plain_icon.css';

/**
 * A Material icon drawn as plain SVG, from its path data: a view drawn many times skips the icon
 * component's styling. 1em square in the colour of its text; the class `plain-icon` gives it the
 * icon's medium size, with `plain-icon-inherit` the size of the text around it.
 */
export function PlainIcon({ paths, className, style, testId }: { paths: readonly string[]; className?: string; style?: CSSProperties; testId?: string }) {
  return (
    <svg data-testid={testId} className={className} viewBox="0 0 24 24" focusable="false" aria-hidden="true" style={style}>
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
