// The colour screen (`renk`, route "/renk/"): eight colour buttons in two rows of four, no text;
// a tap recolours the app until the next reload.

import './colour-themes.css';
import { html } from '../../ui/html.ts';
import { runAttributes } from '../../ui/run-dispatch.ts';
import { screenPage } from '../../ui/screen-frame.ts';
import type { Texts } from '../../lang/texts.ts';
import type { AppContext, ScreenModule } from '../contract.ts';
import { colourRoutes } from './later.ts';
import {
  applyColourTheme,
  COLOUR_NAME_KEYS,
  COLOUR_ROWS,
  isColourName,
  type ColourName,
} from './colour-theme.ts';

const row = (texts: Texts, colours: readonly ColourName[]) =>
  html`<div class="grid grid-cols-4 grid-gap colour-row">
    ${colours.map(
      (colour) =>
        html`<a
          href="#"
          class="button button-fill button-large renkler color-${colour}"
          id="${colour}"
          role="button"
          aria-label="${texts[COLOUR_NAME_KEYS[colour]]}"
          ${runAttributes('renksayla', [colour])}
        ></a>`,
    )}
  </div>`;

export const renkPage = ({ texts }: AppContext) =>
  screenPage({
    name: 'renk',
    title: texts.renksazlama,
    titleId: 'renktitle',
    body: html`<div class="block colour-buttons">${COLOUR_ROWS.map((colours) => row(texts, colours))}</div>`,
  });

export const renkScreen: ScreenModule = {
  name: 'renk',
  route: colourRoutes.renk,
  markup: renkPage,
  init(_page, context) {
    context.labelPass();
    context.shell.closePanels();
  },
  routines: {
    renksayla([colour], _call, context) {
      if (isColourName(colour)) applyColourTheme(document, context.shell.mainViewElement(), colour);
    },
  },
};
