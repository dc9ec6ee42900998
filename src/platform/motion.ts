// The reader's wish for less motion: with "reduce", screens, panels and slides change at once.

export const prefersReducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
