// What a colour theme leaves behind on what is shown: text, icons or grounds still in the
// built-in green, and icons below 3:1 against the ground they lie on.

import type { Page } from 'playwright-core';
import { contrastRatio, ICON_CONTRAST } from '../../src/ui/contrast.ts';
import { materialColors, THEME_COLOUR } from '../../src/platform/theme-colours.ts';

const material = materialColors(THEME_COLOUR);

/** the built-in theme's greens: its colour, the home bars', its dark tint and the framework's primaries */
const BUILT_IN_GREENS = new Set([
  THEME_COLOUR,
  '#0a4d3a',
  '#6fd3ad',
  ...[material.light, material.dark].flatMap((scheme) =>
    Object.entries(scheme)
      .filter(([name]) => name.includes('primary'))
      .map(([, colour]) => colour),
  ),
]);

interface Painted {
  readonly element: string;
  readonly icon: boolean;
  readonly colours: readonly string[];
  readonly ground: string;
}

const paintedShown = (page: Page): Promise<Painted[]> =>
  page.evaluate(() => {
    const hex = (colour: string) => {
      const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return a === 0 ? 'none' : `#${[r, g, b].map((part) => part.toString(16).padStart(2, '0')).join('')}`;
    };
    const dark = document.documentElement.classList.contains('dark');
    const opaque = (element: Element) =>
      !/rgba\(.*, 0(\.\d+)?\)$/.test(getComputedStyle(element).backgroundColor);
    // the first opaque box painted under the element's middle (a bar's ground is a box beside its
    // content), else under its ancestors where it lies outside the screen
    const groundOf = (element: Element) => {
      const box = element.getBoundingClientRect();
      const under = document
        .elementsFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2)
        .filter((node) => !element.contains(node));
      for (let node: Element | null = element; node !== null; node = node.parentElement) under.push(node);
      const ground = under.find(opaque);
      return ground === undefined
        ? dark
          ? '#121416'
          : '#ffffff'
        : hex(getComputedStyle(ground).backgroundColor);
    };
    // every box answers the point it paints (a bar's ground takes no taps)
    const plain = new CSSStyleSheet();
    plain.replaceSync('* { pointer-events: auto !important; }');
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, plain];
    const painted: Painted[] = [];
    for (const element of document.querySelectorAll('#app *')) {
      if (element.closest('[inert], [hidden], .swiper-slide:not(.swiper-slide-active)') !== null) continue;
      if (element.getClientRects().length === 0 || getComputedStyle(element).visibility === 'hidden')
        continue;
      const icon = element.matches('svg.icon');
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      const style = getComputedStyle(element);
      const colours = [hex(style.backgroundColor), ...(icon || ownText ? [hex(style.color)] : [])];
      painted.push({
        element: `${element.tagName.toLowerCase()}${element.id === '' ? '' : `#${element.id}`}.${[...element.classList].slice(0, 3).join('.')}`,
        icon,
        colours,
        ground: groundOf(element),
      });
    }
    document.adoptedStyleSheets = document.adoptedStyleSheets.filter((sheet) => sheet !== plain);
    return painted;
  });

/** What keeps the built-in green under a colour theme, and icons that fade on their ground. */
export async function themeLeftovers(page: Page, where: string): Promise<string[]> {
  const found: string[] = [];
  for (const { element, icon, colours, ground } of await paintedShown(page)) {
    const green = colours.find((colour) => BUILT_IN_GREENS.has(colour));
    if (green !== undefined) found.push(`${where}: ${element} keeps the built-in ${green}`);
    const ink = colours[1];
    if (icon && ink !== undefined && contrastRatio(ink, ground) < ICON_CONTRAST)
      found.push(`${where}: icon ${element} ${ink} on ${ground}`);
  }
  return found;
}
