// The start screen's critical styles, for the build (vite.config.ts): of the start's style sheet,
// only the rules that match the written start screen (as the framework will have classed it) are
// kept, to be written into the page; the whole sheet follows without blocking the first frame.

import { Window } from 'happy-dom';
import postcss, { type AtRule, type Container, type Rule } from 'postcss';

/** Classes the framework gives the page's elements when it starts, so their rules are kept too. */
const STARTED_CLASSES: ReadonlyArray<readonly [string, string]> = [
  ['html', 'md device-desktop device-pixel-ratio-1'],
  ['#app', 'framework7-root'],
  ['#app > .view-main', 'view-init'],
  ['.page[data-name="home"]', 'page-current'],
  ['.home-slides', 'swiper-initialized swiper-horizontal swiper-flip swiper-3d'],
  ['.home-slides .swiper-slide', 'swiper-slide-active swiper-slide-visible swiper-slide-fully-visible'],
];

/** Regions of the start screen whose contents are not on its first screen. */
const OFF_SCREEN = '.panel';

// states and parts that no written element has yet: matched without them
const STATE = String.raw`:(?:hover|active|focus|focus-visible|focus-within|visited|link|any-link|checked|indeterminate|disabled|enabled|invalid|valid|required|optional|placeholder-shown|autofill|-webkit-autofill|read-only|read-write|target|fullscreen|default)\b`;
const PART = String.raw`::?(?:before|after|placeholder|selection|marker|backdrop|first-line|first-letter|file-selector-button|-webkit-[a-z-]+|-moz-[a-z-]+)(?:\([^)]*\))?`;
// the appearance the page's first script gives the root element before the first frame
const APPEARANCE = String.raw`\.dark\b|\.texts-pending\b|\[data-(?:colour|look)(?:[~|^$*]?=[^\]]*)?\]`;
const UNMATCHABLE = new RegExp(`${PART}|${STATE}|${APPEARANCE}`, 'g');

function matchesSomething(document: Document, selector: string): boolean {
  const bare = selector.replace(UNMATCHABLE, '').trim();
  if (bare === '' || /[>+~]$/.test(bare)) return true;
  try {
    return document.querySelector(bare) !== null;
  } catch {
    // a selector the matcher does not know is kept, to be safe
    return true;
  }
}

function prune(container: Container, document: Document): void {
  container.each((node) => {
    if (node.type === 'rule') {
      const rule = node as Rule;
      if (rule.parent?.type === 'atrule' && /keyframes$/i.test((rule.parent as AtRule).name)) return;
      const kept = rule.selectors.filter((selector) => matchesSomething(document, selector));
      if (kept.length === 0) rule.remove();
      else rule.selectors = kept;
    } else if (node.type === 'atrule') {
      const at = node as AtRule;
      if (/^(media|supports|layer|container)$/i.test(at.name)) {
        prune(at, document);
        if ((at.nodes?.length ?? 0) === 0) at.remove();
      }
    }
  });
}

/**
 * Drops every face and the animations that no kept rule uses. The first screen draws with the
 * phone's own faces, which its regions are sized for: the web faces (about 70 KB) come with the
 * whole sheet once the first entry and the lead story are shown, instead of sharing the link with
 * them; the framework's icon face draws only the side panels' arrows, which open after that.
 */
function dropUnused(root: postcss.Root): void {
  const used = root.toString();
  root.walkAtRules((at) => {
    if (at.name === 'font-face') at.remove();
    else if (/keyframes$/i.test(at.name) && !new RegExp(`animation[^;}]*\\b${at.params}\\b`).test(used)) {
      at.remove();
    }
  });
}

const VARIABLE_USE = /var\(\s*(--[\w-]+)/g;

/**
 * Drops the custom properties that neither a kept rule nor the page (`html`: its inline styles and
 * scripts) reads, and the rules left empty: most of the framework's hundreds are for other parts.
 */
function dropUnreadVariables(root: postcss.Root, html: string): void {
  for (let dropped = true; dropped;) {
    dropped = false;
    const read = new Set([...`${root.toString()}${html}`.matchAll(VARIABLE_USE)].map((use) => use[1]));
    root.walkDecls(/^--/, (decl) => {
      if (read.has(decl.prop)) return;
      decl.remove();
      dropped = true;
    });
  }
  root.walkRules((rule) => void ((rule.nodes?.length ?? 0) === 0 && rule.remove()));
  root.walkAtRules((at) => void (at.nodes !== undefined && at.nodes.length === 0 && at.remove()));
}

/** Addresses relative to the sheet's folder, made relative to the page's. */
function rebase(root: postcss.Root, sheetFolder: string): void {
  root.walkDecls((decl) => {
    decl.value = decl.value.replace(
      /url\((["']?)(?![a-z][a-z0-9+.-]*:|\/|#)([^"')]+)\1\)/gi,
      (_, quote: string, address: string) =>
        `url(${quote}${sheetFolder}/${address.replace(/^\.\//, '')}${quote})`,
    );
  });
}

/**
 * The rules of `css` that the page `html` needs for its first frame and for the answers that fill
 * it (`filled`: markup put at the end of each selector's element, in order); `sheetFolder` is the
 * sheet's folder seen from the page (its relative addresses are made the page's).
 */
export function criticalStyles(
  css: string,
  html: string,
  sheetFolder: string,
  filled: readonly (readonly [string, string])[] = [],
): string {
  const window = new Window();
  try {
    const document = window.document as unknown as Document;
    document.documentElement.innerHTML = html
      .replace(/^[\s\S]*?<html[^>]*>/i, '')
      .replace(/<\/html>\s*$/i, '');
    for (const [selector, markup] of filled)
      document.querySelector(selector)?.insertAdjacentHTML('beforeend', markup);
    // the panels' contents are drawn only once they open, after the whole sheet has arrived
    for (const panel of document.querySelectorAll(OFF_SCREEN)) panel.replaceChildren();
    for (const [selector, classes] of STARTED_CLASSES) {
      for (const element of document.querySelectorAll(selector)) element.classList.add(...classes.split(' '));
    }
    const root = postcss.parse(css);
    prune(root, document);
    dropUnused(root);
    dropUnreadVariables(root, html);
    rebase(root, sheetFolder);
    return root.toString();
  } finally {
    void window.happyDOM.close();
  }
}
