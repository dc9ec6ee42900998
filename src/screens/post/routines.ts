// The routines that the post screen's markup runs by name.

import type { AppContext } from '../../app/context.ts';
import type { RoutinesOf } from '../contract.ts';
import type { postRoutineNames } from './later.ts';
import { saylananet } from './bookmark.ts';
import { scrollToTop } from './scroll.ts';
import { share } from './share-notice.ts';
import { pageHolding } from '../../ui/page-lookup.ts';
import { postScreenIn } from './screen.ts';
import { suhemoka } from './suhemoka.ts';
import { habar3li } from './view-count.ts';

/** The scrolling contents of the screen shown (the button to the top is the app frame's). */
function shownContents(context: AppContext): HTMLElement | null {
  // The child step `>` keeps to the page's own contents, and `.page-current` passes over pages
  // that are sliding in or out.
  return context.shell.mainViewElement()?.querySelector<HTMLElement>('.page-current > .page-content') ?? null;
}

/**
 * Arguments arrive by position in the order the templates give them to `runAttributes`; a missing
 * one becomes an empty text.
 */
export const postRoutines = {
  suhemoka: ([id = '', bolum = ''], { element }, context) => {
    // The screen is found from the tapped entry, not by id in the document, where two post screens
    // can briefly share the same ids.
    const page = pageHolding(element);
    const screen = page === undefined ? undefined : postScreenIn(page);
    // The title is read off the entry itself, since its arguments hold only the id and section.
    const title = element.querySelector('.related-title')?.textContent ?? undefined;
    if (screen !== undefined) suhemoka(context, screen, { id, bolum, title });
  },
  habar3li: ([id = '', postLink = ''], { element }, context) => habar3li(context.api, id, postLink, element),
  saylananet: ([postid = '', id = ''], { element }, context) => saylananet(context, postid, id, element),
  scrolltop: (_args, _call, context) => {
    // The button lies outside the post page, so its own element cannot lead to the contents.
    const content = shownContents(context);
    if (content !== null) scrollToTop(content);
  },
  share: ([text = ''], _call, context) => void share(context, text),
} satisfies RoutinesOf<(typeof postRoutineNames)[number]>;
