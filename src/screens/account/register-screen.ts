// The registration screen (`register`, route "/register/"). The framework judges each field
// at every edit: a field left as it came shows no message. Its back link reloads the app.

import type { TextKey, Texts } from '../../lang/texts.ts';
import { html } from '../../ui/html.ts';
import { fieldItem, largeButton } from '../../ui/form-items.ts';
import { backLinkRunning, screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, ScreenModule } from '../contract.ts';
import { accountRoutes } from './later.ts';

/**
 * Text key and option value, in the order shown. The values are days written as strings, and the
 * year is 365, not twelve times 30. The first pair is the one chosen at the start, so the order
 * matters.
 */
const SUBSCRIPTION_PERIODS: ReadonlyArray<readonly [TextKey, string]> = [
  ['oneMonth', '30'],
  ['threeMonths', '90'],
  ['sixMonths', '180'],
  ['twelveMonths', '365'],
];

/**
 * Only index 0 gets `selected`, so the screen opens with the one-month period, value '30'.
 */
const periods = (texts: Texts) =>
  SUBSCRIPTION_PERIODS.map(
    ([key, days], index) =>
      html`<option value="${days}" ${index === 0 ? 'selected' : ''}>${texts[key]}</option>`,
  );

/**
 * Used for both the password and its repetition; `id` serves as the name too, so the two calls
 * must pass different ids. Fewer than six characters are refused with `passwordMessage`.
 */
const passwordField = (texts: Texts, id: string, placeholder: string) =>
  html`<input
    type="password"
    id="${id}"
    name="${id}"
    placeholder="${placeholder}"
    autocomplete="new-password"
    required
    minlength="6"
    validate
    data-error-message="${texts.passwordMessage}"
  />`;

/**
 * The phone field starts with 993, and these three digits count towards the minimum of 11, so at
 * least eight more are needed. The pattern must match the whole value: 99312345678 passes, while
 * the same number with a plus sign or a space fails. The button runs `newuser`, which for now only
 * shows a notice and sends none of the fields.
 */
export const registerPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'register',
    title: texts.registerbas,
    titleId: 'registerbas',
    back: backLinkRunning(texts, 'reload'),
    body: html`<div class="list list-strong inset form-list" id="registerform">
        <ul>
          ${fieldItem({
            label: texts.subscriptionPeriod,
            fieldId: 'abonetime',
            dropdown: true,
            field: html`<select id="abonetime" name="abonetime">
              ${periods(texts)}
            </select>`,
          })}
          ${fieldItem({
            label: texts.registerPhone,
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
              data-error-message="${texts.phoneMessage}"
            />`,
          })}
          ${fieldItem({ label: texts.password, labelId: 'password', fieldId: 'parol', field: passwordField(texts, 'parol', texts.password) })}
          ${fieldItem({ label: texts.passwordp, labelId: 'passwordp', fieldId: 'parol2', field: passwordField(texts, 'parol2', texts.passwordAgain) })}
        </ul>
      </div>
      <div class="block">${largeButton(texts.registerbtn, 'registerbtn', 'newuser')}</div>
      <div class="block" id="status"></div>`,
  });

/**
 * Needs no `init`: the checks are written as attributes on the fields themselves.
 */
export const registerScreen: ScreenModule = {
  name: 'register',
  route: accountRoutes.register,
  markup: registerPage,
};
