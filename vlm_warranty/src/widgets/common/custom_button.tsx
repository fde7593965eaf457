import { ButtonBase, useTheme } from '@mui/material';
import type { CSSProperties } from 'react';
import { ColorExt, type Color } from '../../helpers/color_extension';
import { type PressHandler, useSingleFlight } from './use_single_flight';
import './custom_button.css';

interface Props {
  /** Presses are ignored until the work it returns (if any) has ended. */
  onPressed?: PressHandler;
  title?: string;
  enabled: boolean;
  /** Background while enabled; "disabled" draws an enabled button in the theme's disabled colour. */
  color?: Color | 'disabled';
  fullWidth?: boolean;
  /**
   * False for a button that opens a screen: no ripple starts on the press (it measures the button
   * and draws in the tap's own task) and the button is a plain element.
   */
  ripple?: boolean;
}

/** The filled text button of every form and dialog; a disabled one takes the press and does nothing. */
export function CustomButton({ onPressed, title, enabled, color, fullWidth, ripple = true }: Props) {
  const theme = useTheme();
  const press = useSingleFlight(onPressed);
  const shown = enabled ? (color ?? theme.palette.primary.main) : 'disabled';
  const background = shown === 'disabled' ? theme.palette.action.disabled : typeof shown === 'number' ? ColorExt.toCss(shown) : shown;
  const onClick = () => {
    if (enabled) press();
  };
  // Inline: a button drawn for the first time (a row folded out) costs no new style rule.
  const style: CSSProperties = {
    width: fullWidth ? '100%' : undefined,
    backgroundColor: background,
    borderRadius: 4,
    minHeight: 44,
    padding: '8px 16px',
    color: enabled && color === undefined ? theme.palette.primary.contrastText : '#ffffff',
    fontWeight: 600,
    fontSize: theme.typography.body1.fontSize,
    fontFamily: theme.typography.fontFamily,
  };
  if (!ripple) {
    return (
      <button type="button" className="custom-button" aria-disabled={!enabled} onClick={onClick} style={style}>
        {title ?? ''}
      </button>
    );
  }
  return (
    <ButtonBase aria-disabled={!enabled} onClick={onClick} style={style}>
      {title ?? ''}
    </ButtonBase>
  );
}
