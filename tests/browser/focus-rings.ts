// The focus ring of every control shown, against what it is drawn on: each control is focused as
// the keyboard focuses it, its ring read without its transition, and the ground read under the
// ring's middle (the control's own ground for a ring drawn inside it, the ground around it for
// one drawn outside).

import type { Page } from 'playwright-core';
import { contrastRatio, ICON_CONTRAST } from '../../src/ui/contrast.ts';

interface Ring {
  readonly control: string;
  readonly ring: string;
  readonly ground: string;
}

const ringsShown = (page: Page): Promise<Ring[]> =>
  page.evaluate(async () => {
    type Rgba = [number, number, number, number];
    const probe = document.createElement('span');
    document.body.append(probe);
    // every box answers the point it paints (a bar's ground takes no taps), and rings show at once
    const plain = new CSSStyleSheet();
    plain.replaceSync('* { pointer-events: auto !important; transition: none !important; }');
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, plain];
    const rgbaOf = (colour: string): Rgba => {
      probe.style.color = '';
      probe.style.color = colour;
      const [r = 0, g = 0, b = 0, a = 1] = (getComputedStyle(probe).color.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, a];
    };
    const hex = ([r, g, b]: Rgba) =>
      `#${[r, g, b].map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`;
    const dark = document.documentElement.classList.contains('dark');
    /** the colours painted at a point, the topmost first, down to the first opaque one */
    const groundAt = (x: number, y: number): Rgba => {
      const layers: Rgba[] = [];
      for (const element of document.elementsFromPoint(x, y)) {
        const colour = rgbaOf(getComputedStyle(element).backgroundColor);
        if (colour[3] === 0) continue;
        layers.push(colour);
        if (colour[3] === 1) break;
      }
      let ground: Rgba = dark ? [18, 20, 22, 1] : [255, 255, 255, 1];
      for (const [r, g, b, a] of layers.reverse())
        ground = [r * a + ground[0] * (1 - a), g * a + ground[1] * (1 - a), b * a + ground[2] * (1 - a), 1];
      return ground;
    };
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [tabindex]:not([tabindex="-1"])',
    );
    const rings: Ring[] = [];
    for (const control of controls) {
      if (control.closest('[inert], [hidden], [aria-hidden="true"]') !== null) continue;
      if (control.getClientRects().length === 0 || getComputedStyle(control).visibility === 'hidden')
        continue;
      control.focus({ preventScroll: true, focusVisible: true } as FocusOptions);
      if (document.activeElement !== control) continue;
      const style = getComputedStyle(control);
      const box = control.getBoundingClientRect();
      const width = parseFloat(style.outlineWidth);
      const offset = parseFloat(style.outlineOffset);
      // the middle of the ring's left side, kept on the screen
      const x = Math.min(innerWidth - 1, Math.max(0, box.left - offset - width / 2));
      const y = Math.min(innerHeight - 1, Math.max(0, (box.top + box.bottom) / 2));
      const name = `${control.tagName.toLowerCase()}${control.id === '' ? '' : `#${control.id}`}.${[...control.classList].slice(0, 3).join('.')}`;
      rings.push({
        control: name,
        ring: style.outlineStyle === 'none' || width === 0 ? 'none' : hex(rgbaOf(style.outlineColor)),
        ground: hex(groundAt(x, y)),
      });
    }
    probe.remove();
    document.adoptedStyleSheets = document.adoptedStyleSheets.filter((sheet) => sheet !== plain);
    (document.activeElement as HTMLElement | null)?.blur();
    return rings;
  });

/** The controls shown now whose focus ring is missing or below 3:1 against its ground. */
export async function weakRings(page: Page, where: string): Promise<string[]> {
  // a key pressed: focus given after a tap shows its ring only when the keyboard was used last
  await page.keyboard.press('Shift');
  return (await ringsShown(page))
    .filter(({ ring, ground }) => ring === 'none' || contrastRatio(ring, ground) < ICON_CONTRAST)
    .map(({ control, ring, ground }) => `${where}: ${control} ring ${ring} on ${ground}`);
}
