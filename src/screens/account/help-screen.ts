// The help screen (`help`, route "/help/"): a title and an empty region.

import { html } from '../../ui/html.ts';
import { screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, ScreenModule } from '../contract.ts';
import { accountRoutes } from './later.ts';

export const helpPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'help',
    title: texts.helpTitle,
    body: html`<div class="block" id="help"></div>`,
  });

export const helpScreen: ScreenModule = {
  name: 'help',
  route: accountRoutes.help,
  markup: helpPage,
};
