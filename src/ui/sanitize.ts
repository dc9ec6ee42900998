// The one entry for raw server markup: post bodies, the about page, the stored `ssany`.

import DOMPurify from 'dompurify';
import { constantMarkup, safeUrl, type SafeHtml } from './html.ts';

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

let hooked = false;

const OUTSIDE_LINK = /^(https?:\/\/|mailto:)/i;

/** An absolute web or mail address, read as the browser reads it. */
function isOutsideLink(href: string): boolean {
  return OUTSIDE_LINK.test(safeUrl(href)) || /^mailto:/i.test(href.trim());
}

function installHooks(): void {
  if (hooked) return;
  hooked = true;
  // links from posts open outside the app (the framework leaves links of class "external" to the
  // browser) and learn nothing about it; only web and mail addresses stay links
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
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

/** Sanitises server markup: text, paragraphs, links and pictures stay; scripts and handlers go. */
export function sanitizeServerMarkup(raw: unknown): SanitizedHtml {
  if (typeof raw !== 'string' || raw === '') return sanitized('');
  installHooks();
  const clean = DOMPurify.sanitize(raw, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    // ids and names of server markup get a prefix, so they never take over the reader's regions
    SANITIZE_NAMED_PROPS: true,
  });
  return sanitized(clean);
}
