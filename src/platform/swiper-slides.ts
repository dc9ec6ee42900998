// The home screen's swipeable slides over Swiper core with only the flip effect (the framework's
// own Swiper component would pull in every Swiper module). Loaded after the start (slides.ts).

import Swiper from 'swiper';
import { EffectFlip } from 'swiper/modules';
import { prefersReducedMotion } from './motion.ts';
import { EDGE_SWIPE_PX, type Slides } from './slides.ts';

/** A slides control over `element` with the flip effect and no shadows. */
export function swiperSlides(element: HTMLElement): Slides {
  const swiper = new Swiper(element, {
    modules: [EffectFlip],
    effect: 'flip',
    flipEffect: { slideShadows: false },
    autoHeight: true,
    edgeSwipeDetection: true,
    edgeSwipeThreshold: EDGE_SWIPE_PX,
    ...(prefersReducedMotion() ? { speed: 0 } : {}),
  });
  // Swiper re-measures every slide at each picture loaded inside them (a full layout of long lists);
  // the lists' pictures have fixed sizes, so their loads are kept from reaching it
  const holder = element.parentElement;
  const keepLoads = (event: Event) => event.stopPropagation();
  holder?.addEventListener('load', keepLoads, { capture: true });
  // a new text size changes the slides' heights without a render: a ruler one rem wide tells of it
  const ruler = document.createElement('div');
  ruler.style.cssText =
    'position: absolute; width: 1rem; height: 0; visibility: hidden; pointer-events: none';
  holder?.append(ruler);
  let remPx = 0;
  const resized = new ResizeObserver(() => {
    // a hidden screen's ruler measures nothing: only a change between two sizes counts
    const now = ruler.offsetWidth;
    if (now > 0 && remPx > 0 && now !== remPx) swiper.update();
    if (now > 0) remPx = now;
  });
  resized.observe(ruler);
  return {
    get activeIndex() {
      return swiper.activeIndex;
    },
    update: () => swiper.update(),
    slideTo: (index, instant = false) => swiper.slideTo(index, instant ? 0 : undefined),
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
    // the active index changes before the slides take the new slide's height
    onLeave: (handler) => void swiper.on('activeIndexChange', () => handler(swiper.previousIndex)),
    destroy: () => {
      holder?.removeEventListener('load', keepLoads, { capture: true });
      resized.disconnect();
      ruler.remove();
      // the markup stays as it is: the framework removes the screen itself
      swiper.destroy(true, false);
    },
  };
}
