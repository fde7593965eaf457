import { ButtonBase, useTheme } from '@mui/material';
import { ColorExt, type Color } from '../../extensions/color_extension';

interface Props {
  onPressed?: () => void;
  title?: string;
  enabled: boolean;
  color?: Color;
  fullWidth?: boolean;
}

/** The filled text button of every form and dialog; a disabled one takes the press and does nothing. */
export function CustomButton({ onPressed, title, enabled, color, fullWidth }: Props) {
  const theme = useTheme();
  const background = enabled ? (color !== undefined ? ColorExt.toCss(color) : theme.palette.primary.main) : theme.palette.action.disabledBackground;
  return (
    <ButtonBase
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled) onPressed?.();
      }}
      sx={{
        width: fullWidth ? '100%' : undefined,
        backgroundColor: background,
        borderRadius: '4px',
        minHeight: 44,
        py: '8px',
        px: '16px',
        color: enabled && color === undefined ? theme.palette.primary.contrastText : '#ffffff',
        fontWeight: 600,
        fontSize: theme.typography.body1.fontSize,
        fontFamily: theme.typography.fontFamily,
      }}
    >
      {title ?? ''}
    </ButtonBase>
  );
}
