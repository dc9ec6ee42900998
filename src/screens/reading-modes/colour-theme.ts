// The colour themes of the colour screen: a tap recolours the main view (its theme class), the
// `baglaninbutton` buttons and every icon, and the colour is kept for the next start, whose first
// script applies it before the first frame (the root's `data-colour`, colour-themes.css). Text and
// icons drawn in or on a theme's colour take inks chosen for contrast, so that none vanishes.

import type { TextKey } from '../../lang/texts.ts';
import type { ColourName } from '../../ui/appearance.ts';
import { ICON_CONTRAST, inkOn, LIGHT_GROUND, shadeAgainst } from '../../ui/contrast.ts';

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

/** The web colour keyword of each name, as the buttons take it. */
export const KEYWORD_COLOURS: Readonly<Record<ColourName, string>> = {
  blue: '#0000ff',
  red: '#ff0000',
  green: '#008000',
  orange: '#ffa500',
  pink: '#ffc0cb',
  yellow: '#ffff00',
  teal: '#008080',
  lime: '#00ff00',
};

/** The text of a button filled with the keyword colour. */
export const buttonInk = (colour: ColourName): string => inkOn(KEYWORD_COLOURS[colour]);

/**
 * Icons on the light screens: the keyword colour where it shows there (3:1), else its deeper
 * shade; measured on the greyest light ground, as the panels' entries and the bars have.
 */
export const iconInk = (colour: ColourName): string =>
  shadeAgainst(KEYWORD_COLOURS[colour], LIGHT_GROUND, ICON_CONTRAST);

/**
 * Applies colour `colour`: our theme class of it; the web colour keyword of that name on the
 * buttons, written in their ink; the icons in the keyword's colour, or its shade that shows.
 */
export function applyColourTheme(page: Document, mainView: HTMLElement | null, colour: ColourName): void {
  if (mainView !== null) mainView.className = `${MAIN_VIEW_CLASSES} color-theme-${colour}`;
  for (const button of page.querySelectorAll<HTMLElement>('.baglaninbutton')) {
    button.style.backgroundColor = colour;
    button.style.color = buttonInk(colour);
  }
  const ink = iconInk(colour);
  for (const icon of page.querySelectorAll<HTMLElement | SVGElement>('.icon')) icon.style.color = ink;
}
