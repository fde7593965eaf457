import { FormControl, FormHelperText, OutlinedInput, type OutlinedInputProps, type SxProps, type Theme } from '@mui/material';
import { type HTMLAttributes, useId } from 'react';

type RootEvents = Pick<HTMLAttributes<HTMLDivElement>, 'onKeyDown' | 'onClick' | 'onPointerDown'>;

interface Props extends Omit<OutlinedInputProps, 'sx' | 'onKeyDown' | 'onClick' | 'onPointerDown' | 'size' | 'error' | 'fullWidth'>, RootEvents {
  helperText?: string;
  error?: boolean;
  fullWidth?: boolean;
  sx?: SxProps<Theme>;
}

/**
 * An outlined text field drawn as MUI's TextField draws it, from its parts: TextField also
 * carries its select mode (Select, Menu, Popover), which would weigh on the first screen.
 */
export function OutlinedField({ helperText, error, fullWidth, sx, onKeyDown, onClick, onPointerDown, ...input }: Props) {
  const helperId = useId();
  return (
    <FormControl
      size="small"
      error={error}
      fullWidth={fullWidth}
      disabled={input.disabled}
      sx={sx}
      onKeyDown={onKeyDown}
      onClick={onClick}
      onPointerDown={onPointerDown}
      className="MuiTextField-root"
    >
      <OutlinedInput {...input} aria-describedby={helperText ? helperId : undefined} />
      {helperText && <FormHelperText id={helperId}>{helperText}</FormHelperText>}
    </FormControl>
  );
}
