// The reader's bookmarks (`saylanan`, route "/saylanan/").

import { loadingPostList, screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, ScreenModule } from '../contract.ts';
import { personalRoutes } from './later.ts';
import { saylananayyr } from './bookmark-removal.ts';
import { initSaylanan } from './list-screens.ts';

/**
 * The id `saylanandiv` is where `initSaylanan` renders; it throws when no element of the page has
 * that id.
 */
export const saylananPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'saylanan',
    title: texts.saylanantitle,
    titleId: 'saylanantitle',
    body: loadingPostList('saylanandiv'),
  });

/**
 * `saylananayyr` must be registered here, since the control that `initSaylanan` puts on each entry
 * names it.
 */
export const saylananScreen: ScreenModule = {
  name: 'saylanan',
  route: personalRoutes.saylanan,
  markup: saylananPage,
  init: initSaylanan,
  routines: { saylananayyr },
};
