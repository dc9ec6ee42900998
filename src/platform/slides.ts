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
  slideTo(index: number): void;
  /** runs `handler` each time a transition has ended on another slide than the last one */
  onTransitionEnd(handler: () => void): void;
  /** releases the control and its document listeners, when its screen leaves the page */
  destroy(): void;
}

const created = new WeakMap<HTMLElement, Slides>();
/** the Swiper code, fetched once */
const loadSwiper = loadOnce(() => import('./swiper-slides.ts'));

/** The slides control of `element`, created on first use with the flip effect and no shadows. */
export function slidesOf(element: HTMLElement): Slides {
  const existing = created.get(element);
  if (existing !== undefined) return existing;
  let control: Slides | undefined;
  let destroyed = false;
  let askedIndex: number | undefined;
  const handlers: Array<() => void> = [];
  const slides: Slides = {
    get activeIndex() {
      return control?.activeIndex ?? 0;
    },
    update: () => control?.update(),
    slideTo: (index) => {
      if (control === undefined) askedIndex = index;
      else control.slideTo(index);
    },
    onTransitionEnd: (handler) => {
      if (control === undefined) handlers.push(handler);
      else control.onTransitionEnd(handler);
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
      if (askedIndex !== undefined) control.slideTo(askedIndex);
    },
    (error: unknown) => console.error('The slides could not be set up.', error),
  );
  return slides;
}
