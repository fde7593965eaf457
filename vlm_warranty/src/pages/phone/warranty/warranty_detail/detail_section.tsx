import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { CustomExpandable } from '../../../../widgets/common/custom_expandable';
import { rem } from '../../../../theme/rem';

interface DetailSectionProps {
  title: string;
  /** Closing checks this section's fields: " *" follows the title. */
  checked?: boolean;
  expanded: boolean;
  testId: string;
  children: ReactNode;
}

/** One expandable card of the detail screen. */
export function DetailSection({ title, checked = false, expanded, testId, children }: DetailSectionProps) {
  return (
    <Box data-testid={testId}>
      <CustomExpandable
        initialExpanded={expanded}
        header={<Typography sx={{ fontWeight: 600, fontSize: rem(18) }}>{checked ? `${title} *` : title}</Typography>}
        body={<Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</Box>}
      />
    </Box>
  );
}
