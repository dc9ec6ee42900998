// The order form (`sargyt`, route "/sargyt/"): the order's place and kind, one panel per kind,
// a photo pick and a way to the map. The chooser `region` is captioned by `regioncaption`,
// where the label pass writes.

import type { Camera } from '../../app/ports.ts';
import type { TextKey } from '../../lang/texts.ts';
import { html, type SafeHtml } from '../../ui/html.ts';
import { runAttributes, type RoutineCall } from '../../ui/run-dispatch.ts';
import { fieldItem, largeButton } from '../../ui/form-items.ts';
import { screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, RoutinesOf, ScreenModule } from '../contract.ts';
import { orderingRoutes } from './later.ts';
import { FAILED_LINE_CLASS, sec } from './form-parts.ts';

// the order server takes the place by its Turkmen name, whatever the reader's language
const PLACES: ReadonlyArray<readonly [value: string, text: TextKey]> = [
  ['Aşgabat', 'ashgabat'],
  ['Lebap', 'lebap'],
  ['Mary', 'mary'],
  ['Balkan', 'balkan'],
  ['Daşoguz', 'dasoguz'],
];

const KINDS: ReadonlyArray<readonly [text: TextKey, panel: string]> = [
  ['parcel', 'tdiv1'],
  ['post', 'tdiv2'],
  ['passenger', 'tdiv3'],
  ['restaurant', 'tdiv4'],
];

const option = (text: string, value: string, index: number) =>
  html`<option value="${value}" ${index === 0 ? 'selected' : ''}>${text}</option>`;

/** A panel of one order kind; only the first is shown at first. */
const kindPanel = (id: string, caption: string, fields: SafeHtml) =>
  html`<div class="stip" id="${id}" ${id === 'tdiv1' ? '' : 'hidden'}>
    <div class="block-title">${caption}</div>
    <div class="list list-strong inset form-list">
      <ul>
        ${fields}
      </ul>
    </div>
  </div>`;

const line = (id: string, placeholder: string, clearButton = false) =>
  fieldItem({
    field: html`<input
        type="text"
        id="${id}"
        name="${id}"
        placeholder="${placeholder}"
      />${clearButton ? html`<span class="input-clear-button"></span>` : ''}`,
  });

const area = (id: string, placeholder: string) =>
  fieldItem({
    field: html`<textarea class="resizable" id="${id}" name="${id}" placeholder="${placeholder}"></textarea>`,
  });

export const sargytPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'sargyt',
    title: texts.orderTitle,
    body: html`<div class="list list-strong inset form-list">
        <ul>
          ${fieldItem({
            label: texts.region,
            labelId: 'regioncaption',
            fieldId: 'region',
            dropdown: true,
            field: html`<select id="region" name="region">
              ${PLACES.map(([place, key], index) => option(texts[key], place, index))}
            </select>`,
          })}
          ${fieldItem({
            label: texts.orderKind,
            fieldId: 'tip',
            dropdown: true,
            field: html`<select id="tip" name="tip" ${runAttributes('sec', [], 'change')}>
              ${KINDS.map(([key, panel], index) => option(texts[key], panel, index))}
            </select>`,
          })}
        </ul>
      </div>
      ${kindPanel('tdiv1', texts.parcelInfo, line('elgos', texts.parcelHint, true))}
      ${kindPanel('tdiv2', texts.postInfo, area('pocta', texts.postHint))}
      ${kindPanel(
        'tdiv3',
        texts.passenger,
        html`${line('kimady', texts.passengerName)}${line('kimtel', texts.passengerPhone)}${line('kimugry', texts.passengerRoute)}${line('kimnace', texts.passengerCount)}`,
      )}
      ${kindPanel('tdiv4', texts.restaurant, area('nahar', texts.orderAbout))}
      <div class="block order-photo">
        <a href="#" class="button button-outline" ${runAttributes('getImage')}>${texts.pickPhoto}</a>
        <input type="hidden" id="taksi_photo" name="taksi_photo" />
        <img id="smallImage" class="order-photo-preview" alt="" hidden />
      </div>
      <div class="block">
        <a href="/karta/" class="button button-outline">${texts.measureOnMap}</a>
      </div>
      <div class="block">
        ${largeButton(texts.orderTitle, undefined, 'SargytEt')}
        <p class="${FAILED_LINE_CLASS}" role="status" hidden></p>
      </div>`,
  });

const pageOf = (call: RoutineCall): ParentNode => call.element.closest('.page') ?? call.element;

// the order post and the photo pick load with the order screen, not with the start bundle
const actions = () => import('./sargyt-actions.ts');

/** The order screen's routines; tests give a camera of their own. */
export function sargytRoutines(camera?: Camera): RoutinesOf<'sec' | 'SargytEt' | 'getImage'> {
  return {
    sec: (_args, call) => sec(pageOf(call)),
    SargytEt: (_args, call, context) =>
      void actions().then((loaded) => loaded.SargytEt(pageOf(call), context)),
    getImage: (_args, call, context) =>
      void Promise.all([actions(), camera ?? context.doors.camera()]).then(([loaded, chosen]) =>
        loaded.getImage(pageOf(call), chosen, context),
      ),
  };
}

export const sargytScreen: ScreenModule = {
  name: 'sargyt',
  route: orderingRoutes.sargyt,
  markup: sargytPage,
  // fetched now, so a tap finds it ready (a file picker opens only close to its tap)
  init: () => void actions(),
  routines: sargytRoutines(),
};
