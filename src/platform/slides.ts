// The home screen's swipeable slides: Swiper core with only the flip effect (the framework's own
// Swiper component would pull in every Swiper module).

import Swiper from 'swiper';
import { EffectFlip } from 'swiper/modules';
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

/** The slides control of `element`, created on first use with the flip effect and no shadows. */
export function slidesOf(element: HTMLElement): Slides {
  const existing = created.get(element);
  if (existing !== undefined) return existing;
  const swiper = new Swiper(element, {
    modules: [EffectFlip],
    effect: 'flip',
    flipEffect: { slideShadows: false },
    autoHeight: true,
  });
  // Swiper re-measures every slide at each picture loaded inside them (a full layout of long lists);
  // the lists' pictures have fixed sizes, so their loads are kept from reaching it
  const holder = element.parentElement;
  const keepLoads = (event: Event) => event.stopPropagation();
  holder?.addEventListener('load', keepLoads, { capture: true });
  const slides: Slides = {
    get activeIndex() {
      return swiper.activeIndex;
    },
    update: () => swiper.update(),
    slideTo: (index) => swiper.slideTo(index),
    onTransitionEnd: (handler) => {
      // a drag can move the active slide before it is released; Swiper then reports the end of
      // that transition as a reset, so every transition end on a new slide counts
      let settledIndex = swiper.activeIndex;
      swiper.on('transitionEnd', () => {
        if (swiper.activeIndex === settledIndex) return;
        settledIndex = swiper.activeIndex;
        handler();
      });
    },
    destroy: () => {
      created.delete(element);
      holder?.removeEventListener('load', keepLoads, { capture: true });
      // the markup stays as it is: the framework removes the screen itself
      swiper.destroy(true, false);
    },
  };
  created.set(element, slides);
  return slides;
}
