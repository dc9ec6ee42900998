// A screen's view of its own page: every look-up stays inside the page, so a screen sliding in
// never finds the elements of the one it replaces, which is still in the document with the same ids.

export interface PageLookup {
  /** the page element itself (class "page"), for its listeners and classes */
  readonly el: HTMLElement;
  /** the first element of the page with this id */
  byId(id: string): HTMLElement | null;
  /** the first element of the page that matches a selector */
  one(selector: string): HTMLElement | null;
  all(selector: string): HTMLElement[];
}

export function pageLookup(el: HTMLElement): PageLookup {
  return {
    el,
    byId: (id) => (id === '' ? null : el.querySelector<HTMLElement>(`[id="${CSS.escape(id)}"]`)),
    one: (selector) => el.querySelector<HTMLElement>(selector),
    all: (selector) => [...el.querySelectorAll<HTMLElement>(selector)],
  };
}

/** The page holding `element` (a routine's element), if it lies in one. */
export function pageHolding(element: Element): PageLookup | undefined {
  const page = element.closest<HTMLElement>('.page');
  return page === null ? undefined : pageLookup(page);
}
