// The profile screen (`profile`, route "/profile/"). Its fields are empty: nothing fills them yet.

import { html } from '../../ui/html.ts';
import { icons } from '../../ui/icons.ts';
import { runAttributes } from '../../ui/run-dispatch.ts';
import { fieldItem, largeButton } from '../../ui/form-items.ts';
import { screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, ScreenModule } from '../contract.ts';
import { accountRoutes } from './later.ts';

/**
 * The phone number is read-only, while name, address and mail can be edited. The save button runs
 * `save_profile`, which for now only shows the notice that this is not available, so edits are not
 * stored. The link at the top right runs `cykys`, a routine that is not among the account family's
 * names in later.ts, so it depends on being registered by another module. Each `fieldId` repeats
 * the id of its input; change both together.
 */
export const profilePage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'profile',
    title: texts.profileTitle,
    right: html`<a href="#" class="link" ${runAttributes('cykys')}
      >${icons.exit}<span id="exitp">${texts.exitp}</span></a
    >`,
    body: html`<div class="block-title block-title-medium" id="ownp">${texts.ownp}</div>
      <div class="list list-strong inset form-list">
        <ul>
          ${fieldItem({ label: texts.telp, labelId: 'telp', fieldId: 'user_tel', icon: icons.phone, field: html`<input type="tel" id="user_tel" name="user_tel" readonly />` })}
          ${fieldItem({ label: texts.namep, labelId: 'namep', fieldId: 'name', icon: icons.user, field: html`<input type="text" id="name" name="name" autocomplete="name" />` })}
          ${fieldItem({ label: texts.adresp, labelId: 'adresp', fieldId: 'adres', icon: icons.house, field: html`<input type="text" id="adres" name="adres" autocomplete="street-address" />` })}
          ${fieldItem({ label: texts.mailp, labelId: 'mailp', fieldId: 'email', icon: icons.mail, field: html`<input type="email" id="email" name="email" autocomplete="email" />` })}
        </ul>
      </div>
      <div class="block">
        ${largeButton(texts.savep, 'savep', 'save_profile')}
        <p class="screen-note" id="dontshare">${texts.dontshare}</p>
        <div class="screen-alert" id="notification_div"></div>
      </div>`,
  });

/**
 * There is no `init`, which is why the fields open empty; code that fills them would belong there.
 */
export const profileScreen: ScreenModule = {
  name: 'profile',
  route: accountRoutes.profile,
  markup: profilePage,
};
