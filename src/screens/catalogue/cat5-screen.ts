// A category screen (`cat5`); no route opens it.

import { screenPage, waitingList } from '../../ui/screen-frame.ts';
import type { MarkupContext } from '../contract.ts';

export const cat5Page = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'cat5',
    title: '',
    titleId: 'cat5h',
    body: waitingList('cat5'),
  });
