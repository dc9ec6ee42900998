// A category screen (`cat6`); no route opens it.

import { screenPage, waitingList } from '../../ui/screen-frame.ts';
import type { MarkupContext } from '../contract.ts';

export const cat6Page = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'cat6',
    title: '',
    titleId: 'cat6h',
    body: waitingList('cat6'),
  });
