import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { type PressHandler, useSingleFlight } from '../../../../widgets/common/use_single_flight';
import { useTexts } from '../../../../widgets/common/use_texts';

interface LabeledRowProps {
  /** The label with its separator, e.g. "Số serial*: ". */
  label: string;
  children: ReactNode;
  /** Shown as the plus icon at the row's end while the ticket may be changed; taps are ignored until the edit it returns (if any) has ended. */
  onEdit?: PressHandler;
  /** The edit icon's name where the label is an action, not a field. */
  editName?: string;
  testId?: string;
  noWrap?: boolean;
}

/** One line of a section: the label in semi-bold, then the value, then the optional edit icon. */
export function LabeledRow({ label, children, onEdit, editName: ownEditName, testId, noWrap = false }: LabeledRowProps) {
  const edit = useSingleFlight(onEdit);
  const names = useTexts();
  // The edit icon is named after its row: "Sửa Số serial".
  const editName = ownEditName ?? names.text('a11y.edit', [label.replace(/\*?:\s*$/, '')]);
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 32 }}>
      <Typography component="div" variant="body2" noWrap={noWrap} sx={{ flex: 1, minWidth: 0 }}>
        <Box component="span" sx={{ fontWeight: 600 }}>
          {label}
        </Box>
        {children}
      </Typography>
      {onEdit && (
        <IconButton aria-label={editName} size="small" color="primary" onClick={edit} sx={{ flex: 'none', p: '12px', m: '-6px' }}>
          <AddCircleOutline />
        </IconButton>
      )}
    </Box>
  );
}

/** A value that prompts for input: italic while empty, always in the primary colour. */
export function PromptValue({ value, prompt }: { value: string | null | undefined; prompt: string }) {
  const empty = value === undefined || value === null || value === '';
  return (
    <Box component="span" sx={{ color: 'primary.main', fontStyle: empty ? 'italic' : 'normal' }}>
      {empty ? prompt : value}
    </Box>
  );
}
