// List items of the framework's forms: a caption over a field, optionally with an icon.

import { html, type SafeHtml } from './html.ts';
import type { PlainRoutineName } from '../app/routines.ts';
import { runAttributes } from './run-dispatch.ts';
import './form-items.css';

export interface FieldItem {
  /** the caption over the field; none for fields under a block title */
  readonly label?: string;
  /** id of the caption, where the label pass writes it */
  readonly labelId?: string;
  readonly icon?: SafeHtml;
  /** the field itself: an input, select or textarea */
  readonly field: SafeHtml;
  /** id of the field, which its caption names */
  readonly fieldId?: string;
  /** wraps the field as a drop-down */
  readonly dropdown?: boolean;
}

export function fieldItem(item: FieldItem): SafeHtml {
  const media = item.icon === undefined ? '' : html`<div class="item-media">${item.icon}</div>`;
  const id = item.labelId === undefined ? '' : html`id="${item.labelId}"`;
  const label =
    item.label === undefined
      ? ''
      : item.fieldId === undefined
        ? html`<div class="item-title item-label" ${id}>${item.label}</div>`
        : html`<label class="item-title item-label" for="${item.fieldId}" ${id}>${item.label}</label>`;
  const wrap = item.dropdown === true ? 'item-input-wrap input-dropdown-wrap' : 'item-input-wrap';
  return html`<li class="item-content item-input">
    ${media}
    <div class="item-inner">
      ${label}
      <div class="${wrap}">${item.field}</div>
    </div>
  </li>`;
}

/** A group of radio choices under one name; the first is chosen. */
export function radioGroup(
  name: string,
  choices: ReadonlyArray<readonly [text: string, value: string]>,
): SafeHtml {
  const items = choices.map(
    ([text, value], index) =>
      html`<li>
        <label class="item-radio item-radio-icon-start item-content">
          <input type="radio" name="${name}" value="${value}" ${index === 0 ? 'checked' : ''} />
          <i class="icon icon-radio"></i>
          <div class="item-inner"><div class="item-title">${text}</div></div>
        </label>
      </li>`,
  );
  return html`<div class="list list-strong inset list-dividers" id="${name}">
    <ul>
      ${items}
    </ul>
  </div>`;
}

/** The screens' large action button; `routine` names what a tap runs, if anything. */
export const largeButton = (text: string, id?: string, routine?: PlainRoutineName) =>
  html`<a
    href="#"
    class="button button-fill button-large baglaninbutton"
    ${id === undefined ? '' : html`id="${id}"`}
    ${routine === undefined ? '' : runAttributes(routine)}
    >${text}</a
  >`;
