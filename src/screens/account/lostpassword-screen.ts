// The lost-password screen (`lostpassword`, route "/lostpassword/"); its back link reloads the app.

import { html } from '../../ui/html.ts';
import { fieldItem, largeButton } from '../../ui/form-items.ts';
import { backLinkRunning, screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, ScreenModule } from '../contract.ts';
import { accountRoutes } from './later.ts';

/**
 * The button runs `newpassword`, which for now only shows the notice that this is not available;
 * the number typed into `lusername` is not read. The back link runs `reload`, so leaving this way
 * starts the app again instead of returning to the screen before.
 */
export const lostpasswordPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'lostpassword',
    title: texts.lostp,
    titleId: 'lostp',
    back: backLinkRunning(texts, 'reload'),
    body: html`<div class="list list-strong inset form-list">
        <ul>
          ${fieldItem({
            label: texts.login,
            labelId: 'login',
            fieldId: 'lusername',
            field: html`<input
              type="text"
              inputmode="numeric"
              id="lusername"
              name="lusername"
              autocomplete="tel"
            />`,
          })}
        </ul>
      </div>
      <div class="block"><p id="getnewp">${texts.getnewp}</p></div>
      <div class="block">${largeButton(texts.newp, 'newp', 'newpassword')}</div>`,
  });

/**
 * The route comes from later.ts, where the app can know it before this module loads.
 */
export const lostpasswordScreen: ScreenModule = {
  name: 'lostpassword',
  route: accountRoutes.lostpassword,
  markup: lostpasswordPage,
};
