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
