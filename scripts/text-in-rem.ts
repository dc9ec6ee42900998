// Text sizes in rem, for the build (vite.config.ts): the framework's style sheets size their text
// in pixels, which a reader's own text size never changes; every font size and line height of
// every sheet is given in rem instead, so that the root's size scales every text of the reader.

import type { Declaration, Plugin } from 'postcss';

/** the root font size the pixel sizes were written for: the browsers' default */
const PX_PER_REM = 16;

const TEXT_PROPERTY = /^(?:font|font-size|line-height|--[\w-]*(?:font-size|line-height))$/i;
const PIXELS = /(-?\d*\.?\d+)px\b/g;

const asRem = (px: number): string => (px === 0 ? '0' : `${Number((px / PX_PER_REM).toFixed(4))}rem`);

/** The value with every pixel length written in rem. */
export const pixelsToRem = (value: string): string =>
  value.replace(PIXELS, (_match, px: string) => asRem(Number(px)));

export const textInRem = (): Plugin => ({
  postcssPlugin: 'text-in-rem',
  Declaration(declaration: Declaration) {
    if (TEXT_PROPERTY.test(declaration.prop)) declaration.value = pixelsToRem(declaration.value);
  },
});
