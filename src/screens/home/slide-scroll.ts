// Each slide keeps its own scroll position: the page's scroll container is shared by every slide,
// so the position of the slide left is kept and the slide come to gets its own back.

export interface SlideScroll {
  /** slide `slide` (from 1) is left at scroll position `top` */
  leave(slide: number, top: number): void;
  /**
   * the position for slide `slide`: where it was left, else its own top (`slideTop`) when the
   * reader is below it, else where the reader is (`current`)
   */
  enter(slide: number, current: number, slideTop: number): number;
  /** the list of slide `slide` grew by `by` pixels above what the reader saw */
  shift(slide: number, by: number): void;
  /** the slides were made anew */
  forget(): void;
}

export function slideScroll(): SlideScroll {
  const kept = new Map<number, number>();
  return {
    leave(slide, top) {
      if (Number.isInteger(slide) && slide > 0) kept.set(slide, top);
    },
    enter: (slide, current, slideTop) => kept.get(slide) ?? Math.min(current, Math.max(0, slideTop)),
    shift(slide, by) {
      const top = kept.get(slide);
      if (top !== undefined) kept.set(slide, top + by);
    },
    forget: () => kept.clear(),
  };
}
