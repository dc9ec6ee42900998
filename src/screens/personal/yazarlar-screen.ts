// The columnists (`yazarlar`, route "/yazarlar/").

import { loadingRegion, screenPage } from '../../ui/screen-frame.ts';
import type { ScreenModule } from '../contract.ts';
import { personalRoutes } from './later.ts';
import { initYazarlar } from './list-screens.ts';

export const yazarlarPage = () =>
  screenPage({ name: 'yazarlar', title: 'Ýazarlar', titleId: 'yazarlar', body: loadingRegion('yazarlist') });

export const yazarlarScreen: ScreenModule = {
  name: 'yazarlar',
  route: personalRoutes.yazarlar,
  markup: yazarlarPage,
  init: initYazarlar,
};
