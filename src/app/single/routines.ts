// The routines that the post screen's markup runs by name.

import { shareText } from '../../platform/share.ts';
import { defineRoutine } from '../../ui/run-dispatch.ts';
import { saylananet } from './bookmark.ts';
import { scrollToTop } from './scroll.ts';
import { postScreenOf } from './screen.ts';
import { suhemoka } from './suhemoka.ts';
import { habar3li } from './view-count.ts';

/** The scrolling contents of the open post screen, else of the screen shown. */
function shownContents(): HTMLElement | null {
  return (
    postScreenOf()?.content ?? document.querySelector<HTMLElement>('.view-main .page-current > .page-content')
  );
}

export function registerPostRoutines(): void {
  defineRoutine('suhemoka', ([id = '', bolum = ''], { element }) => {
    const screen = postScreenOf(element);
    if (screen !== undefined) suhemoka(screen, id, bolum);
  });
  defineRoutine('habar3li', ([id = '', postLink = ''], { element }) => habar3li(id, postLink, element));
  defineRoutine('saylananet', ([postid = '', id = ''], { element }) => saylananet(postid, id, element));
  defineRoutine('scrolltop', () => {
    const content = shownContents();
    if (content !== null) scrollToTop(content);
  });
  defineRoutine('share', ([text = '']) => void shareText(text));
}
