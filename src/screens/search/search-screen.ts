// The search results (`search`, route "/search/"), under a search field of the screen's own: the
// home field's twin, holding the last text searched for.

import './search.css';
import { html } from '../../ui/html.ts';
import { icons } from '../../ui/icons.ts';
import { runAttributes } from '../../ui/run-dispatch.ts';
import { loadingPostList, screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, RoutinesOf, ScreenModule } from '../contract.ts';
import type { AppContext } from '../../app/context.ts';
import { searchRoutes, type searchRoutineNames } from './later.ts';
import { createSearch, SCREEN_FIELD_ID, typedBy } from './search-run.ts';

export const searchPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'search',
    title: texts.gozleg,
    titleId: 'stitle',
    body: html`<form class="home-search search-screen-field" role="search" ${runAttributes('gozleg', [], 'submit')}>
        <input
          type="search"
          id="${SCREEN_FIELD_ID}"
          name="${SCREEN_FIELD_ID}"
          placeholder="${texts.searchPlaceholder}"
          aria-label="${texts.gozleg}"
          autocomplete="off"
          enterkeyhint="search"
        />
        <button type="submit" class="home-search-go" aria-label="${texts.searchGo}">${icons.search}</button>
      </form>
      ${loadingPostList('searchharyt')}
      <div class="block screen-note" id="nosearch" hidden>${texts.nosearch}</div>`,
  });

const search = createSearch();

/** `gozleg` for the text of the field on the screen shown (the hardware search key). */
export const gozleg = (context: AppContext): void => search.gozleg(context);

export const searchScreen: ScreenModule = {
  name: 'search',
  route: searchRoutes.search,
  markup: searchPage,
  init: search.init,
  routines: {
    // the home field's form, the search screen's own form, or a control outside any form
    gozleg: (_args, { element }, context) => search.gozleg(context, typedBy(element)),
  } satisfies RoutinesOf<(typeof searchRoutineNames)[number]>,
};
