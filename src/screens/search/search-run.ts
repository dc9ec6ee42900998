// `gozleg`: the search for a typed text, shown on the search screen. A search run while the
// search screen is shown reuses it; otherwise the screen is opened and the search runs there
// once it is initialised. The newest search wins: older late answers are dropped.

import { newestWins } from '../../api/newest-wins.ts';
import type { FoundPosts } from '../../api/decode-posts.ts';
import { html, setContent } from '../../ui/html.ts';
import type { PageLookup } from '../../ui/page-lookup.ts';
import type { ScreenPage } from '../contract.ts';
import type { AppContext } from '../../app/context.ts';
import { template_bolum } from '../../ui/post-list.ts';
import { clearListFailure, showListFailure, stopLoadingIn } from '../../ui/failed-list.ts';
import { SEARCH_PATH, SEARCH_ROUTE_NAME } from './later.ts';

/** the home screen's search field */
export const HOME_FIELD_ID = 'svalue';
/** the search screen's own field, the home field's twin */
export const SCREEN_FIELD_ID = 'searchvalue';

interface SearchRegions {
  readonly page: HTMLElement;
  readonly field: HTMLInputElement | null;
  readonly results: HTMLElement;
  readonly message: HTMLElement;
}

function regionsOf(page: PageLookup): SearchRegions | undefined {
  const results = page.byId('searchharyt');
  const message = page.byId('nosearch');
  if (results === null || message === null) return undefined;
  const field = page.byId(SCREEN_FIELD_ID);
  return { page: page.el, field: field instanceof HTMLInputElement ? field : null, results, message };
}

export interface Search {
  /** runs a search for `typed`, or, without it, for the text of the field on the screen shown */
  gozleg(context: AppContext, typed?: string): void;
  /** the search screen's initialisation */
  init(page: ScreenPage, context: AppContext): void;
}

export function createSearch(): Search {
  const newest = newestWins();
  let lastText = '';
  let waiting: string | undefined;
  let open: SearchRegions | undefined;

  const shown = (context: AppContext) =>
    open !== undefined && open.page.isConnected && context.shell.currentRouteName() === SEARCH_ROUTE_NAME
      ? open
      : undefined;

  const fieldText = (context: AppContext): string => {
    const field = shown(context)?.field ?? context.frame.byId(HOME_FIELD_ID);
    return field instanceof HTMLInputElement ? field.value : lastText;
  };

  const run = (text: string, screen: SearchRegions, context: AppContext) => {
    if (screen.field !== null) screen.field.value = text;
    clearListFailure(screen.results);
    const turn = newest.turn();
    if (text === '') {
      stopLoadingIn(screen.results);
      screen.message.hidden = false;
      return;
    }
    context.api.gozleg(
      text,
      turn.guard<FoundPosts>({
        ok: (answer) => {
          if (answer === 'none') {
            setContent(screen.results, html``);
            screen.message.hidden = false;
            return;
          }
          screen.message.hidden = true;
          setContent(screen.results, template_bolum(answer));
        },
        fail: () =>
          showListFailure({
            region: screen.results,
            language: context.session.language,
            offline: context.session.link === '',
            retry: () => run(text, screen, context),
          }),
      }),
    );
  };

  return {
    gozleg(context, typed) {
      const text = typed ?? fieldText(context);
      lastText = text;
      const home = context.frame.byId(HOME_FIELD_ID);
      if (home instanceof HTMLInputElement) home.value = text;
      const screen = shown(context);
      if (screen !== undefined) return run(text, screen, context);
      waiting = text;
      context.shell.navigate(SEARCH_PATH);
    },
    init(page, context) {
      context.labelPass(page);
      const screen = regionsOf(page);
      if (screen === undefined) return;
      open = screen;
      if (screen.field !== null) screen.field.value = lastText;
      const text = waiting;
      waiting = undefined;
      // entered from the side panel, with no search asked for: the field, and no spinner
      if (text === undefined) stopLoadingIn(screen.results);
      else run(text, screen, context);
      // offline, no search can be answered: the screen says so at once
      if (text === undefined && context.session.link === '')
        showListFailure({
          region: screen.results,
          language: context.session.language,
          offline: true,
        });
    },
  };
}

/** The text of the field in the form (or beside the control) that ran the routine, if any. */
export function typedBy(element: HTMLElement): string | undefined {
  const form = element instanceof HTMLFormElement ? element : element.closest('form');
  const field = form?.querySelector('input');
  return field instanceof HTMLInputElement ? field.value : undefined;
}
