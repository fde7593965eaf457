/**
 * The MUI theme for a theme text: ThemeBuilder.build('light' | 'dark' | 'system', 'SFPro', prefersDark, 'vi').
 * "system" follows the platform's brightness; any other unknown text gives the light theme.
 * MUI's own texts follow the language the app shows: "en" English, else Vietnamese (the date
 * picker's come with its dialog).
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { PRIMARY_COLOR, UNSELECTED } from '../helpers/constants';
import { ColorExt, type Color } from '../helpers/color_extension';
import { vietnameseMuiTexts } from './mui_texts';
import { rem } from './rem';

const BLACK: Color = 0xff000000;
const WHITE: Color = 0xffffffff;
const BODY2: Color = 0xff666666;
const HINT: Color = 0xff999999;
/** The one colour of what cannot be used (the toolkit's 38 % black, 38 % white in the dark). */
const DISABLED: Color = 0x61000000;
const DISABLED_DARK: Color = 0x62ffffff;
const DEFAULT_FONT = 'SFPro';

function fontStack(family: string): string {
  return [`"${family}"`, '-apple-system', 'BlinkMacSystemFont', '"Segoe UI"', 'Roboto', '"Helvetica Neue"', 'Arial', 'sans-serif'].join(', ');
}

/** Keeps a bar's contents clear of the status bar, notch and side cut-outs. */
const safeAreaTop = { paddingTop: 'env(safe-area-inset-top)', paddingLeft: 'env(safe-area-inset-left)', paddingRight: 'env(safe-area-inset-right)' };

function buildTheme(dark: boolean, family: string, languageCode: string): Theme {
  const swatch = ColorExt.materialColor(PRIMARY_COLOR);
  // The dark theme lightens every colour it sets by 40 % white, except the primary variant and the splash.
  const tone = (color: Color) => ColorExt.toCss(dark ? ColorExt.combineWhite40(color) : color);
  const css = (color: Color) => ColorExt.toCss(color);
  const primary = tone(PRIMARY_COLOR);
  // Black lightened by 40 % is #666, too faint on the dark background: dark texts take the palette's own.
  const ink = dark ? 'rgba(255, 255, 255, 0.87)' : css(BLACK);
  const headline = { fontWeight: 500, color: ink };
  // A ring every focused control shows, drawn outside it so no colour of the control hides it.
  const focusRing = { outline: `2px solid ${dark ? primary : css(swatch[700])}`, outlineOffset: '2px' };
  const english = languageCode === 'en';
  const disabled = dark ? DISABLED_DARK : DISABLED;
  return createTheme(
    {
      palette: {
        mode: dark ? 'dark' : 'light',
        // On the lightened dark-theme primary, white would be faint: dark text instead.
        primary: { main: primary, dark: css(swatch[700]), contrastText: dark ? css(BLACK) : css(WHITE) },
        secondary: { main: primary, dark: css(swatch[700]), contrastText: dark ? css(BLACK) : css(WHITE) },
        text: dark ? {} : { primary: css(BLACK), secondary: css(BODY2), disabled: css(HINT) },
        action: { disabled: css(disabled), disabledBackground: css(disabled) },
        ...(dark ? {} : { background: { default: css(WHITE), paper: css(WHITE) } }),
      },
      typography: {
        fontFamily: fontStack(family),
        h1: { ...headline, fontSize: rem(97) },
        h2: { ...headline, fontSize: rem(61) },
        h3: { ...headline, fontSize: rem(48) },
        h4: { ...headline, fontSize: rem(34) },
        h5: { ...headline, fontSize: rem(24) },
        h6: { ...headline, fontSize: rem(20) },
        body1: { fontWeight: 400, fontSize: rem(16), color: ink },
        body2: { fontWeight: 400, fontSize: rem(14), color: tone(BODY2) },
        button: { fontWeight: 600, textTransform: 'none' },
        caption: { fontSize: rem(12) },
        overline: { fontSize: rem(10) },
      },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            '::selection': {
              backgroundColor: dark ? ColorExt.toCss(ColorExt.combineWhite70(PRIMARY_COLOR)) : ColorExt.toCss(ColorExt.combineWhite40(PRIMARY_COLOR)),
            },
            'input, textarea': { caretColor: primary },
            'input::placeholder, textarea::placeholder': { color: tone(HINT), opacity: 1 },
            ':focus-visible': focusRing,
          },
        },
        MuiAppBar: {
          defaultProps: { elevation: 1, color: dark ? 'default' : 'inherit' },
          // Edge-to-edge: the bar's colour runs under the status bar and notch, its contents below them.
          styleOverrides: { root: { ...safeAreaTop, ...(dark ? { color: css(WHITE) } : { backgroundColor: css(WHITE), color: css(BLACK) }) } },
        },
        MuiDrawer: { styleOverrides: { paper: safeAreaTop } },
        MuiButton: { defaultProps: { disableElevation: true } },
        MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing } } },
        // Every tap target at least 44 px square: the padding grows, the icon keeps its size.
        MuiIconButton: { styleOverrides: { root: { minWidth: 44, minHeight: 44 } } },
        MuiLink: { styleOverrides: { button: { minWidth: 44, minHeight: 44 } } },
        // Unticked boxes and radios take the unselected-control colour; a ticked one stays primary.
        MuiCheckbox: { styleOverrides: { root: { color: tone(UNSELECTED) } } },
        MuiRadio: { styleOverrides: { root: { color: tone(UNSELECTED) } } },
        MuiBottomNavigation: { styleOverrides: { root: dark ? {} : { backgroundColor: css(WHITE) } } },
        MuiBottomNavigationAction: {
          defaultProps: { showLabel: true },
          styleOverrides: {
            root: { color: tone(BODY2), '&.Mui-selected': { color: primary } },
            label: { fontWeight: 500, fontSize: rem(10), '&.Mui-selected': { fontSize: rem(10) } },
          },
        },
      },
    },
    english ? {} : vietnameseMuiTexts,
  );
}

export const ThemeBuilder = {
  build(theme: string, fontFamily: string | undefined, platformIsDark: boolean, languageCode = 'vi'): Theme {
    const dark = theme === 'dark' || (theme === 'system' && platformIsDark);
    return buildTheme(dark, fontFamily ?? DEFAULT_FONT, languageCode);
  },
};
