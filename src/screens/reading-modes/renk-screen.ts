// The colour screen (`renk`, route "/renk/"): eight colour buttons in two rows of four, no text.

import { html } from '../../ui/html.ts';
import { screenPage } from '../../ui/screen-frame.ts';
import type { ScreenModule } from '../contract.ts';

const ROWS = [
  ['blue', 'red', 'green', 'orange'],
  ['pink', 'yellow', 'teal', 'lime'],
] as const;

const row = (colours: readonly string[]) =>
  html`<div class="grid grid-cols-4 grid-gap colour-row">
    ${colours.map(
      (colour) =>
        html`<a
          href="#"
          class="button button-fill button-large renkler color-${colour}"
          id="${colour}"
          aria-label="${colour}"
        ></a>`,
    )}
  </div>`;

export const renkPage = () =>
  screenPage({
    name: 'renk',
    title: 'Reňk sazla',
    titleId: 'renktitle',
    body: html`<div class="block colour-buttons">${ROWS.map(row)}</div>`,
  });

export const renkScreen: ScreenModule = {
  name: 'renk',
  route: { path: '/renk/', name: 'renk', clearsHistory: true },
  markup: renkPage,
};
