// The settings screen's switch for anonymous usage statistics: off until the reader turns it on.

import type { AppContext } from '../app/context.ts';
import type { Texts } from '../lang/texts.ts';
import { StoreKey, isFlagSet } from '../store/keys.ts';
import { html } from './html.ts';
import { runAttributes } from './run-dispatch.ts';
import './consent-switch.css';
import './switch.css';

export const CONSENT_ROUTINE = 'analyticsconsent';

/**
 * The markup carries no checked state, so the switch renders as off until initConsentSwitch sets
 * it from the store.
 */
export const consentSwitch = (texts: Texts) =>
  html`<div class="list consent-switch">
    <ul>
      <li>
        <label class="item-content">
          <div class="item-inner">
            <div class="item-title">
              <span id="consenttitle">${texts.consentTitle}</span>
              <div class="item-footer" id="consenttext">${texts.consentExplanation}</div>
            </div>
            <div class="item-after">
              <input type="checkbox" role="switch" class="reader-switch" id="analyticsconsent" ${runAttributes(CONSENT_ROUTINE, [], 'change')} />
            </div>
          </div>
        </label>
      </li>
    </ul>
  </div>`;

/** Shows the stored answer. */
export function initConsentSwitch(page: { readonly el: HTMLElement }, context: AppContext): void {
  const toggle = page.el.querySelector('#analyticsconsent');
  // Setting the property from code fires no change event, so showing the stored answer does not
  // run the routine; a page without the switch is left alone.
  if (toggle instanceof HTMLInputElement) toggle.checked = consented(context);
}

export const consented = (context: AppContext): boolean =>
  isFlagSet(context.store.get(StoreKey.analyticsconsent));

/** Stores the answer of the switch; returns it. */
export function storeConsent(context: AppContext, element: HTMLElement): boolean {
  // Any element that is not an input counts as a refusal, so '0' is stored and false returned.
  const granted = element instanceof HTMLInputElement && element.checked;
  // A refusal is written as '0', not removed. The write is not waited for: the caller gets the
  // answer from the switch, not from the store.
  void context.store.set(StoreKey.analyticsconsent, granted ? '1' : '0');
  return granted;
}
