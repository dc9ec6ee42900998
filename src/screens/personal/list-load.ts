// One request of a list screen, rendered once into its region. While it runs the loading
// picture turns; when it fails, the failure line offers to try again.

import type { JsonHandlers } from '../../api/request.ts';
import { html, setContent, type SafeHtml } from '../../ui/html.ts';
import { loadingPicture } from '../../ui/loading.ts';
import type { AppContext } from '../../app/context.ts';
import { clearListFailure, showListFailure } from '../../ui/failed-list.ts';
import type { PageLookup } from '../../ui/page-lookup.ts';

export interface ListLoad<T> {
  /** where the answer is rendered */
  readonly region: HTMLElement;
  /** where the loading picture turns, when not in the region itself */
  readonly loading?: HTMLElement;
  send(handlers: JsonHandlers<T>): void;
  render(answer: T): SafeHtml;
}

/** The loading picture as the region's content; a list region gets it as its one item. */
export function showLoading(region: HTMLElement): void {
  const picture = loadingPicture();
  setContent(region, region.tagName === 'UL' ? html`<li class="loading-item">${picture}</li>` : picture);
}

export function loadList<T>(context: AppContext, load: ListLoad<T>): void {
  const { region, loading } = load;
  load.send({
    ok: (answer) => {
      clearListFailure(region);
      if (loading !== undefined) setContent(loading, html``);
      setContent(region, load.render(answer));
    },
    fail: () =>
      showListFailure({
        region,
        ...(loading === undefined ? {} : { loading }),
        language: context.session.language,
        offline: context.session.link === '',
        retry: () => {
          showLoading(loading ?? region);
          loadList(context, load);
        },
      }),
  });
}

/** An element of a screen, found inside its own page. */
export function regionOf(page: PageLookup, id: string): HTMLElement {
  const found = page.byId(id);
  if (found === null) throw new Error(`The screen ${page.el.dataset['name'] ?? ''} has no #${id}.`);
  return found;
}
