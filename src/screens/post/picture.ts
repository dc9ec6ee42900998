// A post's picture: lazily loaded over a placeholder, hidden by the screen when it fails to load.

import { html, type SafeHtml } from '../../ui/html.ts';
import { safeUrl } from '../../ui/addresses.ts';

/** Class of pictures that the post screen hides when they fail to load. */
export const HIDE_ON_ERROR_CLASS = 'hide-on-error';

export function postPicture(address: string, className: string): SafeHtml {
  const src = safeUrl(address);
  if (src === '') return html``;
  return html`<img class="${className} ${HIDE_ON_ERROR_CLASS}" src="${src}" alt="" loading="lazy" decoding="async" />`;
}
