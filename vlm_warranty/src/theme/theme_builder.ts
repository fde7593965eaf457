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
  const headline = { fontWeight: 500, color: tone(BLACK) };
  const english = languageCode === 'en';
  const disabled = dark ? DISABLED_DARK : DISABLED;
  return createTheme(
    {
      palette: {
        mode: dark ? 'dark' : 'light',
        primary: { main: primary, dark: css(swatch[700]), contrastText: css(WHITE) },
        secondary: { main: primary, dark: css(swatch[700]), contrastText: css(WHITE) },
        text: dark ? {} : { primary: css(BLACK), secondary: css(BODY2), disabled: css(HINT) },
        action: { disabled: css(disabled), disabledBackground: css(disabled) },
        ...(dark ? {} : { background: { default: css(WHITE), paper: css(WHITE) } }),
      },
      typography: {
        fontFamily: fontStack(family),
        h1: { ...headline, fontSize: 97 },
        h2: { ...headline, fontSize: 61 },
        h3: { ...headline, fontSize: 48 },
        h4: { ...headline, fontSize: 34 },
        h5: { ...headline, fontSize: 24 },
        h6: { ...headline, fontSize: 20 },
        body1: { fontWeight: 400, fontSize: 16, color: tone(BLACK) },
        body2: { fontWeight: 400, fontSize: 14, color: tone(BODY2) },
        button: { fontWeight: 600, textTransform: 'none' },
        caption: { fontSize: 12 },
        overline: { fontSize: 10 },
      },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            '::selection': { backgroundColor: dark ? ColorExt.toCss(ColorExt.combineWhite70(PRIMARY_COLOR)) : ColorExt.toCss(ColorExt.combineWhite40(PRIMARY_COLOR)) },
            'input, textarea': { caretColor: primary },
            'input::placeholder, textarea::placeholder': { color: tone(HINT), opacity: 1 },
          },
        },
        MuiAppBar: {
          defaultProps: { elevation: 1, color: dark ? 'default' : 'inherit' },
          // Edge-to-edge: the bar's colour runs under the status bar and notch, its contents below them.
          styleOverrides: { root: { ...safeAreaTop, ...(dark ? { color: css(WHITE) } : { backgroundColor: css(WHITE), color: css(BLACK) }) } },
        },
        MuiDrawer: { styleOverrides: { paper: safeAreaTop } },
        MuiButton: { defaultProps: { disableElevation: true } },
        // Unticked boxes and radios take the unselected-control colour; a ticked one stays primary.
        MuiCheckbox: { styleOverrides: { root: { color: tone(UNSELECTED) } } },
        MuiRadio: { styleOverrides: { root: { color: tone(UNSELECTED) } } },
        MuiBottomNavigation: { styleOverrides: { root: dark ? {} : { backgroundColor: css(WHITE) } } },
        MuiBottomNavigationAction: {
          defaultProps: { showLabel: true },
          styleOverrides: {
            root: { color: tone(BODY2), '&.Mui-selected': { color: primary } },
            label: { fontWeight: 500, fontSize: 10, '&.Mui-selected': { fontSize: 10 } },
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
