// The regions of one open post screen, found once inside its own page: while a new post screen
// slides in, the one it replaces is still in the page with the same ids.

import { newestWins, type NewestWins } from '../../api/newest-wins.ts';

export interface PostScreen {
  readonly page: HTMLElement;
  /** the scrolling contents, which raise the infinite-scroll event */
  readonly content: HTMLElement;
  readonly posttitle: HTMLElement;
  readonly iconsdiv: HTMLElement;
  readonly haryt: HTMLElement;
  readonly degislih: HTMLElement;
  readonly degisli: HTMLElement;
  readonly feed: HTMLElement;
  readonly feedLoading: HTMLElement;
  /** every post load takes a turn: answers for an older load are dropped */
  readonly loads: NewestWins;
  /** titles of the related posts shown, for a post whose record cannot be fetched */
  readonly relatedTitles: Map<string, string>;
}

const screens = new WeakMap<Element, PostScreen>();
// weakly: a post screen the framework has removed must not stay alive through it
let latest: WeakRef<PostScreen> | undefined;

function region(page: HTMLElement, selector: string): HTMLElement {
  const found = page.querySelector<HTMLElement>(selector);
  if (found === null) throw new Error(`The post screen has no ${selector}.`);
  return found;
}

/** Reads the regions of a freshly entered post screen and makes it the open one. */
export function openPostScreen(page: HTMLElement): PostScreen {
  const screen: PostScreen = {
    page,
    content: region(page, '.page-content'),
    posttitle: region(page, '#posttitle'),
    iconsdiv: region(page, '#iconsdiv'),
    haryt: region(page, '#haryt'),
    degislih: region(page, '#degislih'),
    degisli: region(page, '#degisli'),
    feed: region(page, '.listhomesingle'),
    feedLoading: region(page, '.feed-loading'),
    loads: newestWins(),
    relatedTitles: new Map(),
  };
  screens.set(page, screen);
  latest = new WeakRef(screen);
  return screen;
}

/** The post screen holding `element`, else the one opened last while it is still in the page. */
export function postScreenOf(element?: Element): PostScreen | undefined {
  const page = element?.closest('.page[data-name="single"]');
  const own = page ? screens.get(page) : undefined;
  if (own !== undefined) return own;
  const last = latest?.deref();
  return last?.page.isConnected === true ? last : undefined;
}

/** An element by id inside the screen's page, else inside the page of `near`. */
export function elementById(screen: PostScreen | undefined, id: string, near?: Element): HTMLElement | null {
  if (id === '') return null;
  const page = screen?.page ?? near?.closest('.page');
  return page?.querySelector<HTMLElement>(`#${CSS.escape(id)}`) ?? null;
}
