// A category screen (`cat5`); no route opens it.

import { screenPage, waitingList } from '../../ui/screen-frame.ts';

export const cat5Page = () =>
  screenPage({ name: 'cat5', title: '', titleId: 'cat5h', body: waitingList('cat5') });
