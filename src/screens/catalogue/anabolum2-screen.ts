// A second main-sections screen; no route opens it. Its screen name is "anabolum" too.

import { screenPage, waitingList } from '../../ui/screen-frame.ts';
import type { MarkupContext } from '../contract.ts';

export const anabolum2Page = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'anabolum',
    title: texts.anabolum2Title,
    titleId: 'harytlarana',
    body: waitingList('anabolumler2'),
  });
