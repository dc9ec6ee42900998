// The colour screen (`renk`, route "/renk/"): eight colour buttons in two rows of four, no text;
// a tap recolours the app until the next reload.

import './colour-themes.css';
import { html } from '../../ui/html.ts';
import { runAttributes } from '../../ui/run-dispatch.ts';
import { screenPage } from '../../ui/screen-frame.ts';
import type { ScreenModule } from '../contract.ts';
import { colourRoutes } from './later.ts';
import { applyColourTheme, COLOUR_LABELS, COLOUR_ROWS, isColourName } from './colour-theme.ts';
import { storedLanguage } from './stored-language.ts';

const row = (colours: readonly string[]) =>
  html`<div class="grid grid-cols-4 grid-gap colour-row">
    ${colours.map(
      (colour) =>
        html`<a
          href="#"
          class="button button-fill button-large renkler color-${colour}"
          id="${colour}"
          role="button"
          aria-label="${isColourName(colour) ? COLOUR_LABELS.tm[colour] : colour}"
          ${runAttributes('renksayla', [colour])}
        ></a>`,
    )}
  </div>`;

export const renkPage = () =>
  screenPage({
    name: 'renk',
    title: 'Reňk sazla',
    titleId: 'renktitle',
    body: html`<div class="block colour-buttons">${COLOUR_ROWS.map(row)}</div>`,
  });

export const renkScreen: ScreenModule = {
  name: 'renk',
  route: colourRoutes.renk,
  markup: renkPage,
  init(page, context) {
    context.labelPass();
    context.shell.closePanels();
    const labels = COLOUR_LABELS[storedLanguage(context)];
    for (const button of page.el.querySelectorAll<HTMLElement>('.renkler')) {
      if (isColourName(button.id)) button.setAttribute('aria-label', labels[button.id]);
    }
  },
  routines: {
    renksayla([colour], _call, context) {
      if (isColourName(colour)) applyColourTheme(document, context.shell.mainViewElement(), colour);
    },
  },
};
