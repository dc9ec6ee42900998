// The colour screen (`renk`, route "/renk/"): eight colour buttons in two rows of four, no text,
// the chosen one marked; under them the look: like the phone, light or dark.

import type { Texts } from '../../lang/texts.ts';
import { rememberAppearance } from '../../store/appearance-mirror.ts';
import { StoreKey } from '../../store/keys.ts';
import { COLOUR_ROWS, isColourName, type ColourName } from '../../ui/appearance.ts';
import { html } from '../../ui/html.ts';
import { runAttributes } from '../../ui/run-dispatch.ts';
import { screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, RoutinesOf, ScreenModule } from '../contract.ts';
import { appearanceOfPage, changeAppearance, lookChoice, markChoices } from './appearance.ts';
import { applyColourTheme, COLOUR_NAME_KEYS } from './colour-theme.ts';
import { colourRoutes, type colourRoutineNames } from './later.ts';

/**
 * The colour's name serves as the button's id, its class suffix and the routine's argument.
 * `markColour` compares ids with that name, so the three must stay equal. Every button starts
 * unpressed, because the route table makes the markup once and reuses it; `init` sets the current
 * choice.
 */
const row = (texts: Texts, colours: readonly ColourName[]) =>
  html`<div class="grid grid-cols-4 grid-gap colour-row">
    ${colours.map(
      (colour) =>
        html`<a
          href="#"
          class="button button-fill button-large renkler color-${colour}"
          id="${colour}"
          role="button"
          aria-pressed="false"
          aria-label="${texts[COLOUR_NAME_KEYS[colour]]}"
          ${runAttributes('renksayla', [colour])}
        ></a>`,
    )}
  </div>`;

export const renkPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'renk',
    title: texts.renksazlama,
    titleId: 'renktitle',
    body: html`<div class="block colour-buttons" role="group" aria-label="${texts.colourChoice}">
        ${COLOUR_ROWS.map((colours) => row(texts, colours))}
      </div>
      ${lookChoice(texts)}`,
  });

/** Marks the chosen colour's button, visibly and for screen readers. */
function markColour(page: Element, colour: string | undefined): void {
  // With no colour chosen, no id equals `undefined`, so every button becomes unpressed. Going
  // through all of them also clears the previous choice.
  for (const button of page.querySelectorAll<HTMLElement>('.renkler'))
    button.setAttribute('aria-pressed', String(button.id === colour));
}

export const renkScreen: ScreenModule = {
  name: 'renk',
  route: colourRoutes.renk,
  markup: renkPage,
  // Brings the reused markup up to date: the pressed button and the look come from the appearance
  // found on the page now.
  init(page, context) {
    context.labelPass(page);
    context.shell.closePanels();
    const appearance = appearanceOfPage(page.el);
    markColour(page.el, appearance.colour);
    markChoices(page.el, appearance);
  },
  routines: {
    renksayla([colour], call, context) {
      // Stops an unknown name before anything changes, so only one of the listed colours can reach
      // the class name, the marks or the store.
      if (!isColourName(colour)) return;
      // An element outside any page stands in for the page itself.
      const page = call.element.closest('.page') ?? call.element;
      applyColourTheme(page.ownerDocument, context.shell.mainViewElement(), colour);
      changeAppearance(page, { colour }, context);
      markColour(page, colour);
      // Not awaited: the new colour shows at once, whether or not the write has finished.
      void rememberAppearance(context.store, StoreKey.renk, colour);
    },
  } satisfies RoutinesOf<(typeof colourRoutineNames)[number]>,
};
