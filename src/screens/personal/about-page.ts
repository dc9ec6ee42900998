// The about page: the busy indicator over the screen while the magazine's own markup is asked
// for; the markup is sanitised before it enters the page. The page request has no failure
// action, so the indicator comes down after the request's time-out at the latest.

import { setContent } from '../../ui/html.ts';
import { sanitizeServerMarkup, withSanitizer } from '../../ui/sanitize.ts';
import type { ScreenPage } from '../contract.ts';
import type { AppContext } from '../../app/context.ts';
import { clearListFailure, showListFailure } from '../../ui/failed-list.ts';
import { regionOf } from './list-load.ts';

export const ABOUT_PAGE_NAME = 'aboutme';
/** a request without an answer by then counts as failed */
export const ABOUT_TIMEOUT_MS = 20_000;

/** Asks for the page while the busy indicator is up, and takes it down either way. */
function sendAbout(region: HTMLElement, context: AppContext): void {
  let settled = false;
  const fail = () => {
    if (settled) return;
    settled = true;
    context.shell.hideBusy();
    showListFailure({
      region,
      language: context.session.language,
      offline: context.session.link === '',
      retry: () => {
        context.shell.showBusy();
        sendAbout(region, context);
      },
    });
  };
  // offline, the request leads nowhere: no need to wait for it
  if (context.session.link === '') return fail();
  const cancel = context.clock.after(ABOUT_TIMEOUT_MS, fail);
  context.api.getpage(ABOUT_PAGE_NAME, (markup) => {
    cancel();
    if (!settled) context.shell.hideBusy();
    settled = true;
    // a late answer still fills the page
    clearListFailure(region);
    withSanitizer(() => setContent(region, sanitizeServerMarkup(markup)));
  });
}

export function initAboutme(page: ScreenPage, context: AppContext): void {
  context.labelPass(page);
  const region = regionOf(page, 'aboutme');
  context.shell.showBusy();
  context.shell.closePanels();
  sendAbout(region, context);
}
