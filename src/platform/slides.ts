// The home screen's swipeable slides. Their code (Swiper, about 20 KB gzip) loads
// once the start screen is up: until then the first slide shows by its markup and styles alone,
// and what is asked of the control is done to it as soon as it exists.

import { loadOnce } from '../lib/load-once.ts';
import 'swiper/css';
import 'swiper/css/effect-flip';

export interface Slides {
  /** position of the slide shown, from 0 */
  readonly activeIndex: number;
  /** re-measures the slides after their markup changed */
  update(): void;
  /** moves to slide `index`; `instant` without a transition */
  slideTo(index: number, instant?: boolean): void;
  /** runs `handler` each time a transition has ended on another slide than the last one */
  onTransitionEnd(handler: () => void): void;
  /**
   * runs `handler` with the position of the slide left as soon as another slide becomes the
   * active one, before the slides take the new slide's height
   */
  onLeave(handler: (left: number) => void): void;
  /** releases the control and its document listeners, when its screen leaves the page */
  destroy(): void;
}

/**
 * a touch that starts this close to the screen's left or right edge opens a side panel: the
 * slides leave it alone
 */
export const EDGE_SWIPE_PX = 24;

const created = new WeakMap<HTMLElement, Slides>();
/** the Swiper code, fetched once */
const loadSwiper = loadOnce(() => import('./swiper-slides.ts'));

/** The slides control of `element`, created on first use with the flip effect and no shadows. */
export function slidesOf(element: HTMLElement): Slides {
  const existing = created.get(element);
  if (existing !== undefined) return existing;
  let control: Slides | undefined;
  let destroyed = false;
  let asked: { index: number; instant: boolean } | undefined;
  const handlers: Array<() => void> = [];
  const leaveHandlers: Array<(left: number) => void> = [];
  const slides: Slides = {
    get activeIndex() {
      return control?.activeIndex ?? 0;
    },
    update: () => control?.update(),
    slideTo: (index, instant = false) => {
      if (control === undefined) asked = { index, instant };
      else control.slideTo(index, instant);
    },
    onTransitionEnd: (handler) => {
      if (control === undefined) handlers.push(handler);
      else control.onTransitionEnd(handler);
    },
    onLeave: (handler) => {
      if (control === undefined) leaveHandlers.push(handler);
      else control.onLeave(handler);
    },
    destroy: () => {
      destroyed = true;
      created.delete(element);
      control?.destroy();
    },
  };
  created.set(element, slides);
  loadSwiper().then(
    ({ swiperSlides }) => {
      if (destroyed) return;
      control = swiperSlides(element);
      for (const handler of handlers.splice(0)) control.onTransitionEnd(handler);
      for (const handler of leaveHandlers.splice(0)) control.onLeave(handler);
      if (asked !== undefined) control.slideTo(asked.index, asked.instant);
    },
    (error: unknown) => console.error('The slides could not be set up.', error),
  );
  return slides;
}
