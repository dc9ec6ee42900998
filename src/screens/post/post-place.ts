// The post on screen is the reader's place: a reload or a restart within a day opens it again,
// scrolled where the reader was. A post kept that can no longer be shown gives way to the start screen.

import { postPlace, readPostPlace } from '../../store/place.ts';
import { backOrHome } from '../../ui/back-or-home.ts';
import type { AppContext } from '../../app/context.ts';
import type { ScreenPage } from '../contract.ts';

/** a kept scroll position the body does not reach by then is given up */
const RESTORE_WITHIN_MS = 5000;
/** the reader scrolling by hand ends the restoring */
const READER_MOVES = ['wheel', 'touchstart', 'keydown'] as const;

export interface KeptPost {
  /** the post's body is on screen: a kept scroll position comes back once */
  shown(): void;
  /** the post could not be fetched; `stored` says whether the offline copy holds it */
  failed(stored: boolean): void;
}

export function keepPostPlace(context: AppContext, page: ScreenPage, content: HTMLElement): KeptPost {
  const address = page.route.url ?? '';
  const kept = readPostPlace(context.store, context.clock.now());
  let restoring = kept !== undefined && kept.address === address ? kept : undefined;
  const writes = postPlace(context.store, context.clock);
  const current = () => page.el.classList.contains('page-current') && content.isConnected;
  content.addEventListener(
    'scroll',
    () => {
      if (current() && restoring === undefined) writes.keep({ address, scrollTop: content.scrollTop });
    },
    { passive: true },
  );
  page.el.addEventListener('page:beforeout', () => writes.forget());
  writes.keep({ address, scrollTop: restoring?.scrollTop ?? 0 });
  return {
    shown() {
      const target = restoring?.scrollTop;
      if (target === undefined) return;
      // the body grows as its pictures and the feed come: the place is put back at each change
      // of size until the reader scrolls or the time is up
      const settle = () => {
        content.scrollTop = target;
      };
      const grows = new ResizeObserver(settle);
      const stop = () => {
        restoring = undefined;
        grows.disconnect();
        for (const event of READER_MOVES) content.removeEventListener(event, stop);
      };
      for (const child of content.children) grows.observe(child);
      for (const event of READER_MOVES) content.addEventListener(event, stop, { passive: true });
      context.clock.after(RESTORE_WITHIN_MS, stop);
      settle();
    },
    failed(stored) {
      if (restoring === undefined || stored) return;
      restoring = undefined;
      writes.forget();
      backOrHome(context.shell);
    },
  };
}
