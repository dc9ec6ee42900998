// The reader's raster pictures, whose names and formats its markup relies on (the flags `img/tm.png`
// … and the loading picture `img/loading.gif`), drawn at build time from vector sources by resvg;
// the loading picture's frames are then written as one looping GIF by gifenc.

import { readFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';

// the package is CommonJS: Node sees only its default export
const { GIFEncoder, applyPalette, quantize } = gifenc;

const GREEN = { r: 0x0b, g: 0x6e, b: 0x4f };
/** the flags' sources are 48 × 32: twice the 24 × 16 they are shown at */
const FLAG_CODES = ['tm', 'ru', 'en', 'tr'] as const;
const SPINNER_SIZE_PX = 50;
const SPINNER_DOTS = 10;
const SPINNER_FRAME_MS = 80;

export interface Picture {
  /** the path in the build, below its root */
  readonly fileName: string;
  render(): Uint8Array;
}

function rasterise(svg: string): { pixels: Uint8Array; width: number; height: number } {
  const image = new Resvg(svg).render();
  return { pixels: image.pixels, width: image.width, height: image.height };
}

/** One frame of the loading picture: a ring of dots, the lead one full green, those behind it fading. */
export function spinnerFrame(frame: number): string {
  const dots = Array.from({ length: SPINNER_DOTS }, (_, dot) => {
    const age = (frame - dot + SPINNER_DOTS) % SPINNER_DOTS;
    const angle = (dot / SPINNER_DOTS) * 2 * Math.PI - Math.PI / 2;
    const fade = (age / (SPINNER_DOTS - 1)) * 0.82;
    const mix = (channel: number) => Math.round(channel + (255 - channel) * fade);
    const x = (25 + 18 * Math.cos(angle)).toFixed(2);
    const y = (25 + 18 * Math.sin(angle)).toFixed(2);
    const radius = (4.4 - (age / (SPINNER_DOTS - 1)) * 2).toFixed(2);
    return `<circle cx="${x}" cy="${y}" r="${radius}" fill="rgb(${mix(GREEN.r)},${mix(GREEN.g)},${mix(GREEN.b)})"/>`;
  });
  const size = SPINNER_SIZE_PX;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">${dots.join('')}</svg>`;
}

function loadingGif(): Uint8Array {
  const frames = Array.from({ length: SPINNER_DOTS }, (_, frame) => rasterise(spinnerFrame(frame)).pixels);
  // one palette for every frame, so the colours do not flicker from frame to frame
  const all = new Uint8Array(frames.reduce((sum, pixels) => sum + pixels.length, 0));
  frames.reduce((offset, pixels) => (all.set(pixels, offset), offset + pixels.length), 0);
  const palette = quantize(all, 32, { format: 'rgba4444', oneBitAlpha: true });
  const transparentIndex = Math.max(
    0,
    palette.findIndex((colour) => colour[3] === 0),
  );
  const gif = GIFEncoder();
  for (const pixels of frames) {
    gif.writeFrame(applyPalette(pixels, palette, 'rgba4444'), SPINNER_SIZE_PX, SPINNER_SIZE_PX, {
      palette,
      delay: SPINNER_FRAME_MS,
      repeat: 0,
      transparent: true,
      transparentIndex,
      dispose: 2, // each frame replaces the last instead of drawing over it
    });
  }
  gif.finish();
  return gif.bytes();
}

const flagSource = (code: string) => readFileSync(new URL(`./${code}.svg`, import.meta.url), 'utf8');

export const PICTURES: readonly Picture[] = [
  ...FLAG_CODES.map((code) => ({
    fileName: `img/${code}.png`,
    render: () => new Resvg(flagSource(code)).render().asPng(),
  })),
  { fileName: 'img/loading.gif', render: loadingGif },
];
