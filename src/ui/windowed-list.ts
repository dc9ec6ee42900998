// A long list kept fast: once it holds many entries, only those near the visible area stay in
// the document; the others are kept aside as their own elements (their state, a bookmark turned
// or a count shown, stays with them) and stand in the list as spacers of their measured height,
// so the list's height and the scroll position are what they would be with every entry present.

import { setContent, type SafeHtml } from './html.ts';

/** below this many entries every entry stays in the document: such lists lay out cheaply */
export const WINDOW_FROM_ENTRIES = 60;
/** entries within this distance above and below the visible area stay in the document */
export const WINDOW_MARGIN_PX = 1500;
/**
 * the window moves only once the visible area has come this much nearer to one of its edges, so
 * that a scroll changes the document every few hundred pixels, not in every frame
 */
const SLACK_PX = 1000;
const SPACER_CLASS = 'window-spacer';

export interface WindowedList {
  /** entries the list holds, in the document or kept aside */
  readonly count: number;
  /** appends entries at the list's end (the markup of one or more list items) */
  append(markup: SafeHtml): void;
  /** puts entries before the list's first one */
  prepend(markup: SafeHtml): void;
  /** takes the entries that pass `test` out of the list; says how many */
  removeWhere(test: (entry: Element) => boolean): number;
  /** the list's content was set anew: its children are its entries from now on */
  reset(): void;
  /** brings the entries near the visible area into the document, the others out */
  update(): void;
}

interface Entry {
  readonly element: Element;
  /** measured when it last left the document, or while in it */
  height: number | undefined;
  /**
   * the estimate it first stood in a spacer with, before it was ever measured: kept, so that
   * measuring other entries never moves those the reader passed, nor the window over them
   */
  assumed: number | undefined;
}

const entryOf = (element: Element): Entry => ({ element, height: undefined, assumed: undefined });

export interface WindowedListOptions {
  /** the list's total height changed (a spacer's estimate was corrected) */
  onResize?: () => void;
}

/** Windowing for `list`, which scrolls inside `scroller`. */
export function windowedList(
  list: HTMLElement,
  scroller: HTMLElement,
  options: WindowedListOptions = {},
): WindowedList {
  let entries: Entry[] = [];
  /** entries [start, end) are in the document */
  let start = 0;
  let end = 0;
  let windowing = false;
  let top: HTMLElement | undefined;
  let bottom: HTMLElement | undefined;
  let lastHeight = 0;
  /** the part of the list, in its own pixels, that the entries in the document cover */
  let covered: { top: number; bottom: number } | undefined;

  const spacer = () => {
    const element = list.ownerDocument.createElement('li');
    element.className = SPACER_CLASS;
    element.setAttribute('aria-hidden', 'true');
    return element;
  };
  const adopt = () => {
    entries = [...list.children].filter((child) => !child.classList.contains(SPACER_CLASS)).map(entryOf);
    start = 0;
    end = entries.length;
    windowing = false;
    top = undefined;
    bottom = undefined;
    lastHeight = 0;
    covered = undefined;
  };
  const averageHeight = () => {
    let sum = 0;
    let measured = 0;
    for (const entry of entries) {
      if (entry.height === undefined) continue;
      sum += entry.height;
      measured += 1;
    }
    return measured === 0 ? 100 : sum / measured;
  };
  const startWindowing = () => {
    windowing = true;
    top = spacer();
    bottom = spacer();
    list.prepend(top);
    list.append(bottom);
  };

  const update = (force: boolean) => {
    if (!windowing) {
      if (entries.length < WINDOW_FROM_ENTRIES || !list.isConnected) return;
      startWindowing();
    }
    if (top === undefined || bottom === undefined) return;
    const listTop =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const from = scroller.scrollTop - listTop - WINDOW_MARGIN_PX;
    const to = scroller.scrollTop + scroller.clientHeight - listTop + WINDOW_MARGIN_PX;
    if (!force && covered !== undefined && from + SLACK_PX >= covered.top && to - SLACK_PX <= covered.bottom)
      return;
    // read: the heights of the entries in the document
    for (let index = start; index < end; index += 1) {
      const entry = entries[index] as Entry;
      entry.height = entry.element.getBoundingClientRect().height;
    }
    const estimate = averageHeight();
    const heightOf = (entry: Entry) => entry.height ?? (entry.assumed ??= estimate);
    let offset = 0;
    let wantStart = entries.length;
    let wantEnd = entries.length;
    let before = 0;
    for (let index = 0; index < entries.length; index += 1) {
      const height = heightOf(entries[index] as Entry);
      if (wantStart === entries.length && offset + height >= from) {
        wantStart = index;
        before = offset;
      }
      if (offset > to) {
        wantEnd = index;
        break;
      }
      offset += height;
    }
    if (wantStart > wantEnd) wantStart = wantEnd;
    let after = 0;
    for (let index = wantEnd; index < entries.length; index += 1) after += heightOf(entries[index] as Entry);
    // write: the entries leaving go aside, the ones coming in take their places in order
    for (let index = start; index < end; index += 1) {
      if (index < wantStart || index >= wantEnd) (entries[index] as Entry).element.remove();
    }
    const coming = list.ownerDocument.createDocumentFragment();
    for (let index = wantStart; index < Math.min(wantEnd, start); index += 1)
      coming.append((entries[index] as Entry).element);
    top.after(coming);
    const trailing = list.ownerDocument.createDocumentFragment();
    for (let index = Math.max(wantStart, end); index < wantEnd; index += 1)
      trailing.append((entries[index] as Entry).element);
    bottom.before(trailing);
    start = wantStart;
    end = wantEnd;
    top.style.height = `${before}px`;
    bottom.style.height = `${after}px`;
    let inDocument = 0;
    for (let index = start; index < end; index += 1) inDocument += heightOf(entries[index] as Entry);
    covered = { top: before, bottom: before + inDocument };
    // a corrected estimate changes the list's height: the slides around it measure again
    const height = list.offsetHeight;
    if (Math.abs(height - lastHeight) > 1 && lastHeight > 0) options.onResize?.();
    lastHeight = height;
  };

  adopt();
  let scheduled = false;
  const onScroll = () => {
    // a list rendered anew in another element is done with; a screen kept aside comes back whole
    if (!scroller.contains(list)) return scroller.removeEventListener('scroll', onScroll);
    if (scheduled || !windowing) return;
    scheduled = true;
    requestAnimationFrame(() => {
      scheduled = false;
      update(false);
    });
  };
  scroller.addEventListener('scroll', onScroll, { passive: true });

  const parse = (markup: SafeHtml) => {
    const parsed = list.ownerDocument.createElement('template');
    setContent(parsed, markup);
    return [...parsed.content.children];
  };

  return {
    get count() {
      return entries.length;
    },
    prepend(markup) {
      const added = parse(markup);
      entries.unshift(...added.map(entryOf));
      if (start === 0) {
        // the window reaches the list's start: the new entries come into the document at once
        if (top === undefined) list.prepend(...added);
        else top.after(...added);
      } else start += added.length;
      end += added.length;
      update(true);
    },
    removeWhere(test) {
      const kept: Entry[] = [];
      let keptBeforeStart = 0;
      let keptBeforeEnd = 0;
      entries.forEach((entry, index) => {
        if (test(entry.element)) return entry.element.remove();
        kept.push(entry);
        if (index < start) keptBeforeStart += 1;
        if (index < end) keptBeforeEnd += 1;
      });
      const removed = entries.length - kept.length;
      if (removed === 0) return 0;
      entries = kept;
      start = keptBeforeStart;
      end = keptBeforeEnd;
      update(true);
      return removed;
    },
    append(markup) {
      const added = parse(markup);
      const atEnd = end === entries.length;
      entries.push(...added.map(entryOf));
      if (!windowing || atEnd) {
        // the window reaches the list's end: the new entries come into the document at once
        if (bottom === undefined) list.append(...added);
        else bottom.before(...added);
        end = entries.length;
      }
      update(true);
    },
    reset: adopt,
    update: () => update(true),
  };
}
