// A parent-category screen (`parent`); no route opens it.

import { screenPage, waitingList } from '../../ui/screen-frame.ts';

export const parentPage = () =>
  screenPage({ name: 'parent', title: '', titleId: 'parenttitle', body: waitingList('parent') });
