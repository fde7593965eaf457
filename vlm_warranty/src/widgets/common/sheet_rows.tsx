import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface SheetRow {
  label: ReactNode;
  onTap: () => void;
  /** The closing row ("ui.back", "ui.cancel") stands out in semi-bold. */
  semiBold?: boolean;
}

/** A bottom sheet's menu: rows of equal height with centred labels, divided by thin grey lines. */
export function SheetRows({ rows, height }: { rows: readonly SheetRow[]; height: string }) {
  return (
    <Box role="menu" sx={{ height, display: 'flex', flexDirection: 'column' }}>
      {rows.map((row, index) => (
        <Box key={index} sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {index > 0 && <Divider sx={{ borderColor: '#cacaca' }} />}
          <ButtonBase role="menuitem" onClick={row.onTap} sx={{ flex: 1, width: '100%', px: 2 }}>
            <Typography
              component="div"
              variant="body1"
              sx={{ textAlign: 'center', fontWeight: row.semiBold ? 600 : undefined, display: 'flex', alignItems: 'center', gap: 1 }}
            >
              {row.label}
            </Typography>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
