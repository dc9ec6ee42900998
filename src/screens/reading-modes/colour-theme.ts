// The colour themes of the colour screen: a tap recolours the main view (its theme class), the
// `baglaninbutton` buttons and every icon, and the colour is kept for the next start, whose first
// script applies it before the first frame (the root's `data-colour`, colour-themes.css).

import type { TextKey } from '../../lang/texts.ts';
import type { ColourName } from '../../ui/appearance.ts';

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
