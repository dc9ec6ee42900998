// Until the app has taken the written start screen over, its links and its search form must not
// leave the page: a tap then would load an address of the reader as a page of its own. The last
// link tapped meanwhile is tapped again once the app is there, so a first tap is never lost.

const HELD_EVENTS = ['click', 'submit'] as const;

/** Holds taps on links and form submissions; the returned function lets them through again. */
export function holdTapsUntilReady(document: Document): () => void {
  let lastLink: HTMLElement | undefined;
  const hold = (event: Event) => {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a') : null;
    if (event.type !== 'submit' && link === null) return;
    event.preventDefault();
    if (link !== null) lastLink = link;
  };
  for (const type of HELD_EVENTS) document.addEventListener(type, hold, true);
  return () => {
    for (const type of HELD_EVENTS) document.removeEventListener(type, hold, true);
    if (lastLink?.isConnected === true) lastLink.click();
  };
}
