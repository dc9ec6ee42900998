// The one entry for raw server markup: post bodies, the about page, the stored `ssany`. The
// sanitiser itself loads with the first screen that needs it, not with the start: callers run
// their rendering through `withSanitizer`, which runs it at once once the sanitiser is there.

import type { DOMPurify } from 'dompurify';
import { constantMarkup, safeUrl, type SafeHtml } from './html.ts';
import { loadOnce } from './load-once.ts';

const FORBIDDEN_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'base',
  'meta',
  'link',
  'svg',
  'math',
  // form controls do nothing in a post and would only mimic the reader's own
  'button',
  'input',
  'select',
  'textarea',
];
const FORBIDDEN_ATTRIBUTES = ['srcdoc', 'formaction', 'style'];

let purifier: DOMPurify | undefined;

const OUTSIDE_LINK = /^(https?:\/\/|mailto:)/i;

/** An absolute web or mail address, read as the browser reads it. */
function isOutsideLink(href: string): boolean {
  return OUTSIDE_LINK.test(safeUrl(href)) || /^mailto:/i.test(href.trim());
}

function installHooks(sanitizer: DOMPurify): void {
  // links from posts open outside the app (the framework leaves links of class "external" to the
  // browser) and learn nothing about it; only web and mail addresses stay links
  sanitizer.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element) || node.tagName !== 'A' || !node.hasAttribute('href')) return;
    if (!isOutsideLink(node.getAttribute('href') ?? '')) {
      node.removeAttribute('href');
      return;
    }
    node.classList.add('external');
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
}

declare const SANITIZED: unique symbol;

/** Server markup after sanitising: safe to put into the page, and told apart from our own markup. */
export type SanitizedHtml = SafeHtml & { readonly [SANITIZED]: true };

const sanitized = (markup: string) => constantMarkup(markup) as SanitizedHtml;

/** Loads the sanitiser; later calls share the first one's load, a failed load is tried again. */
export const loadSanitizer: () => Promise<void> = loadOnce(() =>
  import('dompurify').then(({ default: sanitizer }) => {
    installHooks(sanitizer);
    purifier = sanitizer;
  }),
);

/** Runs `use` once the sanitiser is loaded: at once when it is, so nothing changes its order. */
export function withSanitizer(use: () => void): void {
  if (purifier !== undefined) return use();
  loadSanitizer()
    .then(use, (error: unknown) => console.error('The sanitiser could not be loaded.', error))
    // a rendering that waited throws here, not to its caller: an answer it cannot show is logged
    .catch((error: unknown) =>
      console.error('Markup that waited for the sanitiser could not be shown.', error),
    );
}

/**
 * Sanitises server markup: text, paragraphs, links and pictures stay; scripts and handlers go.
 * Runs only once the sanitiser is loaded (`withSanitizer`, `loadSanitizer`).
 */
export function sanitizeServerMarkup(raw: unknown): SanitizedHtml {
  if (typeof raw !== 'string' || raw === '') return sanitized('');
  if (purifier === undefined) throw new Error('The sanitiser is not loaded yet.');
  const clean = purifier.sanitize(raw, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    // ids and names of server markup get a prefix, so they never take over the reader's regions
    SANITIZE_NAMED_PROPS: true,
  });
  return sanitized(clean);
}
