// The two pages of the right panel, held in their route entries.

import { fillIn, type Texts } from '../../lang/texts.ts';
import { html } from '../../ui/html.ts';
import { screenPage } from '../../ui/screen-frame.ts';
import type { ScreenModule } from '../contract.ts';
import { catalogueRoutes } from './later.ts';

/**
 * Fixed text, the same in every language, unlike the title and first paragraph.
 */
const FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.';

/**
 * `n` goes into the page name and, through `fillIn`, into both texts. Its type admits only the two
 * numbers that have a route.
 */
export const panelPage = (texts: Texts, n: 1 | 2) =>
  screenPage({
    texts,
    name: `panel-right-${n}`,
    title: fillIn(texts.panelPageTitle, { n }),
    body: html`<div class="block">
      <p>${fillIn(texts.panelPageText, { n })}</p>
      <p>${FILLER}</p>
    </div>`,
  });

/**
 * `as const` keeps `n` as 1 or 2 instead of any number, as `panelPage` requires. For 1, the name
 * and the route key are both "panel-right-1".
 */
export const panelPageScreens: ScreenModule[] = ([1, 2] as const).map((n) => ({
  name: `panel-right-${n}`,
  route: catalogueRoutes[`panel-right-${n}`],
  // The texts come from the context at each call, while `n` stays the one of its own entry.
  markup: ({ texts }) => panelPage(texts, n),
}));
