import type { CSSProperties } from 'react';
import { PRIMARY_COLOR } from '../../helpers/constants';
import { ColorExt, type Color } from '../../helpers/color_extension';
import './three_bounce.css';

interface Props {
  color?: Color;
  size?: number;
  /** One cycle, in milliseconds. */
  duration?: number;
}

/** Three bouncing dots, drawn by a plain style sheet so the first screen needs no style engine. */
export function ThreeBounce({ color = PRIMARY_COLOR, size = 24, duration = 1400 }: Props) {
  const style = { '--bounce-color': ColorExt.toCss(color), '--bounce-size': `${size}px`, '--bounce-duration': `${duration}ms` } as CSSProperties;
  return (
    <div role="progressbar" className="three-bounce" style={style}>
      <span />
      <span />
      <span />
    </div>
  );
}
