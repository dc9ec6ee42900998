// The data-management screen (`maglumatlar`, route "/maglumatlar/"). Nothing reads the choices:
// each opening shows the first of each group chosen.

import { html } from '../../ui/html.ts';
import { radioGroup } from '../../ui/form-items.ts';
import { screenPage } from '../../ui/screen-frame.ts';
import type { ScreenModule } from '../contract.ts';
import { accountRoutes } from './later.ts';

export const maglumatlarPage = () =>
  screenPage({
    name: 'maglumatlar',
    title: 'Maglumatlary dolandyrmak',
    titleId: 'maglumatlarpage',
    pageClass: 'page-grey',
    body: html`<div class="block-title">Maglumatlary sinhronlamak</div>
      ${radioGroup('sihron', [
        ['Her 2 sagatda bir', '2sagat'],
        ['Gije', 'gije'],
        ['Hiç haçan', 'yok'],
      ])}
      <div class="block-title">Maglumatlaryň ulanylyşy</div>
      ${radioGroup('maglumat', [
        ['Ykjam telefon maglumat birikmesi', 'telefon'],
        ['Diňe wifi', 'wifi'],
      ])}
      <div class="block-title">Göçürip almak</div>
      ${radioGroup('almak', [
        ['Suratlar we tekstleri', 'suratlar'],
        ['Diňe tekstleri', 'tekstler'],
      ])}`,
  });

export const maglumatlarScreen: ScreenModule = {
  name: 'maglumatlar',
  route: accountRoutes.maglumatlar,
  markup: maglumatlarPage,
};
