import { useId, useState } from 'react';
import { Box, MenuItem, Select, Typography } from '@mui/material';
import type { KeyValue } from 'core_sdk';

interface Props {
  items: readonly KeyValue<string>[];
  /** The choice shown at first, matched by key; later changes are not taken over. */
  selected?: KeyValue<string>;
  onChanged?: (picked: KeyValue<string>) => void;
  enabled?: boolean;
  /** The drop-down's spoken name, read before the shown choice. */
  label: string;
}

/** Read by a screen reader, not drawn. */
const visuallyHidden = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as const;

const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'normal' } as const;

/** A drop-down over key-value items that shows each value and hands back the whole pair. */
export function DropdownKeyValue({ items, selected, onChanged, enabled = true, label }: Props) {
  const labelId = useId();
  // Only a pick (or a new control) changes the choice; the owner's later props do not.
  const [current, setCurrent] = useState<KeyValue<string> | undefined>(() => items.find((item) => item.key === selected?.key) ?? items[0]);
  const index = current ? items.findIndex((item) => item.key === current.key) : -1;
  return (
    <>
      <Box component="span" id={labelId} sx={visuallyHidden}>
        {label}
      </Box>
      <Select
        labelId={labelId}
        fullWidth
        size="small"
        disabled={!enabled}
        value={index >= 0 ? String(index) : ''}
        displayEmpty
        renderValue={() => <Typography sx={twoLines}>{current?.value ?? ''}</Typography>}
        onChange={(event) => {
          const picked = items[Number(event.target.value)];
          if (!picked) return;
          setCurrent(picked);
          onChanged?.(picked);
        }}
        sx={{ borderRadius: '8px', '& fieldset': { borderColor: 'grey.400' }, '& .MuiSelect-select': { py: 1 } }}
      >
        {items.map((item, position) => (
          <MenuItem key={`${item.key}-${position}`} value={String(position)} dense>
            <Typography sx={twoLines}>{item.value}</Typography>
          </MenuItem>
        ))}
      </Select>
    </>
  );
}
