// The registration screen (`register`, route "/register/"). The framework judges each field
// at every edit: a field left as it came shows no message. Its back link reloads the app.

import { html } from '../../ui/html.ts';
import { fieldItem, largeButton } from '../../ui/form-items.ts';
import { backLinkRunning, screenPage } from '../../ui/screen-frame.ts';
import type { ScreenModule } from '../contract.ts';
import { accountRoutes } from './later.ts';

export const PHONE_MESSAGE = 'Mobil belgiňiz sanlardan ybarat bolmaly!';
export const PASSWORD_MESSAGE = 'Açarsözi uzynlygy 6-dan gysga bolmasyn!';

const SUBSCRIPTION_PERIODS: ReadonlyArray<readonly [string, string]> = [
  ['1-aý', '30'],
  ['3-aý', '90'],
  ['6-aý', '180'],
  ['12-aý', '365'],
];

const periods = SUBSCRIPTION_PERIODS.map(
  ([text, days], index) => html`<option value="${days}" ${index === 0 ? 'selected' : ''}>${text}</option>`,
);

const passwordField = (id: string, placeholder: string) =>
  html`<input
    type="password"
    id="${id}"
    name="${id}"
    placeholder="${placeholder}"
    autocomplete="new-password"
    required
    minlength="6"
    validate
    data-error-message="${PASSWORD_MESSAGE}"
  />`;

export const registerPage = () =>
  screenPage({
    name: 'register',
    title: 'Registrasiýa',
    titleId: 'registerbas',
    back: backLinkRunning('reload'),
    body: html`<div class="list list-strong inset form-list" id="registerform">
        <ul>
          ${fieldItem({
            label: 'Abonelik möhleti',
            fieldId: 'abonetime',
            dropdown: true,
            field: html`<select id="abonetime" name="abonetime">
              ${periods}
            </select>`,
          })}
          ${fieldItem({
            label: 'Mobil belgiňiz',
            labelId: 'telp',
            fieldId: 'username',
            field: html`<input
              type="text"
              inputmode="numeric"
              id="username"
              name="username"
              value="993"
              autocomplete="tel"
              required
              minlength="11"
              pattern="[0-9]*"
              validate
              data-error-message="${PHONE_MESSAGE}"
            />`,
          })}
          ${fieldItem({ label: 'Açarsözi', labelId: 'password', fieldId: 'parol', field: passwordField('parol', 'Açarsözi') })}
          ${fieldItem({ label: 'Açarsözi', labelId: 'passwordp', fieldId: 'parol2', field: passwordField('parol2', 'Açarsözi gaýtalaň') })}
        </ul>
      </div>
      <div class="block">${largeButton('Registrasiya', 'registerbtn', 'newuser')}</div>
      <div class="block" id="status"></div>`,
  });

export const registerScreen: ScreenModule = {
  name: 'register',
  route: accountRoutes.register,
  markup: registerPage,
};
