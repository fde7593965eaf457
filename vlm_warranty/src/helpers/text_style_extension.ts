import type { CSSProperties } from 'react';
import { CANCEL_COLOR, PRIMARY_BLUE } from './constants';
import { ColorExt, type Color } from './color_extension';
import { rem } from '../theme/rem';

type Style = CSSProperties;

/** Copies of a text style with one property changed. */
export const TextStyleExt = {
  weight: (style: Style, w: number): Style => ({ ...style, fontWeight: w }),
  regular: (style: Style): Style => ({ ...style, fontWeight: 400 }),
  light: (style: Style): Style => ({ ...style, fontWeight: 300 }),
  medium: (style: Style): Style => ({ ...style, fontWeight: 500 }),
  semiBold: (style: Style): Style => ({ ...style, fontWeight: 600 }),
  bold: (style: Style): Style => ({ ...style, fontWeight: 700 }),
  size: (style: Style, x: number): Style => ({ ...style, fontSize: rem(x) }),
  size18: (style: Style): Style => ({ ...style, fontSize: rem(18) }),
  textColor: (style: Style, color: Color): Style => ({ ...style, color: ColorExt.toCss(color) }),
  primaryWhiteColor: (style: Style): Style => ({ ...style, color: '#ffffff' }),
  primaryBlue: (style: Style): Style => ({ ...style, color: ColorExt.toCss(PRIMARY_BLUE) }),
  cancelColor: (style: Style): Style => ({ ...style, color: ColorExt.toCss(CANCEL_COLOR) }),
  fontStyle: (style: Style, s: CSSProperties['fontStyle']): Style => ({ ...style, fontStyle: s }),
  italic: (style: Style): Style => ({ ...style, fontStyle: 'italic' }),
  decoration: (style: Style, d: CSSProperties['textDecoration']): Style => ({ ...style, textDecoration: d }),
  underLine: (style: Style): Style => ({ ...style, textDecoration: 'underline' }),
  fontFamilies: (style: Style, name: string): Style => ({ ...style, fontFamily: name }),
};
