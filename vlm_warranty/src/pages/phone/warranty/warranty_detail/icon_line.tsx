import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

interface IconLineProps {
  icon: ReactNode;
  children: ReactNode;
  onTap?: () => void;
  color?: string;
  testId?: string;
}

/** An icon and a text on one line; tappable when `onTap` is given. */
export function IconLine({ icon, children, onTap, color, testId }: IconLineProps) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0, color }}>
      <Box sx={{ display: 'flex', flex: 'none', color: color ?? 'primary.main' }}>{icon}</Box>
      <Typography
        variant="body2"
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onClick={onTap}
        onKeyDown={(event) => {
          if (onTap && (event.key === 'Enter' || event.key === ' ')) {
            event.preventDefault();
            onTap();
          }
        }}
        // A tappable line is at least a finger high.
        sx={{
          minWidth: 0,
          minHeight: onTap ? 44 : undefined,
          display: 'flex',
          alignItems: 'center',
          color: 'inherit',
          cursor: onTap ? 'pointer' : undefined,
          overflowWrap: 'anywhere',
        }}
      >
        {children}
      </Typography>
    </Box>
  );
}
