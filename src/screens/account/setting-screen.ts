// The settings screen (`setting`, route "/setting/"): a title, an empty region, the text size,
// the usage statistics switch and the space the reader takes (space-settings.ts).

import { html } from '../../ui/html.ts';
import { screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, ScreenModule } from '../contract.ts';
import { accountRoutes } from './later.ts';
import { consentSwitch, initConsentSwitch } from '../../ui/consent-switch.ts';
import { appearanceOfPage, markChoices, textSizeChoice } from '../reading-modes/appearance.ts';
import { initSpaceSettings, spaceRoutines, spaceSettings } from './space-settings.ts';

export const settingPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'setting',
    title: texts.sazlamalar,
    body: html`<div class="block" id="setting"></div>
      ${textSizeChoice(texts)} ${consentSwitch(texts)} ${spaceSettings(texts)}`,
  });

export const settingScreen: ScreenModule = {
  name: 'setting',
  route: accountRoutes.setting,
  markup: settingPage,
  init(page, context) {
    initConsentSwitch(page, context);
    markChoices(page.el, appearanceOfPage(page.el));
    initSpaceSettings(page, context);
  },
  routines: spaceRoutines,
};
