// Pictures marked as lazy (class `lazy`, address in `data-src`) load when they come within 50 px
// of the visible area, every such picture at once rather than one after another; so do picture
// blocks whose background waits in `data-background` (a CSS image value), as the long lists'
// entries have: a drawing is a whole document of its own to the browser, too costly to make for
// every entry of the list's window at once.

export const LAZY_MARGIN_PX = 50;
const LAZY_PICTURE = 'img.lazy[data-src], [data-background]';

export function installLazyPictures(document: Document): void {
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const { target } = entry;
        if (!entry.isIntersecting || !(target instanceof HTMLElement)) continue;
        observer.unobserve(target);
        const background = target.dataset['background'];
        if (background !== undefined) target.style.backgroundImage = background;
        const address = target.dataset['src'];
        if (target instanceof HTMLImageElement && address !== undefined && address !== '')
          target.src = address;
      }
    },
    { rootMargin: `${LAZY_MARGIN_PX}px` },
  );
  const watch = (node: Element | Document) => {
    if (node instanceof Element && node.matches(LAZY_PICTURE)) observer.observe(node);
    for (const picture of node.querySelectorAll(LAZY_PICTURE)) observer.observe(picture);
  };
  // an observed picture is held by the observer: one whose screen left the page is let go
  const release = (node: Element) => {
    if (node.matches(LAZY_PICTURE)) observer.unobserve(node);
    for (const picture of node.querySelectorAll(LAZY_PICTURE)) observer.unobserve(picture);
  };
  // screens and lists are rendered long after start: watch what enters the document
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.removedNodes) if (node instanceof Element && !node.isConnected) release(node);
      for (const node of record.addedNodes) if (node instanceof Element) watch(node);
    }
  }).observe(document.body, { childList: true, subtree: true });
  watch(document);
}
