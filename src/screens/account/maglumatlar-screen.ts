// The data-management screen (`maglumatlar`, route "/maglumatlar/"). Nothing reads the choices:
// each opening shows the first of each group chosen.

import { html } from '../../ui/html.ts';
import { radioGroup } from '../../ui/form-items.ts';
import { screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, ScreenModule } from '../contract.ts';
import { accountRoutes } from './later.ts';

/**
 * Each choice pairs a translated label with a fixed value: the first group shows
 * `texts.everyTwoHours` but carries '2sagat' in every language. A change of wording therefore
 * leaves the values alone.
 */
export const maglumatlarPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'maglumatlar',
    title: texts.dataTitle,
    titleId: 'maglumatlarpage',
    pageClass: 'page-grey',
    body: html`<div class="block-title">${texts.dataSync}</div>
      ${radioGroup('sihron', [
        [texts.everyTwoHours, '2sagat'],
        [texts.atNight, 'gije'],
        [texts.never, 'yok'],
      ])}
      <div class="block-title">${texts.dataUse}</div>
      ${radioGroup('maglumat', [
        [texts.mobileData, 'telefon'],
        [texts.wifiOnly, 'wifi'],
      ])}
      <div class="block-title">${texts.downloads}</div>
      ${radioGroup('almak', [
        [texts.picturesAndTexts, 'suratlar'],
        [texts.textsOnly, 'tekstler'],
      ])}`,
  });

/**
 * Markup only: with no `init` and no routines, nothing restores or stores a choice. The route in
 * later.ts clears the history on entry.
 */
export const maglumatlarScreen: ScreenModule = {
  name: 'maglumatlar',
  route: accountRoutes.maglumatlar,
  markup: maglumatlarPage,
};
