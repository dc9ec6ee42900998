// A list whose request failed: the loading picture stops and one line says so, with a control
// that tries again; in offline mode, where no request can succeed, the line says that the screen
// needs a connection, without a control. Whatever the list showed before stays.

import { textsOf } from '../lang/texts.ts';
import { html, setContent } from './html.ts';
import './failed-list.css';

const LINE_CLASS = 'failed-list';

export interface FailedList {
  /** the region the list is rendered into; the line goes just before it */
  readonly region: HTMLElement;
  /** where the loading picture turns; the region itself unless given */
  readonly loading?: HTMLElement;
  readonly language: string;
  /** none offline */
  readonly retry?: () => void;
  /** offline mode is on: nothing can be loaded */
  readonly offline?: boolean;
}

const lineBefore = (region: HTMLElement): Element | null => {
  const previous = region.previousElementSibling;
  return previous?.classList.contains(LINE_CLASS) === true ? previous : null;
};

/** Removes the loading pictures of a region, and list items left empty by that. */
export function stopLoadingIn(element: HTMLElement): void {
  for (const picture of element.querySelectorAll('.loading-item, .loading-picture')) picture.remove();
}

export function showListFailure({
  region,
  loading = region,
  language,
  retry,
  offline = false,
}: FailedList): void {
  stopLoadingIn(loading);
  lineBefore(region)?.remove();
  const texts = textsOf(language);
  const line = document.createElement('div');
  line.className = `${LINE_CLASS} block`;
  line.setAttribute('role', 'status');
  setContent(
    line,
    offline || retry === undefined
      ? html`<span class="failed-list-text">${texts.needsConnection}</span>`
      : html`<span class="failed-list-text">${texts.listFailed}</span>
          <button type="button" class="button button-small button-outline failed-list-retry">${texts.listRetry}</button>`,
  );
  // the control belongs to this one failure: its listener goes with the line
  line.querySelector('button')?.addEventListener('click', () => {
    line.remove();
    retry?.();
  });
  region.before(line);
}

/** Takes the failure line of a region away (a later answer filled it). */
export function clearListFailure(region: HTMLElement): void {
  lineBefore(region)?.remove();
}
