// A category screen (`cat6`); no route opens it.

import { screenPage, waitingList } from '../../ui/screen-frame.ts';

export const cat6Page = () =>
  screenPage({ name: 'cat6', title: '', titleId: 'cat6h', body: waitingList('cat6') });
