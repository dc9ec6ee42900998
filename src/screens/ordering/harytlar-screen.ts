// The goods screen (`harytlar`, route "/harytlar/"): a list that nothing fills yet, under a line saying so.

import { html } from '../../ui/html.ts';
import { emptyList, notYetLine, screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, ScreenModule } from '../contract.ts';
import { orderingRoutes } from './later.ts';

export const harytlarPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'harytlar',
    title: texts.harytlar,
    titleId: 'harytlarh',
    body: html`${notYetLine(texts)}${emptyList('harytlardiv')}`,
  });

export const harytlarScreen: ScreenModule = {
  name: 'harytlar',
  route: orderingRoutes.harytlar,
  markup: harytlarPage,
};
