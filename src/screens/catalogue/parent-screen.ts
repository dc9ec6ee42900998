// A parent-category screen (`parent`); no route opens it.

import { screenPage, waitingList } from '../../ui/screen-frame.ts';
import type { MarkupContext } from '../contract.ts';

export const parentPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'parent',
    title: '',
    titleId: 'parenttitle',
    body: waitingList('parent'),
  });
