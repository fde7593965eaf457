/*
 * Draws one status line of the dashboard: a dot coloured by the status, its name, its count and
 * its share as a percentage. The parent tells through isLast whether the divider below is left
 * out.
 */
import type { Warranties } from 'data';
import { StatusColor } from '../../../helpers/constants';
import { ColorExt } from '../../../helpers/color_extension';
import './dashboard.css';

/** A share with exactly one decimal: 12.34 -> "12.3%", 50 -> "50.0%"; anything but a number reads 0.0. */
export function percentText(percent: unknown): string {
  // toFixed does not exist on undefined or a string and prints NaN as it is, hence both checks.
  return `${(typeof percent === 'number' && Number.isFinite(percent) ? percent : 0).toFixed(1)}%`;
}

interface Props {
  row: Warranties;
  isLast: boolean;
}

export function StatusRow({ row, isLast }: Props) {
  // Only null or undefined turns into the dash.
  const name = row.statusName ?? '-';
  return (
    <div data-testid="status-row">
      <div className="status-line">
        <div className="status-dot" style={{ backgroundColor: ColorExt.toCss(StatusColor.mapStatusToColor(row.status)) }} />
        <p className="dashboard-text status-name">{name}</p>
        <p className="dashboard-text status-count">{row.totalCount != null ? String(row.totalCount) : ''}</p>
        <p className="dashboard-text secondary status-share">{percentText(row.totalPercent)}</p>
      </div>
      {!isLast && <hr className="status-divider" />}
    </div>
  );
}
