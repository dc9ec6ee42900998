// Addresses built from server values: picture and frame sources that cannot run script, and
// route addresses whose values reach the opened screen whole.

import { encodeComponent, wellFormed } from '../lib/encoding.ts';

const SAFE_SCHEMES = new Set(['http', 'https', 'blob']);

/** What the browser's address parser strips: C0 controls and blanks at the ends, tabs and newlines anywhere. */
function asTheBrowserReadsIt(value: string): string {
  // eslint-disable-next-line no-control-regex -- these are the characters the parser drops
  return value.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/**
 * A server-given picture or frame address for `src`: web and blob addresses, `data:image/` and
 * relative paths pass; `javascript:`, other `data:` and every other scheme become "", however the
 * scheme is disguised (blanks, tabs, newlines, control characters).
 */
export function safeUrl(value: unknown): string {
  if (typeof value !== 'string') return '';
  const address = asTheBrowserReadsIt(value);
  if (address === '') return '';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined) return address.replace(/^[/\\]{2,}/, '/');
  if (SAFE_SCHEMES.has(scheme)) return address;
  return scheme === 'data' && /^data:image\//i.test(address) ? address : '';
}

/** A picture address as a background's CSS image, `url(...)`: safe scheme, no way out of url(). */
export function cssUrl(value: unknown): string {
  const address = safeUrl(value);
  return address === ''
    ? 'none'
    : `url("${encodeURI(wellFormed(address)).replace(/["'()\\]/g, (c) => `%${c.charCodeAt(0).toString(16)}`)}")`;
}

/** A route address with a query: each value percent-encoded, so the screen receives it whole. */
export function routeAddress(path: string, query: ReadonlyArray<readonly [string, unknown]>): string {
  const pairs = query.map(
    ([key, value]) => `${encodeComponent(key)}=${encodeComponent(String(value ?? ''))}`,
  );
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
