// The static twins the reader is held against. The start's twin is its first screen as the reader
// shows it, as a static page with only the page's own critical rules: no script, no style sheet,
// nothing that blocks it beyond its HTML. The post's twin is an opened post screen with the rules
// it uses written into the page.

import type { Page } from 'playwright-core';
import { ENTRY_MARK, LEAD_MARK } from './first-entry.ts';

export const STATIC_PAGE_FILE = 'bench-static.html';
export const STATIC_POST_FILE = 'bench-static-post.html';
export const FIRST_ENTRY_SELECTOR = '#shortposts1 li.post-item';

export interface FirstScreen {
  html: string;
  /** whether the reader itself marked the first entry's title and the lead story's */
  readerMarksEntries: boolean;
  readerMarksLead: boolean;
}

/** The rules the built page writes into itself. */
export const criticalRulesOf = (indexHtml: string): string =>
  [...indexHtml.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map(([, css]) => css ?? '').join('\n');

/** Waits for the home screen's first list, then captures the screen; undefined if the list stays empty. */
export async function captureFirstScreen(
  page: Page,
  criticalRules: string,
  timeoutMs: number,
): Promise<FirstScreen | undefined> {
  try {
    await page.waitForSelector(FIRST_ENTRY_SELECTOR, { timeout: timeoutMs });
  } catch {
    return undefined;
  }
  // the lead story and the tab bar arrive by their own requests
  await page.waitForLoadState('networkidle');
  return page.evaluate(
    ([entrySelector, entryMark, leadMark, rules]) => {
      const root = document.documentElement.cloneNode(true) as HTMLElement;
      for (const element of root.querySelectorAll(
        'script, link[rel="modulepreload"], link[rel="preload"], link[rel="stylesheet"], style',
      ))
        element.remove();
      const style = document.createElement('style');
      style.textContent = rules;
      root.querySelector('head')?.append(style);
      // pictures the reader has loaded lazily by then are shown as the reader shows them
      const marked = root.querySelector(`${entrySelector} [elementtiming="${entryMark}"]`);
      const title = marked ?? root.querySelector(`${entrySelector} :is(h1, h2, h3, h4, h5, h6)`);
      title?.setAttribute('elementtiming', entryMark);
      const lead = root.querySelector(`#first1 [elementtiming="${leadMark}"]`);
      root.querySelector('#first1 :is(h1, h2, h3)')?.setAttribute('elementtiming', leadMark);
      return {
        html: `<!doctype html>\n${root.outerHTML}`,
        readerMarksEntries: marked !== null,
        readerMarksLead: lead !== null,
      };
    },
    [FIRST_ENTRY_SELECTOR, ENTRY_MARK, LEAD_MARK, criticalRules] as const,
  );
}

/** An opened post screen as a static page: its markup, and the rules of every sheet written in. */
export async function capturePostScreen(page: Page): Promise<string> {
  return page.evaluate(() => {
    const rules: string[] = [];
    for (const sheet of document.styleSheets) {
      let list: CSSRuleList;
      try {
        list = sheet.cssRules;
      } catch {
        continue;
      }
      const base = sheet.href ?? location.href;
      for (const rule of list)
        rules.push(
          rule.cssText.replace(
            /url\("([^"]+)"\)/g,
            (_, address: string) => `url("${new URL(address, base).href}")`,
          ),
        );
    }
    const root = document.documentElement.cloneNode(true) as HTMLElement;
    for (const element of root.querySelectorAll('script, link, style')) element.remove();
    // the post screen alone, as it stands when opened
    for (const other of root.querySelectorAll('.page:not(.page-current)'))
      if (other.closest('.panel') === null) other.remove();
    const style = document.createElement('style');
    style.textContent = rules.join('\n');
    root.querySelector('head')?.append(style);
    return `<!doctype html>\n${root.outerHTML}`;
  });
}
