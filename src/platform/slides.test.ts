/*
 * Drives the slides control through the time before its code has loaded, with a fake in place of
 * the Swiper module. Each fake control adds a record to a shared list, which the tests search by
 * element. Both tests make their requests first, then wait for the load before looking at that
 * list.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Slides } from './slides.ts';

const made: Array<{ element: HTMLElement; slid: number[]; handlers: number; destroyed: boolean }> = [];

vi.mock('./swiper-slides.ts', () => ({
  swiperSlides: (element: HTMLElement): Slides => {
    const control = { element, slid: [] as number[], handlers: 0, destroyed: false };
    made.push(control);
    return {
      activeIndex: 3,
      update: () => undefined,
      slideTo: (index) => void control.slid.push(index),
      onTransitionEnd: () => void (control.handlers += 1),
      onLeave: () => undefined,
      destroy: () => void (control.destroyed = true),
    };
  },
}));

const { slidesOf } = await import('./slides.ts');
/** Resolves once every slides control asked for so far has had its code: they get it in order. */
const settle = async () => {
  const witness = document.createElement('div');
  slidesOf(witness);
  await vi.waitUntil(() => made.some((entry) => entry.element === witness));
};

describe('slides whose code comes after the start', () => {
  it('do what was asked of them before the code came, once it is in', async () => {
    const element = document.createElement('div');
    const slides = slidesOf(element);
    expect(slidesOf(element)).toBe(slides);
    expect(slides.activeIndex).toBe(0);
    slides.onTransitionEnd(() => undefined);
    slides.slideTo(2);
    slides.update();
    await settle();
    const control = made.find((entry) => entry.element === element);
    // Index 2 and the handler were held and replayed on the new control; the early update was
    // simply dropped.
    expect(control).toMatchObject({ slid: [2], handlers: 1 });
    expect(slides.activeIndex).toBe(3);
    slides.destroy();
    expect(control?.destroyed).toBe(true);
  });

  it('are never set up when their screen went before the code came', async () => {
    const element = document.createElement('div');
    // Destroying first sets a flag that the load callback checks, so no control is made; the
    // witness shows that callback had its turn.
    slidesOf(element).destroy();
    await settle();
    expect(made.some((entry) => entry.element === element)).toBe(false);
  });
});
