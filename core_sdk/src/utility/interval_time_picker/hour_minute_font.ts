import type { Theme } from '@mui/material/styles';

/**
 * The digits of the header and the text entry: the theme's headline-2 style, in pixels so that
 * the device's text size never scales them.
 */
export function hourMinuteFont(theme: Theme) {
  const { fontFamily, fontWeight, fontSize, lineHeight, letterSpacing } = theme.typography.h2;
  const size = typeof fontSize === 'string' && fontSize.endsWith('rem') ? Number.parseFloat(fontSize) * theme.typography.htmlFontSize : fontSize;
  return { fontFamily, fontWeight, fontSize: size, lineHeight, letterSpacing };
}
