// The columnists (`yazarlar`, route "/yazarlar/").

import { loadingRegion, screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, ScreenModule } from '../contract.ts';
import { personalRoutes } from './later.ts';
import { initYazarlar } from './list-screens.ts';

/**
 * The page goes up without a single columnist in it: its body is just the loading region
 * `yazarlist`.
 */
export const yazarlarPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'yazarlar',
    title: texts.koseler,
    titleId: 'yazarlar',
    body: loadingRegion('yazarlist'),
  });

/**
 * `initYazarlar` is handed over uncalled, so loading this module starts no work by itself.
 */
export const yazarlarScreen: ScreenModule = {
  name: 'yazarlar',
  route: personalRoutes.yazarlar,
  markup: yazarlarPage,
  init: initYazarlar,
};
