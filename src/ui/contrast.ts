// Colour contrast as the web's guidelines measure it, and inks chosen by it: text needs 4.5:1
// against what it is drawn on, icons and focus rings 3:1.

export const TEXT_CONTRAST = 4.5;
export const ICON_CONTRAST = 3;

export const DARK_INK = '#1b1d1f';
export const LIGHT_INK = '#ffffff';
/** the darkest of the light screens' grounds (grey pages, the framework's filled surfaces) */
export const LIGHT_GROUND = '#e8e8e8';

type Rgb = readonly [number, number, number];

function rgbOf(hex: string): Rgb {
  const digits = /^#([0-9a-f]{6})$/i.exec(hex)?.[1];
  if (digits === undefined) throw new Error(`Not a colour: ${hex}`);
  const value = parseInt(digits, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

const hexOf = (rgb: Rgb) => `#${rgb.map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`;

function luminance(hex: string): number {
  const [r, g, b] = rgbOf(hex).map((part) => {
    const channel = part / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as unknown as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, 1 … 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** White or near-black, whichever reads better on `background`; black where neither reaches 4.5:1. */
export function inkOn(background: string): string {
  const ink =
    contrastRatio(LIGHT_INK, background) >= contrastRatio(DARK_INK, background) ? LIGHT_INK : DARK_INK;
  return contrastRatio(ink, background) >= TEXT_CONTRAST ? ink : '#000000';
}

/** `colour` itself where it reaches `ratio` against `background`, else the nearest darker shade that does. */
export function shadeAgainst(colour: string, background: string, ratio: number): string {
  const rgb = rgbOf(colour);
  for (let kept = 1; kept > 0; kept -= 0.02) {
    const shade = hexOf(rgb.map((part) => part * kept) as unknown as Rgb);
    if (contrastRatio(shade, background) >= ratio) return shade;
  }
  return DARK_INK;
}
