// The screens of the main view for the keyboard and screen readers: only the shown screen takes
// focus and is read (the one kept behind it, or sliding out, is inert), and after a screen change
// focus starts at the new screen's heading.

import { focusHeading } from '../lib/focus-trap.ts';
import { afterNextFrame } from '../lib/next-frame.ts';
import type { Shell } from './framework.ts';

interface FrameworkPage {
  el: HTMLElement;
  /** where the page came from: "next" or "previous" after a screen change */
  from?: string;
}

/** the router's event of a page that takes a place, missing from the framework's typings */
type PositionEvents = {
  on(event: 'pagePosition', handler: (page: HTMLElement, position: string) => void): void;
};

export function keepFocusOnShownScreen(app: Shell, viewElement: HTMLElement): void {
  (app as unknown as PositionEvents).on('pagePosition', (page, position) => {
    if (viewElement.contains(page)) page.inert = position !== 'current';
  });
  app.on('pageAfterIn', (page: FrameworkPage) => {
    if (!viewElement.contains(page.el) || (page.from !== 'next' && page.from !== 'previous')) return;
    page.el.inert = false;
    // Focus waits for the frame after the transition's end: focusing at once would work out every
    // style the end changes, the page that slides out included, just before that page is removed,
    // all in the task that ends the transition. Where focus has already gone into the screen, it stays.
    const focused = document.activeElement;
    void afterNextFrame().then(() => {
      if (!page.el.isConnected || page.el.inert) return;
      const now = document.activeElement;
      if (now !== focused && now !== null && page.el.contains(now)) return;
      focusHeading(page.el);
    });
  });
}
