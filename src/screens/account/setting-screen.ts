// The settings screen (`setting`, route "/setting/"): a title and an empty region.

import { html } from '../../ui/html.ts';
import { screenPage } from '../../ui/screen-frame.ts';
import type { ScreenModule } from '../contract.ts';

export const settingPage = () =>
  screenPage({ name: 'setting', title: 'Sazlamalar', body: html`<div class="block" id="setting"></div>` });

export const settingScreen: ScreenModule = {
  name: 'setting',
  route: { path: '/setting/', name: 'Setting', clearsHistory: true },
  markup: settingPage,
};
