// The web app's icons, drawn at build time from one vector source (app-icon.svg, full bleed):
// the maskable icon and the Apple touch icon are the source itself; the ordinary icons clip it
// to a rounded square, as launchers show icons that are not maskable.

import { readFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const SOURCE = readFileSync(new URL('./app-icon.svg', import.meta.url), 'utf8');
const SOURCE_SIZE = 512;
/** Corner radius of the ordinary icons, as a share of their side. */
const CORNER_SHARE = 0.2;

export interface Icon {
  readonly fileName: string;
  readonly size: number;
  readonly purpose: 'any' | 'maskable' | 'apple-touch';
}

export const ICONS: readonly Icon[] = [
  { fileName: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { fileName: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { fileName: 'icons/maskable-512.png', size: 512, purpose: 'maskable' },
  { fileName: 'icons/apple-touch-icon.png', size: 180, purpose: 'apple-touch' },
];

function rounded(svg: string): string {
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const radius = SOURCE_SIZE * CORNER_SHARE;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SOURCE_SIZE} ${SOURCE_SIZE}">` +
    `<clipPath id="corners"><rect width="${SOURCE_SIZE}" height="${SOURCE_SIZE}" rx="${radius}"/></clipPath>` +
    `<g clip-path="url(#corners)">${inner}</g></svg>`
  );
}

/** The PNG of one icon. */
export function renderIcon(icon: Icon): Buffer {
  const svg = icon.purpose === 'any' ? rounded(SOURCE) : SOURCE;
  return new Resvg(svg, { fitTo: { mode: 'width', value: icon.size } }).render().asPng();
}
