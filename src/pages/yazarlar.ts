// The columnists (`yazarlar`, route "/yazarlar/").

import { loadingRegion, screenPage } from './screen-frame.ts';

export const yazarlarPage = () =>
  screenPage({ name: 'yazarlar', title: 'Ýazarlar', titleId: 'yazarlar', body: loadingRegion('yazarlist') });
