// The one entry for raw server markup: post bodies, the about page, the stored `ssany`. The
// sanitiser itself loads with the first screen that needs it, not with the start: callers run
// their rendering through `withSanitizer`, which runs it at once once the sanitiser is there.

import type { DOMPurify } from 'dompurify';
import { constantMarkup, type SafeHtml } from './html.ts';
import { safeUrl } from './addresses.ts';
import { loadOnce } from '../lib/load-once.ts';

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

/** Elements that navigate by their `href`; every other address-carrying attribute that could is dropped. */
const LINKS = new Set(['A', 'AREA']);
const NAVIGATING_ATTRIBUTES = ['action', 'formaction', 'xlink:href', 'ping'];

/**
 * Classes the screen framework acts on (pages, views, panels, back links, openers and closers,
 * popups, sheets, popovers, tabs, toolbars, router switches) and the reader's own regions: in
 * server markup they would draw over the screen or take taps for the framework.
 */
const ACTING_CLASS =
  /^(page|pages|view|views|panel|back|link|popup|popover|sheet|sheet-modal|tab|tabs|tab-link|toolbar|tabbar|navbar|subnavbar|searchbar|login-screen|actions|dialog|modal|infinite-scroll|ptr|swiper|smart-select|sortable|swipeout|accordion|card|fab|treeview|item|toggle|range|stepper|color-theme|external|prevent-router|router-prevent|framework7)(-.*)?$|^(open-prompt|first_news|toptab-link|lead-story|post-item|post-text|feed-body|ssany)$/;

/** Attributes that name other elements by id; a name must stay inside the markup. */
const ID_REFERENCES = [
  'for',
  'headers',
  'aria-labelledby',
  'aria-describedby',
  'aria-controls',
  'aria-owns',
  'aria-activedescendant',
  'aria-details',
  'aria-errormessage',
  'aria-flowto',
];

/** The prefix the sanitiser gives server ids and names (`SANITIZE_NAMED_PROPS`). */
const NAMED_PREFIX = 'user-content-';

function keepLink(link: Element): void {
  if (!isOutsideLink(link.getAttribute('href') ?? '')) {
    link.removeAttribute('href');
    return;
  }
  // links from posts open outside the app (the framework leaves links of class "external" to
  // the browser) and learn nothing about it
  link.classList.add('external');
  link.setAttribute('target', '_blank');
  link.setAttribute('rel', 'noopener noreferrer');
}

function installHooks(sanitizer: DOMPurify): void {
  sanitizer.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    const classes = [...node.classList].filter((name) => !ACTING_CLASS.test(name));
    if (classes.length === 0) node.removeAttribute('class');
    else node.setAttribute('class', classes.join(' '));
    for (const name of NAVIGATING_ATTRIBUTES) node.removeAttribute(name);
    if (!LINKS.has(node.tagName)) node.removeAttribute('href');
    else if (node.hasAttribute('href')) keepLink(node);
  });
}

/** The id or name inside `root` that a server reference means, if there is one. */
function inside(names: Set<string>, name: string): string | undefined {
  for (const candidate of [NAMED_PREFIX + name, name]) if (names.has(candidate)) return candidate;
  return undefined;
}

/**
 * What only the whole markup can tell: references by id that lead outside it go, and so do image
 * maps without a usable target (an area without a link, a map without areas, a `usemap` that
 * names no map of the markup).
 */
function keepReferencesInside(root: ParentNode): void {
  for (const area of root.querySelectorAll('area:not([href])')) area.remove();
  for (const map of root.querySelectorAll('map')) if (map.querySelector('area') === null) map.remove();
  const ids = new Set([...root.querySelectorAll('[id]')].map((element) => element.id));
  const maps = new Set([...root.querySelectorAll('map[name]')].map((map) => map.getAttribute('name') ?? ''));
  for (const element of root.querySelectorAll('[usemap]')) {
    const map = inside(maps, (element.getAttribute('usemap') ?? '').replace(/^#/, ''));
    if (map === undefined) element.removeAttribute('usemap');
    else element.setAttribute('usemap', '#' + map);
  }
  for (const attribute of ID_REFERENCES) {
    for (const element of root.querySelectorAll(`[${attribute}]`)) {
      const names = (element.getAttribute(attribute) ?? '').split(/\s+/).filter((name) => name !== '');
      const kept = names.map((name) => inside(ids, name)).filter((name) => name !== undefined);
      if (kept.length === 0) element.removeAttribute(attribute);
      else element.setAttribute(attribute, kept.join(' '));
    }
  }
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
 * Sanitises server markup: text, paragraphs, links and pictures stay; scripts, handlers, the
 * framework's classes and links into the reader go. Its regions carry the class
 * `server-markup`, which app.css contains.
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
  // read back in a document of its own (nothing in it loads or runs) for the checks across elements
  const holder = new DOMParser().parseFromString(`<body>${clean}</body>`, 'text/html').body;
  keepReferencesInside(holder);
  return sanitized(holder.innerHTML);
}
