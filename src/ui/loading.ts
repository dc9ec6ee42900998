// The loading picture: img/loading.gif, 50 pixels high, centred.

import { html, setContent } from './html.ts';

/**
 * Replaces a region's whole content with the loading image, whose empty `alt` keeps it unannounced
 * by screen readers.
 */
export const LOADING_PICTURE = 'img/loading.gif';

export const loadingPicture = () =>
  html`<div class="loading-picture"><img src="${LOADING_PICTURE}" alt="" height="50" /></div>`;

export function showLoadingIn(region: Element): void {
  setContent(region, loadingPicture());
}
