// The route form (`sargytet`); no route opens it. Its button does nothing.

import { html } from '../../ui/html.ts';
import { fieldItem, largeButton } from '../../ui/form-items.ts';
import { screenPage } from '../../ui/screen-frame.ts';

const PLACE = { label: 'Welaýat/Şäher', placeholder: 'Welaýat ýada şäher adyny ýaz' } as const;
const DISTRICT = { label: 'Etrap/Şäherçe', placeholder: 'Etrap ýada şäherçe adyny ýaz' } as const;

const textField = (id: string, field: { label: string; placeholder: string }) =>
  fieldItem({
    label: field.label,
    fieldId: id,
    field: html`<input
      type="text"
      id="${id}"
      name="${id}"
      placeholder="${field.placeholder}"
      autocomplete="off"
    />`,
  });

/** A stepper whose value shows in `valueId`; the framework sets it up when the screen starts. */
const stepper = (label: string, valueId: string) =>
  html`<li class="item-content">
    <div class="item-inner">
      <div class="item-title">${label} <span class="stepper-count" id="${valueId}">0</span></div>
      <div class="item-after">
        <div
          class="stepper stepper-init stepper-small"
          data-min="0"
          data-max="20"
          data-step="1"
          data-value="0"
          data-value-el="#${valueId}"
        >
          <div class="stepper-button-minus"></div>
          <div class="stepper-input-wrap"><input type="text" value="0" readonly /></div>
          <div class="stepper-button-plus"></div>
        </div>
      </div>
    </div>
  </li>`;

const heading = (text: string, arrow: string) =>
  html`<div class="block-title">${text} <span aria-hidden="true">${arrow}</span></div>`;

export const sargytetPage = () =>
  screenPage({
    name: 'sargytet',
    title: 'Sargyt Et',
    body: html`${heading('Nirden', '→')}
      <div class="list list-strong inset form-list">
        <ul>
          ${textField('autocomplete-wel-from', PLACE)} ${textField('autocomplete-etrap-from', DISTRICT)}
          ${fieldItem({ label: 'Sargydyň görnüşi', fieldId: 'tip', field: html`<input type="text" id="tip" name="tip" readonly />` })}
        </ul>
      </div>
      <div class="list list-strong inset" id="extrayolagcy" hidden>
        <ul>
          ${stepper('Uly adam', 'apples-count')} ${stepper('Çaga', 'apples-count1')}
          ${stepper('Bäbek', 'apples-count2')}
        </ul>
      </div>
      ${heading('Nirä', '↓')}
      <div class="list list-strong inset form-list">
        <ul>
          ${textField('autocomplete-wel-to', PLACE)} ${textField('autocomplete-etrap-to', DISTRICT)}
        </ul>
      </div>
      <div class="block">${largeButton('Ýatda sakla', 'sargytEt')}</div>`,
  });
