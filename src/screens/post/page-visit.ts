// The invisible frame that loads the post's web page, so the web site counts the visit.
// Sandboxed without permissions: the page may load, never script or navigate the reader.

import { html, type SafeHtml } from '../../ui/html.ts';

/** Only an absolute http(s) address is loaded. */
export function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && /^https?:\/\//i.test(value.trim());
  } catch {
    return false;
  }
}

export function pageVisitFrame(postLink: string): SafeHtml {
  if (!isWebAddress(postLink)) return html``;
  return html`<iframe
    class="page-visit"
    src="${postLink.trim()}"
    sandbox=""
    hidden
    tabindex="-1"
    aria-hidden="true"
    title=""
    referrerpolicy="no-referrer"
  ></iframe>`;
}
