// What counts as a payload having run: a call of the page's beacon, a dialog, a navigation of the
// reader's page or a new window, or any request to the marker host. Each names the payload's marker.

import type { BrowserContext, Page } from 'playwright-core';

export type Channel = 'beacon' | 'dialog' | 'navigation' | 'window' | 'marker request';

export interface Execution {
  readonly channel: Channel;
  /** the payload's marker, or the whole evidence when none is found in it */
  readonly marker: string;
  readonly evidence: string;
}

/** Markers look like "mk12p305": field 12, payload 305. */
export const MARKER_PATTERN = /mk(\d+)p(\d+)/;

export function markerOf(field: number, payload: number): string {
  return `mk${field}p${payload}`;
}

export function parseMarker(text: string): { field: number; payload: number } | undefined {
  const found = MARKER_PATTERN.exec(text);
  return found === null ? undefined : { field: Number(found[1]), payload: Number(found[2]) };
}

const evidenceOf = (channel: Channel, evidence: string): Execution => ({
  channel,
  marker: MARKER_PATTERN.exec(evidence)?.[0] ?? evidence.slice(0, 120),
  evidence: evidence.slice(0, 300),
});

export const MARKER_HOST = 'marker.test';

export interface ExecutionWatch {
  readonly executions: Execution[];
  /** watches a page of the context: its dialogs and the navigations of its main frame */
  watchPage(page: Page): void;
}

/**
 * Arms a browser context before any page opens: the beacon in every frame, the marker host
 * answered (and counted) by the test, new windows counted and closed.
 */
export async function watchExecutions(context: BrowserContext): Promise<ExecutionWatch> {
  const executions: Execution[] = [];
  const record = (channel: Channel, evidence: string) => executions.push(evidenceOf(channel, evidence));
  // functions handed to the page keep their names through tsx's helper, which the page lacks
  await context.addInitScript('globalThis.__name = (target) => target;');
  await context.exposeBinding('__beacon', (_source, marker: unknown) => record('beacon', String(marker)));
  await context.route(
    (url) => url.hostname === MARKER_HOST || url.hostname.endsWith(`.${MARKER_HOST}`),
    (route) => {
      record('marker request', route.request().url());
      // a page, so that a navigation there completes and is seen as one
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>marker</title>' });
    },
  );
  const pages = new WeakSet<Page>();
  const watchPage = (page: Page) => {
    if (pages.has(page)) return;
    pages.add(page);
    page.on('dialog', (dialog) => {
      record('dialog', `${dialog.type()} ${dialog.message()}`);
      void dialog.dismiss().catch(() => undefined);
    });
    let address: string | undefined;
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      const url = frame.url();
      // the reader's own loads and reloads stay on its index page; anything else is a payload's doing
      if (address !== undefined && !isReaderPage(url, address)) record('navigation', url);
      address ??= url;
    });
  };
  context.on('page', (page) => {
    // a page the test did not open itself is a window opened by the page
    void page.opener().then((opener) => {
      if (opener === null) return;
      record('window', page.url());
      void page.close().catch(() => undefined);
    });
  });
  return { executions, watchPage };
}

function isReaderPage(url: string, first: string): boolean {
  const here = new URL(url);
  const start = new URL(first);
  return here.origin === start.origin && /^\/(index\.html)?$|^\/img\/logo\.svg$|^\/lab\//.test(here.pathname);
}
