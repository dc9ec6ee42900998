// Until the app has taken the written start screen over, its links and its search form must not
// leave the page: a tap then would load an address of the reader as a page of its own.

const HELD_EVENTS = ['click', 'submit'] as const;

/** Holds taps on links and form submissions; the returned function lets them through again. */
export function holdTapsUntilReady(document: Document): () => void {
  const hold = (event: Event) => {
    const target = event.target;
    if (event.type === 'submit' || (target instanceof Element && target.closest('a') !== null))
      event.preventDefault();
  };
  for (const type of HELD_EVENTS) document.addEventListener(type, hold, true);
  return () => {
    for (const type of HELD_EVENTS) document.removeEventListener(type, hold, true);
  };
}
