// The regions of a post screen, found inside its own page: while a new post screen slides in, the
// one it replaces is still in the document with the same ids.

import { newestWins } from '../../api/newest-wins.ts';
import type { PageLookup } from '../../ui/page-lookup.ts';

export interface PostScreen {
  readonly page: PageLookup;
  /** the scrolling contents, which raise the infinite-scroll event */
  readonly content: HTMLElement;
  readonly posttitle: HTMLElement;
  readonly iconsdiv: HTMLElement;
  readonly haryt: HTMLElement;
  readonly degislih: HTMLElement;
  readonly degisli: HTMLElement;
  readonly feed: HTMLElement;
  readonly feedLoading: HTMLElement;
}

/**
 * Every post load takes a turn, and answers for an older load are dropped. One post screen is
 * open at a time (its route clears the history), so the turns are the post screens' together: a
 * new screen's load also silences the one it replaces, which is leaving.
 */
export const postLoads = newestWins();

/** The regions of the post screen of `page`; undefined when the page is not a post screen. */
export function postScreenIn(page: PageLookup): PostScreen | undefined {
  const regions = {
    content: page.one('.page-content'),
    posttitle: page.byId('posttitle'),
    iconsdiv: page.byId('iconsdiv'),
    haryt: page.byId('haryt'),
    degislih: page.byId('degislih'),
    degisli: page.byId('degisli'),
    feed: page.one('.listhomesingle'),
    feedLoading: page.one('.feed-loading'),
  };
  if (Object.values(regions).some((region) => region === null)) return undefined;
  return { page, ...(regions as Omit<PostScreen, 'page'>) };
}
