// The settings screen (`setting`, route "/setting/"): a title, an empty region, the text size
// and the usage statistics switch.

import { html } from '../../ui/html.ts';
import { screenPage } from '../../ui/screen-frame.ts';
import type { ScreenModule } from '../contract.ts';
import type { AppContext } from '../../app/context.ts';
import { accountRoutes } from './later.ts';
import { consentSwitch, initConsentSwitch } from '../../ui/consent-switch.ts';
import { appearanceOfPage, markChoices, textSizeChoice } from '../reading-modes/appearance.ts';

export const settingPage = ({ texts }: AppContext) =>
  screenPage({
    name: 'setting',
    title: 'Sazlamalar',
    body: html`<div class="block" id="setting"></div>
      ${textSizeChoice(texts)} ${consentSwitch(texts)}`,
  });

export const settingScreen: ScreenModule = {
  name: 'setting',
  route: accountRoutes.setting,
  markup: settingPage,
  init(page, context) {
    initConsentSwitch(page, context);
    markChoices(page.el, appearanceOfPage(page.el));
  },
};
