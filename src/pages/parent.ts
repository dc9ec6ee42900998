// A parent-category screen (`parent`); no route opens it.

import { screenPage, waitingList } from './screen-frame.ts';

export const parentPage = () =>
  screenPage({ name: 'parent', title: '', titleId: 'parenttitle', body: waitingList('parent') });
