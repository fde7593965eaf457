import { Box, Divider, Typography } from '@mui/material';
import type { Warranties } from 'data';
import { StatusColor } from '../../../helpers/constants';
import { ColorExt } from '../../../helpers/color_extension';

/** A share with exactly one decimal: 12.34 -> "12.3%", 50 -> "50.0%"; anything but a number reads 0.0. */
export function percentText(percent: unknown): string {
  return `${(typeof percent === 'number' && Number.isFinite(percent) ? percent : 0).toFixed(1)}%`;
}

interface Props {
  row: Warranties;
  isLast: boolean;
}

export function StatusRow({ row, isLast }: Props) {
  const name = row.statusName ?? '-';
  return (
    <Box data-testid="status-row">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.25 }}>
        <Box sx={{ width: 12, height: 12, borderRadius: '50%', flexShrink: 0, backgroundColor: ColorExt.toCss(StatusColor.mapStatusToColor(row.status)) }} />
        {/* The name takes what the figures leave and wraps: two names that differ at their end stay apart. */}
        <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{name}</Typography>
        <Typography sx={{ flex: 'none', minWidth: '2.5em', textAlign: 'right', fontWeight: 600 }}>
          {row.totalCount != null ? String(row.totalCount) : ''}
        </Typography>
        <Typography sx={{ flex: 'none', minWidth: '4.5em', textAlign: 'right', color: 'text.secondary' }}>{percentText(row.totalPercent)}</Typography>
      </Box>
      {!isLast && <Divider />}
    </Box>
  );
}
