/** Colours are 32-bit ARGB numbers, as the rest of the app writes them (0xFF3A95AD). */
export type Color = number;

const channel = (color: Color, shift: number): number => (color >>> shift) & 0xff;

function blend(over: Color, opacity: number, base: Color): Color {
  const alpha = Math.round(opacity * 255) / 255;
  const mix = (shift: number): number => Math.round(channel(over, shift) * alpha + channel(base, shift) * (1 - alpha));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

const WHITE: Color = 0xffffffff;
const BLACK: Color = 0xff000000;

export type MaterialShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type MaterialSwatch = Record<MaterialShade, Color>;

const shades: readonly MaterialShade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

export const ColorExt = {
  /** "#" and red, green, blue as two lower-case hex digits each; alpha is dropped. */
  toHex(color: Color): string {
    return `#${[16, 8, 0].map((shift) => channel(color, shift).toString(16).padStart(2, '0')).join('')}`;
  },

  /** A CSS colour text, keeping the alpha. */
  toCss(color: Color): string {
    const alpha = channel(color, 24);
    if (alpha === 0xff) return ColorExt.toHex(color);
    return `rgba(${channel(color, 16)}, ${channel(color, 8)}, ${channel(color, 0)}, ${(alpha / 255).toFixed(3)})`;
  },

  /** Ten shades: 500 is the colour, lighter ones blend white over it, darker ones black. */
  materialColor(color: Color): MaterialSwatch {
    const swatch = {} as MaterialSwatch;
    for (const shade of shades) {
      swatch[shade] = shade > 500 ? blend(BLACK, (shade - 500) / 500, color) : blend(WHITE, 1 - shade / 500, color);
    }
    return swatch;
  },

  combineWhite40(color: Color): Color {
    return blend(WHITE, 0.4, color);
  },

  combineWhite70(color: Color): Color {
    return blend(WHITE, 0.7, color);
  },
};
