// The routines that the post screen's markup runs by name.

import type { AppContext } from '../../app/context.ts';
import type { RoutinesOf } from '../contract.ts';
import type { postRoutineNames } from './later.ts';
import { saylananet } from './bookmark.ts';
import { scrollToTop } from './scroll.ts';
import { share } from './share-notice.ts';
import { postScreenOf } from './screen.ts';
import { suhemoka } from './suhemoka.ts';
import { habar3li } from './view-count.ts';

/** The scrolling contents of the open post screen, else of the screen shown. */
function shownContents(context: AppContext): HTMLElement | null {
  return (
    postScreenOf()?.content ??
    context.shell.mainViewElement()?.querySelector<HTMLElement>('.page-current > .page-content') ??
    null
  );
}

export const postRoutines = {
  suhemoka: ([id = '', bolum = ''], { element }, context) => {
    const screen = postScreenOf(element);
    if (screen !== undefined) suhemoka(context, screen, id, bolum);
  },
  habar3li: ([id = '', postLink = ''], { element }, context) => habar3li(context.api, id, postLink, element),
  saylananet: ([postid = '', id = ''], { element }, context) => saylananet(context, postid, id, element),
  scrolltop: (_args, _call, context) => {
    const content = shownContents(context);
    if (content !== null) scrollToTop(content);
  },
  share: ([text = ''], _call, context) => void share(context, text),
} satisfies RoutinesOf<(typeof postRoutineNames)[number]>;
