/*
 * Draws a value as a full-width row button with an arrow, and passes taps on to its owner only
 * while enabled.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { ColorExt } from '../../../helpers/color_extension';
import { TextStyleExt } from '../../../helpers/text_style_extension';

interface Props {
  text: string;
  enabled: boolean;
  onTap: () => void;
  label?: string;
}

const INACTIVE_ARROW = ColorExt.toCss(0x8ccacaca);

/** The shown value and a drop-down arrow; the whole row takes the tap. */
export function PickerField({ text, enabled, onTap, label }: Props): ReactNode {
  const theme = useTheme();
  const body = theme.typography.body1;
  const style = enabled ? body : TextStyleExt.light(body);
  // Only aria-disabled is set, so a disabled row still receives clicks and the check in onClick is
  // what holds back onTap. With a label "Start" and text "08:00" the row is announced as "Start:
  // 08:00"; without a label its visible text names it.
  return (
    <ButtonBase
      aria-label={label === undefined ? undefined : `${label}: ${text}`}
      aria-disabled={!enabled}
      onClick={() => enabled && onTap()}
      sx={{ width: '100%', justifyContent: 'flex-start', borderRadius: '4px', py: 1 }}
    >
      <Typography sx={{ ...style, flex: 1, minWidth: 0, textAlign: 'left', overflowWrap: 'anywhere' }}>{text}</Typography>
      <Box component="span" sx={{ display: 'flex', color: enabled ? 'text.primary' : INACTIVE_ARROW }}>
        <ArrowDropDown />
      </Box>
    </ButtonBase>
  );
}
