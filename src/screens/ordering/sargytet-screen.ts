// The route form (`sargytet`); no route opens it. Its button does nothing.

import { html } from '../../ui/html.ts';
import { fieldItem, largeButton } from '../../ui/form-items.ts';
import { screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext } from '../contract.ts';

/**
 * One id serves as the input's id, its name and the fieldId given to fieldItem, so each call needs
 * an id not used elsewhere on the page.
 */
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

/**
 * The arrow is hidden from screen readers, which then read the heading's text alone.
 */
const heading = (text: string, arrow: string) =>
  html`<div class="block-title">${text} <span aria-hidden="true">${arrow}</span></div>`;

/**
 * The three steppers are tied to their counts by id alone: stepper writes valueId both as the
 * span's id and, with a # before it, as data-value-el, so apples-count, apples-count1 and
 * apples-count2 must stay distinct. Each runs from 0 to 20 in steps of 1. The list around them,
 * extrayolagcy, starts hidden.
 */
export const sargytetPage = ({ texts }: MarkupContext) => {
  // Both ends of the route share these two captions; the ids keep the fields apart, as in
  // autocomplete-wel-from and autocomplete-wel-to.
  const place = { label: texts.placeLabel, placeholder: texts.placeHint };
  const district = { label: texts.districtLabel, placeholder: texts.districtHint };
  // The tip field is readonly and starts without a value, so a kind can get there only through
  // code, not by typing.
  return screenPage({
    texts,
    name: 'sargytet',
    title: texts.orderTitle,
    body: html`${heading(texts.routeFrom, '→')}
      <div class="list list-strong inset form-list">
        <ul>
          ${textField('autocomplete-wel-from', place)} ${textField('autocomplete-etrap-from', district)}
          ${fieldItem({ label: texts.orderKind, fieldId: 'tip', field: html`<input type="text" id="tip" name="tip" readonly />` })}
        </ul>
      </div>
      <div class="list list-strong inset" id="extrayolagcy" hidden>
        <ul>
          ${stepper(texts.adults, 'apples-count')} ${stepper(texts.children, 'apples-count1')}
          ${stepper(texts.infants, 'apples-count2')}
        </ul>
      </div>
      ${heading(texts.routeTo, '↓')}
      <div class="list list-strong inset form-list">
        <ul>
          ${textField('autocomplete-wel-to', place)} ${textField('autocomplete-etrap-to', district)}
        </ul>
      </div>
      <div class="block">${largeButton(texts.savep, 'sargytEt')}</div>`,
  });
};
