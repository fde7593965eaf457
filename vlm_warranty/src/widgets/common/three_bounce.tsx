import type { CSSProperties } from 'react';
import { PRIMARY_COLOR } from '../../helpers/constants';
import { ColorExt, type Color } from '../../helpers/color_extension';
import './three_bounce.css';
import { useTexts } from './use_texts';

interface Props {
  color?: Color;
  size?: number;
  /** One cycle, in milliseconds. */
  duration?: number;
}

/** Three bouncing dots, drawn by a plain style sheet so the first screen needs no style engine. */
export function ThreeBounce({ color = PRIMARY_COLOR, size = 24, duration = 1400 }: Props) {
  const names = useTexts();
  const style = { '--bounce-color': ColorExt.toCss(color), '--bounce-size': `${size}px`, '--bounce-duration': `${duration}ms` } as CSSProperties;
  return (
    <div role="progressbar" aria-label={names.text('a11y.loading')} className="three-bounce" style={style}>
      <span />
      <span />
      <span />
    </div>
  );
}
