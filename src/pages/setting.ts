// The settings screen (`setting`, route "/setting/"): a title and an empty region.

import { html } from '../ui/html.ts';
import { screenPage } from './screen-frame.ts';

export const settingPage = () =>
  screenPage({ name: 'setting', title: 'Sazlamalar', body: html`<div class="block" id="setting"></div>` });
