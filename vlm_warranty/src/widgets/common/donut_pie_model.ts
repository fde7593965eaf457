import type { Warranties } from 'data';
import { StatusColor, PRIMARY_COLOR } from '../../helpers/constants';
import { ColorExt } from '../../helpers/color_extension';

/** One slice of the dashboard ring. */
export interface DonutPieModel {
  index: number;
  amount: number;
  /** A CSS colour. */
  color: string;
}

export interface DonutPieSeries {
  id: string;
  data: DonutPieModel[];
}

/** One slice per row, in row order, each in its status colour made opaque. */
export function mapData(rows: readonly Warranties[]): DonutPieSeries {
  return {
    id: 'Ticket',
    data: rows.map((row, index) => ({ index, amount: row.totalCount ?? 0, color: ColorExt.toHex(StatusColor.mapStatusToColor(row.status)) })),
  };
}

/** No tickets at all: one full ring in the brand colour. */
export function createSampleData(): DonutPieSeries {
  return { id: 'Sales', data: [{ index: 0, amount: 100, color: ColorExt.toHex(PRIMARY_COLOR) }] };
}

/** A slice's span in radians, clockwise from twelve o'clock. */
export interface SliceSpan {
  start: number;
  end: number;
}

const TAU = 2 * Math.PI;

/** Each slice's share of the full turn, one after the other in row order. */
export function sliceSpans(data: readonly DonutPieModel[]): SliceSpan[] {
  const total = data.reduce((sum, slice) => sum + Math.max(0, slice.amount), 0);
  let at = 0;
  return data.map((slice) => {
    const start = at;
    at += total > 0 ? (Math.max(0, slice.amount) / total) * TAU : 0;
    return { start, end: at };
  });
}

const point = (radius: number, angle: number) => `${round(radius * Math.sin(angle))},${round(-radius * Math.cos(angle))}`;
const round = (value: number) => Math.round(value * 1000) / 1000;

/**
 * The outline of a ring's slice around (0, 0), between the inner and outer radius. A span that
 * leaves a gap too small to draw closes the ring: its two ends would round to one point.
 */
export function arcPath({ start, end }: SliceSpan, inner: number, outer: number): string {
  const sweep = end - start;
  if (sweep <= 0) return '';
  if (sweep >= TAU || (TAU - sweep) * outer < 2e-3) {
    const half = start + Math.PI;
    return (
      `M${point(outer, start)}A${outer},${outer},0,1,1,${point(outer, half)}A${outer},${outer},0,1,1,${point(outer, start)}` +
      `M${point(inner, start)}A${inner},${inner},0,1,0,${point(inner, half)}A${inner},${inner},0,1,0,${point(inner, start)}Z`
    );
  }
  const large = sweep > Math.PI ? 1 : 0;
  return `M${point(outer, start)}A${outer},${outer},0,${large},1,${point(outer, end)}L${point(inner, end)}A${inner},${inner},0,${large},0,${point(inner, start)}Z`;
}
