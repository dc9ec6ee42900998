// The lost-password screen (`lostpassword`, route "/lostpassword/"); its back link reloads the app.

import { html } from '../../ui/html.ts';
import { fieldItem, largeButton } from '../../ui/form-items.ts';
import { backLinkRunning, screenPage } from '../../ui/screen-frame.ts';
import type { ScreenModule } from '../contract.ts';
import { accountRoutes } from './later.ts';

export const lostpasswordPage = () =>
  screenPage({
    name: 'lostpassword',
    title: 'Açarsözüňizi unutdyňyzmy?',
    titleId: 'lostp',
    back: backLinkRunning('reload'),
    body: html`<div class="list list-strong inset form-list">
        <ul>
          ${fieldItem({
            label: 'Telefon nomeriňizi ýazyňyz',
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
      <div class="block"><p id="getnewp">Aşakdaky döwmä basyp täze açar sözi alyp bilersiňiz</p></div>
      <div class="block">${largeButton('Täze açarsözi al', 'newp', 'newpassword')}</div>`,
  });

export const lostpasswordScreen: ScreenModule = {
  name: 'lostpassword',
  route: accountRoutes.lostpassword,
  markup: lostpasswordPage,
};
