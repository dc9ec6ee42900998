// Keeping the keyboard inside what is open: the elements Tab reaches in a region, Tab and
// Shift+Tab wrapping round inside it, and the heading a screen's focus starts at.

const FOCUSABLE =
  'a[href], button, input:not([type="hidden"]), select, textarea, iframe, [tabindex], [contenteditable="true"]';

/** The elements of `root` that Tab stops at, in document order. */
export function tabStops(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      element.closest('[inert], [hidden]') === null &&
      element.getClientRects().length > 0,
  );
}

/** Turns a Tab that would leave `root` round to its other end; true when it did. */
export function keepTabInside(event: KeyboardEvent, root: HTMLElement): boolean {
  if (event.key !== 'Tab') return false;
  const stops = tabStops(root);
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = root.ownerDocument.activeElement;
  if (first === undefined || last === undefined) {
    event.preventDefault();
    root.focus();
    return true;
  }
  const inside = active instanceof Node && root.contains(active);
  if (event.shiftKey && (!inside || active === first || active === root)) {
    event.preventDefault();
    last.focus();
    return true;
  }
  if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
    return true;
  }
  return false;
}

/** Moves focus into `root`: its first Tab stop, else `root` itself. */
export function focusInside(root: HTMLElement): void {
  const target = tabStops(root)[0];
  if (target !== undefined) target.focus({ preventScroll: true });
  else {
    if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
    root.focus({ preventScroll: true });
  }
}

/** Moves focus to the heading of a screen, the line a screen reader announces it by. */
export function focusHeading(page: HTMLElement): void {
  const heading = page.querySelector<HTMLElement>('h1') ?? page.querySelector<HTMLElement>('.navbar .title');
  if (heading === null) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}
