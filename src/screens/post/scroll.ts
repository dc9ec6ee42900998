// The scroll watcher and `scrolltop`. The button `scrolltotop` and the `faba` elements lie
// outside the post screen, on the start screen.

import type { FrameLookup } from '../../app/context.ts';

export const SCROLL_BUTTON_AFTER_PX = 500;
export const SCROLL_TO_TOP_MS = 600;

function showScrollButton(frame: FrameLookup, shown: boolean): void {
  const button = frame.byId('scrolltotop');
  if (button !== null) button.style.display = shown ? 'flex' : 'none';
  // the colour stays once given, as the button's companions keep it
  if (shown) for (const element of frame.all('.faba')) element.style.color = 'white';
}

export function watchScroll(content: HTMLElement, frame: FrameLookup): void {
  const follow = () => showScrollButton(frame, content.scrollTop > SCROLL_BUTTON_AFTER_PX);
  content.addEventListener('scroll', follow, { passive: true });
  // the button floats over the whole app: it belongs to the post screen only while it is shown
  const page = content.closest('.page');
  page?.addEventListener('page:beforeout', () => showScrollButton(frame, false));
  page?.addEventListener('page:afterin', follow);
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Brings `content` back to the top in an animation of `durationMs`. */
export function scrollToTop(content: HTMLElement, durationMs = SCROLL_TO_TOP_MS): void {
  const from = content.scrollTop;
  if (from <= 0) return;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, Math.max(0, (now - start) / durationMs));
    content.scrollTop = Math.round(from * (1 - easeInOut(t)));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
