// A chooser whose choice has a large effect (the language chooser reloads the app) takes it only
// when it is deliberate: a pick from its open list, or Enter. An arrow or a letter on the closed
// chooser only shows the next choice, and leaving the chooser puts the standing one back.

/** marks a chooser whose change waits for a deliberate choice */
export const DELIBERATE_ATTRIBUTE = 'data-deliberate';

const BROWSING_KEYS = new Set([
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

const isBrowsingKey = (event: KeyboardEvent) =>
  BROWSING_KEYS.has(event.key)
    ? !event.altKey
    : event.key.length === 1 && event.key !== ' ' && !event.ctrlKey;

function chooserOf(target: EventTarget | null): HTMLSelectElement | null {
  return target instanceof HTMLSelectElement && target.hasAttribute(DELIBERATE_ATTRIBUTE) ? target : null;
}

export function installDeliberateChoice(root: Document | HTMLElement): void {
  /** the value each chooser stood at before the keyboard browsed it */
  const standing = new WeakMap<HTMLSelectElement, string>();

  root.addEventListener(
    'keydown',
    (event) => {
      const chooser = chooserOf(event.target);
      if (chooser === null) return;
      const key = event as KeyboardEvent;
      if (isBrowsingKey(key)) {
        if (!standing.has(chooser)) standing.set(chooser, chooser.value);
      } else if (key.key === 'Enter' && standing.has(chooser)) {
        const before = standing.get(chooser);
        standing.delete(chooser);
        if (chooser.value !== before) chooser.dispatchEvent(new Event('change', { bubbles: true }));
      }
    },
    true,
  );
  // while the keyboard browses, the chooser's changes stop here, before any listener acts on them
  root.addEventListener(
    'change',
    (event) => {
      const chooser = chooserOf(event.target);
      if (chooser !== null && standing.has(chooser)) event.stopImmediatePropagation();
    },
    true,
  );
  root.addEventListener(
    'focusout',
    (event) => {
      const chooser = chooserOf(event.target);
      const before = chooser === null ? undefined : standing.get(chooser);
      if (chooser === null || before === undefined) return;
      standing.delete(chooser);
      chooser.value = before;
    },
    true,
  );
}
