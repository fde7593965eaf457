/*
 * Derives the picker's palette from the theme passed in, so a theme change shows once callers
 * compute it again. Fills, outline and muted text are translucent shades of plain black or white,
 * chosen by the palette mode, not the theme's text colour.
 */
import { alpha, type Theme } from '@mui/material';

/** The picker's colours from the app's theme, light or dark. */
export function pickerColors(theme: Theme) {
  const dark = theme.palette.mode === 'dark';
  const onSurface = dark ? '#ffffff' : '#000000';
  const primary = theme.palette.primary.main;
  return {
    dark,
    surface: theme.palette.background.paper,
    onSurface,
    primary,
    onPrimary: theme.palette.primary.contrastText,
    error: theme.palette.error.main,
    dialBackground: alpha(onSurface, 0.12),
    selectedFill: alpha(primary, dark ? 0.24 : 0.12),
    unselectedFill: alpha(onSurface, 0.12),
    periodUnselectedText: alpha(onSurface, 0.6),
    outline: alpha(onSurface, 0.38),
    entryModeIcon: alpha(onSurface, dark ? 1 : 0.6),
  };
}

export type PickerColors = ReturnType<typeof pickerColors>;
