/*
 * Holds the style sheet's hand-written theme blocks against the same contrast limits and ink
 * functions that the running code uses. The sheet is read as raw text, so nothing is rendered: one
 * test pulls each theme's variables out of its block and measures them in pairs, the other looks
 * for the exact rules that match what a tap on a colour sets. Both run once per colour in the
 * flattened rows.
 */
import { describe, expect, it } from 'vitest';
import sheet from './colour-themes.css?raw';
import { COLOUR_ROWS, type ColourName } from '../../ui/appearance.ts';
import { contrastRatio, ICON_CONTRAST, LIGHT_GROUND, LIGHT_INK, TEXT_CONTRAST } from '../../ui/contrast.ts';
import { buttonInk, iconInk, KEYWORD_COLOURS } from './colour-theme.ts';

/** The variables of a theme's block in the style sheet. */
function variablesOf(colour: ColourName): Record<string, string> {
  // The capture stops at the first closing brace. A colour with no block gives an empty record, so
  // its undefined ink fails the hex pattern below instead of passing unnoticed.
  const block = new RegExp(String.raw`:root\[data-colour='${colour}'\] \{([^}]*)\}`).exec(sheet)?.[1] ?? '';
  return Object.fromEntries(
    [...block.matchAll(/--([\w-]+):\s*([^;]+);/g)].map((match) => [match[1], match[2]]),
  );
}

const THEMES = COLOUR_ROWS.flat();

describe('the colour themes’ inks', () => {
  it.each(THEMES)(
    '%s: text on its bars, its tab bar and its colour on the light screens reads at 4.5:1',
    (colour) => {
      const theme = variablesOf(colour);
      const pairs = [
        [theme['reader-theme-ink'], theme['reader-theme-bar']],
        [theme['reader-theme-tab-ink'], theme['reader-theme']],
        [theme['reader-theme-on-light'], LIGHT_GROUND],
        [theme['reader-theme-on-light-ink'], theme['reader-theme-on-light']],
      ];
      for (const [ink, ground] of pairs) {
        expect(ink, colour).toMatch(/^#[0-9a-f]{6}$/);
        expect(contrastRatio(ink ?? '', ground ?? ''), `${ink} on ${ground}`).toBeGreaterThanOrEqual(
          TEXT_CONTRAST,
        );
      }
    },
  );

  it.each(THEMES)('%s: the buttons and icons a stored colour paints are the ones a tap paints', (colour) => {
    // An exact text match: the two-space indent, the line breaks and the order of declarations in
    // the sheet all count, so reformatting these rules fails the test even when the colours are
    // right.
    expect(sheet).toContain(
      `[data-colour='${colour}'] .baglaninbutton {\n  background-color: ${colour};\n  color: ${buttonInk(colour)};\n}`,
    );
    expect(sheet).toContain(`[data-colour='${colour}'] .icon {\n  color: ${iconInk(colour)};\n}`);
    expect(contrastRatio(buttonInk(colour), KEYWORD_COLOURS[colour])).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(contrastRatio(iconInk(colour), LIGHT_INK)).toBeGreaterThanOrEqual(ICON_CONTRAST);
  });
});
