// The lost-password screen (`lostpassword`, route "/lostpassword/"); its back link reloads the app.

import { html } from '../ui/html.ts';
import { fieldItem, largeButton } from './form-items.ts';
import { backLinkRunning, screenPage } from './screen-frame.ts';

/**
 * The back link and the button name routines rather than carry code: `reload`, defined in
 * screen-routines.ts, starts the app again, while `newpassword` is defined there with an empty
 * body. The field is of type text with a numeric input mode, so a phone offers digits yet a
 * leading plus is still accepted.
 */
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
