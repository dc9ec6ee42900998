// Markup is built only with `html`, which escapes every interpolated value. Server markup
// enters through `sanitizeServerMarkup` (see sanitize.ts); nothing else becomes markup unescaped.

const MARKUP = Symbol('markup');

/** Markup that is safe to put into the page. */
export interface SafeHtml {
  readonly [MARKUP]: string;
}

function safe(markup: string): SafeHtml {
  return { [MARKUP]: markup };
}

export function isSafeHtml(value: unknown): value is SafeHtml {
  return typeof value === 'object' && value !== null && MARKUP in value;
}

export function markupOf(value: SafeHtml): string {
  return value[MARKUP];
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

/** Escapes a text for element content and quoted attribute values. */
export function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"'`]/g, (c) => ESCAPES[c] ?? c);
}

/** A value an `html` template accepts: escaped unless it is already SafeHtml. */
export type HtmlValue = SafeHtml | string | number | boolean | null | undefined | readonly HtmlValue[];

function render(value: HtmlValue): string {
  if (value === null || value === undefined || value === false) return '';
  if (Array.isArray(value)) return value.map((item: HtmlValue) => render(item)).join('');
  if (isSafeHtml(value)) return markupOf(value);
  return escapeHtml(value);
}

/** Tagged template: `html\`<p>${title}</p>\`` escapes `title`; nested `html` results stay markup. */
export function html(strings: TemplateStringsArray, ...values: readonly HtmlValue[]): SafeHtml {
  let out = strings[0] ?? '';
  values.forEach((value, index) => {
    out += render(value) + (strings[index + 1] ?? '');
  });
  return safe(out);
}

/**
 * Renders each entry of a server list. An entry whose rendering fails costs only itself, never
 * the list; beyond `limit` entries (more than a screen can use) the rest is left out, and the cut
 * is noted in the console.
 */
export function eachEntry<T>(
  entries: readonly T[],
  render: (entry: T, index: number) => SafeHtml,
  limit = Number.POSITIVE_INFINITY,
): SafeHtml {
  if (entries.length > limit) console.warn(`Showing the first ${limit} of ${entries.length} entries.`);
  const shown: SafeHtml[] = [];
  entries.slice(0, limit).forEach((entry, index) => {
    try {
      shown.push(render(entry, index));
    } catch (error) {
      console.warn('An entry could not be shown.', error);
    }
  });
  return html`${shown}`;
}

/** A server text cut to what a screen can hold; the cut is marked with an ellipsis. */
export function clip(value: unknown, maxChars: number): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.length <= maxChars ? text : `${text.slice(0, maxChars)}…`;
}

/** Longer titles than a screen can hold are cut. */
export const MAX_TITLE_CHARS = 300;

/** A server title as screens show it. */
export const titleText = (value: unknown) => clip(value, MAX_TITLE_CHARS);

/** Markup written in this code base (a constant), never text from outside. */
export function constantMarkup(markup: string): SafeHtml {
  return safe(markup);
}

/** Sets an element's content; the one door through which markup enters the page. */
export function setContent(element: Element, content: SafeHtml): void {
  // the one place that writes markup
  element.innerHTML = markupOf(content);
}

/** Appends markup at the end of an element. */
export function appendContent(element: Element, content: SafeHtml): void {
  element.insertAdjacentHTML('beforeend', markupOf(content));
}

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

/** A picture address for `style="background-image: url(...)"`: safe scheme, no way out of url(). */
export function cssUrl(value: unknown): string {
  const address = safeUrl(value);
  return address === ''
    ? 'none'
    : `url("${encodeURI(wellFormed(address)).replace(/["'()\\]/g, (c) => `%${c.charCodeAt(0).toString(16)}`)}")`;
}

/**
 * Percent-encodes a text for an address. A lone surrogate (half of a character, which the server
 * may send) would make the standard encoder throw; it is sent as U+FFFD instead.
 */
export function encodeComponent(value: string): string {
  return encodeURIComponent(wellFormed(value));
}

/** The text with each lone surrogate replaced by U+FFFD, so the address encoders never throw. */
export function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/** A route address with a query: each value percent-encoded, so the screen receives it whole. */
export function routeAddress(path: string, query: ReadonlyArray<readonly [string, unknown]>): string {
  const pairs = query.map(
    ([key, value]) => `${encodeComponent(key)}=${encodeComponent(String(value ?? ''))}`,
  );
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
