import type { Warranties } from 'data';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { arcPath, createSampleData, mapData, sliceSpans, type DonutPieSeries, type SliceSpan } from './donut_pie_model';
import './donut_pie_chart.css';

const ARC_WIDTH = 8;
const ASPECT_RATIO = 1.5;
const ANIMATION_MS = 300;
/** The ring's width on a phone 390 px wide, the dashboard's padding off. */
const FIRST_WIDTH = 358;

/** The toolkit's easing for chart motion, cubic-bezier(0.66, 0, 0.34, 1): x(s) solved by bisection, then y(s). */
function ease(progress: number): number {
  const bezier = (s: number, p1: number, p2: number) => 3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.66, 0.34) < progress) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

function ringOf(width: number): { height: number; inner: number; outer: number } {
  const height = Math.round(width / ASPECT_RATIO);
  const outer = Math.max(ARC_WIDTH + 1, height / 2 - 8);
  return { height, inner: outer - ARC_WIDTH, outer };
}

function drawSpans(paths: readonly (SVGPathElement | null)[], spans: readonly SliceSpan[], { inner, outer }: { inner: number; outer: number }): void {
  spans.forEach((span, index) => {
    const path = paths[index];
    if (!path) return;
    path.setAttribute('d', arcPath(span, inner, outer));
    path.setAttribute('visibility', span.end > span.start ? 'visible' : 'hidden');
  });
}

/** The same sizes as the drawing below is given. */
function sizeDrawing(svg: SVGSVGElement, width: number): void {
  const { height } = ringOf(width);
  svg.setAttribute('width', String(width));
  svg.setAttribute('height', String(height));
  svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
  svg.firstElementChild?.setAttribute('transform', `translate(${width / 2}, ${height / 2})`);
}

interface Props {
  seriesList: DonutPieSeries[];
  animate: boolean;
}

/**
 * A thin ring: arc width 8, no gaps between slices. With `animate`, each slice opens from its
 * middle in 300 ms, and new figures move the slices from where they stand. The frames set the
 * paths' outlines directly, without drawing the component again.
 */
export function DonutPieChart({ seriesList, animate }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const paths = useRef<(SVGPathElement | null)[]>([]);
  const drawn = useRef<SliceSpan[]>([]);
  const [width, setWidth] = useState(FIRST_WIDTH);
  // The list holds the one series the ring shows.
  const slices = useMemo(() => seriesList[0]?.data ?? [], [seriesList]);
  const spans = useMemo(() => sliceSpans(slices), [slices]);

  // Sized by the browser's own layout: reading the width as the ring mounts would lay the new
  // screen out in the task that draws it. A width other than the first guess is set on the
  // drawing before that frame paints; the state follows in a later task.
  const shownWidth = useRef(FIRST_WIDTH);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const measured = Math.round(entry?.contentRect.width ?? 0) || FIRST_WIDTH;
      if (measured === shownWidth.current) return;
      shownWidth.current = measured;
      const svg = element.querySelector('svg');
      if (svg) sizeDrawing(svg, measured);
      drawSpans(paths.current, drawn.current, ringOf(measured));
      setWidth(measured);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const { height, inner, outer } = ringOf(width);

  useLayoutEffect(() => {
    const draw = (now: readonly SliceSpan[]) => {
      drawSpans(paths.current, now, { inner, outer });
      drawn.current = [...now];
    };
    if (!animate || reducedMotion()) {
      draw(spans);
      return;
    }
    // A new slice opens from its middle; one already drawn moves on from where it stands.
    const moves = spans.map((to, index) => ({ to, from: drawn.current[index] ?? { start: (to.start + to.end) / 2, end: (to.start + to.end) / 2 } }));
    const began = performance.now();
    let frame = 0;
    const step = (time: number) => {
      // The time decides the last frame: the eased value only comes near 1, and frames would never end.
      const progress = Math.min(1, Math.max(0, (time - began) / ANIMATION_MS));
      if (progress === 1) return draw(spans);
      const t = ease(progress);
      draw(moves.map(({ from, to }) => ({ start: from.start + (to.start - from.start) * t, end: from.end + (to.end - from.end) * t })));
      frame = requestAnimationFrame(step);
    };
    draw(moves.map(({ from }) => from));
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [spans, animate, inner, outer]);

  return (
    <div ref={box} data-testid="donut-chart" className="donut-chart">
      {/* Not a control, and not read out: the rows below it say the same. */}
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
        <g transform={`translate(${width / 2}, ${height / 2})`}>
          {slices.map((slice, index) => (
            <path
              key={slice.index}
              ref={(element) => {
                paths.current[index] = element;
              }}
              fill={slice.color}
            />
          ))}
        </g>
      </svg>
    </div>
  );
}

DonutPieChart.withData = (rows: readonly Warranties[]) => <DonutPieChart seriesList={[mapData(rows)]} animate />;
DonutPieChart.withSampleData = () => <DonutPieChart seriesList={[createSampleData()]} animate={false} />;
