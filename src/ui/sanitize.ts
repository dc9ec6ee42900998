// The one entry for raw server markup: post bodies, the about page, the stored `ssany`.

import DOMPurify from 'dompurify';
import { constantMarkup, type SafeHtml } from './html.ts';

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
];
const FORBIDDEN_ATTRIBUTES = ['srcdoc', 'formaction', 'style'];

let hooked = false;

function installHooks(): void {
  if (hooked) return;
  hooked = true;
  // links from posts open outside the app and learn nothing about it
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element && node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

/** Sanitises server markup: text, paragraphs, links and pictures stay; scripts and handlers go. */
export function trustedMarkup(raw: unknown): SafeHtml {
  if (typeof raw !== 'string' || raw === '') return constantMarkup('');
  installHooks();
  const clean = DOMPurify.sanitize(raw, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
  });
  return constantMarkup(clean);
}
