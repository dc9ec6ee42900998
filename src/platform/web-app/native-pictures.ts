// In the native shell no worker stands between the pictures and the network: this page keeps
// each picture it shows in the picture cache, and a picture that fails to load is shown from
// there, or as the empty picture box when it was never kept.

import type { PictureCache } from './picture-cache.ts';

const PLACEHOLDER = 'img/placeholder.svg';
const isPicture = (target: EventTarget | null): target is HTMLImageElement =>
  target instanceof HTMLImageElement &&
  /^https?:/.test(target.currentSrc) &&
  !target.currentSrc.endsWith(PLACEHOLDER);

export function keepShownPictures(document: Document, cache: PictureCache): void {
  const shown = new Set<string>();
  // `load` and `error` do not bubble: listen while they travel down
  document.addEventListener(
    'load',
    ({ target }) => {
      if (!isPicture(target) || shown.has(target.currentSrc)) return;
      const address = target.currentSrc;
      shown.add(address);
      void cache
        .cached(address)
        .then(async (hit) =>
          hit === undefined ? cache.keep(address, await fetch(address), true) : undefined,
        )
        .catch(() => undefined);
    },
    true,
  );
  document.addEventListener(
    'error',
    ({ target }) => {
      if (!isPicture(target)) return;
      const picture = target;
      void cache.cached(picture.currentSrc).then(async (hit) => {
        picture.src = hit === undefined ? PLACEHOLDER : URL.createObjectURL(await hit.blob());
      });
    },
    true,
  );
}
