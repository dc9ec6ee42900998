// The account balance (`balans`, route "/balans/"): a title and an empty block.

import { html } from '../../ui/html.ts';
import { screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, ScreenModule } from '../contract.ts';
import { orderingRoutes } from './later.ts';

export const balansPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'balans',
    title: texts.balansTitle,
    body: html`<div class="block block-strong inset"></div>`,
  });

export const balansScreen: ScreenModule = {
  name: 'balans',
  route: orderingRoutes.balans,
  markup: balansPage,
};
