// The colour themes of the colour screen: a tap recolours the main view (its theme class), the
// `baglaninbutton` buttons and every icon, for this load only; nothing is stored.

import type { TextKey } from '../../lang/texts.ts';

/** In two rows of four, as the colour screen shows them. */
export const COLOUR_ROWS = [
  ['blue', 'red', 'green', 'orange'],
  ['pink', 'yellow', 'teal', 'lime'],
] as const;

export type ColourName = (typeof COLOUR_ROWS)[number][number];

const COLOURS: readonly string[] = COLOUR_ROWS.flat();

export const isColourName = (value: unknown): value is ColourName =>
  typeof value === 'string' && COLOURS.includes(value);

/** The main view's own classes, which every theme keeps. */
export const MAIN_VIEW_CLASSES = 'view view-main view-init';

/** Each colour's name: the buttons carry no text, so this is what is announced. */
export const COLOUR_NAME_KEYS: Readonly<Record<ColourName, TextKey>> = {
  blue: 'colourBlue',
  red: 'colourRed',
  green: 'colourGreen',
  orange: 'colourOrange',
  pink: 'colourPink',
  yellow: 'colourYellow',
  teal: 'colourTeal',
  lime: 'colourLime',
};

/** Applies colour `colour`: the web colour keyword of that name, and our theme class of it. */
export function applyColourTheme(page: Document, mainView: HTMLElement | null, colour: ColourName): void {
  if (mainView !== null) mainView.className = `${MAIN_VIEW_CLASSES} color-theme-${colour}`;
  for (const button of page.querySelectorAll<HTMLElement>('.baglaninbutton')) {
    button.style.backgroundColor = colour;
  }
  for (const icon of page.querySelectorAll<HTMLElement | SVGElement>('.icon')) icon.style.color = colour;
}
