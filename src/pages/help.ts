// The help screen (`help`, route "/help/"): a title and an empty region.

import { html } from '../ui/html.ts';
import { screenPage } from './screen-frame.ts';

export const helpPage = () =>
  screenPage({ name: 'help', title: 'Kömek', body: html`<div class="block" id="help"></div>` });
