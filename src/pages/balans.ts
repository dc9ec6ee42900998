// The account balance (`balans`, route "/balans/"): a title and an empty block.

import { html } from '../ui/html.ts';
import { screenPage } from './screen-frame.ts';

export const balansPage = () =>
  screenPage({
    name: 'balans',
    title: 'Siziň hasabyňyz',
    body: html`<div class="block block-strong inset"></div>`,
  });
