/*
 * Draws pictures as SVG text computed from the name alone, so nothing has to be stored. Kind and
 * number seed a generator whose first value sets the colours; authors get a portrait, while other
 * kinds draw further values for a landscape.
 */
import { mulberry32 } from './prng.ts';

/** Picture names the server draws: post-12, inline-12, author-3. */
export const PICTURE_NAME = /^(post|inline|author)-(\d{1,9})$/;

/** A small deterministic SVG for a picture name, or undefined for a name we never hand out. */
export function pictureSvg(name: string): string | undefined {
  const match = PICTURE_NAME.exec(name);
  if (!match) return undefined;
  const kind = match[1];
  // The offset keeps kinds with equal numbers apart: post-12 seeds 95028, author-12 95045 and
  // inline-12 95059.
  const next = mulberry32(Number(match[2]) * 7919 + (kind === 'author' ? 17 : kind === 'inline' ? 31 : 0));
  const hue = Math.floor(next() * 360);
  const sky = `hsl(${hue} 55% 62%)`;
  const ground = `hsl(${(hue + 40) % 360} 45% 38%)`;
  if (kind === 'author') {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
      `<rect width="160" height="160" fill="${sky}"/>` +
      `<circle cx="80" cy="62" r="30" fill="${ground}"/>` +
      `<ellipse cx="80" cy="150" rx="52" ry="44" fill="${ground}"/></svg>`
    );
  }
  const sunX = 60 + Math.floor(next() * 520);
  // Five ridge points at x 0 to 640, with y from 200 to 289; the polygon closes them along the
  // bottom edge.
  const hill = Array.from({ length: 5 }, (_, i) => `${i * 160},${200 + Math.floor(next() * 90)}`).join(' ');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" fill="${sky}"/>` +
    `<circle cx="${sunX}" cy="90" r="42" fill="hsl(${(hue + 180) % 360} 80% 85%)"/>` +
    `<polygon points="0,360 ${hill} 640,360" fill="${ground}"/></svg>`
  );
}
