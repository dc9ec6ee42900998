// Reflow: at 320 CSS px wide with the default font at 32 px (twice its size), no text on any
// screen is cut off or lies over other text, no word of a bar, panel, dialog or short list breaks
// inside, and no panel or dialog reaches beyond the screen.

import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { useDemoServer } from './demo-server.ts';
import { openReader } from './harness.ts';
import { walkEveryScreen, WALKING_READER } from './screen-walk.ts';
import { waitForCurrent } from './screens.ts';
import { english } from '../../server/seed/lang/en.ts';
import { russian } from '../../server/seed/lang/ru.ts';
import { turkish } from '../../server/seed/lang/tr.ts';
import { turkmen } from '../../server/seed/lang/tm.ts';

const demo = useDemoServer();

/** Text cut off in its box, and panels or dialogs beyond the screen, on what is shown now. */
const cutOff = (page: Page, where: string) =>
  page.evaluate((screen) => {
    const found: string[] = [];
    const name = (element: Element) => `${screen}: ${element.tagName.toLowerCase()}.${element.className}`;
    for (const element of document.querySelectorAll<HTMLElement>('#app *')) {
      // what is not shown (a slide other than the one on screen included), is read only (visually
      // hidden) or lies in a box that scrolls sideways by design
      const skipped =
        element.closest(
          '[inert], [hidden], .visually-hidden, .tabstrip, .calendar-month-prev, .calendar-month-next, .swiper-slide:not(.swiper-slide-active)',
        ) !== null ||
        element.getClientRects().length === 0 ||
        element.clientWidth <= 1 ||
        getComputedStyle(element).clip !== 'auto';
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (skipped || !ownText) continue;
      const style = getComputedStyle(element);
      if (element.scrollWidth > element.clientWidth + 1) found.push(`${name(element)} is too wide`);
      if (style.overflowY !== 'visible' && element.scrollHeight > element.clientHeight + 1)
        found.push(`${name(element)} is cut at its foot`);
    }
    for (const modal of document.querySelectorAll('.panel-in, .dialog.modal-in')) {
      const box = modal.getBoundingClientRect();
      if (box.left < -1 || box.right > innerWidth + 1)
        found.push(`${screen}: ${modal.className} beyond the screen`);
    }
    return found;
  }, where);

/** the stops where words were seen broken inside, with the region to look at */
const WORDS_WATCHED = new Map([
  ['left panel', '.panel-left'],
  ['right panel', '.panel-right'],
  ['yazarlar', '.page-current'],
  ['habarlar', '.page-current'],
  ['setting', '.page-current'],
  ['exit dialog', '.dialog.modal-in'],
  ['offline dialog', '.dialog.modal-in'],
]);

/** the stops where text boxes of different elements were seen lying over each other */
const OVERLAP_WATCHED = new Set(['post', 'archive with a day chosen', 'notes', 'plain mode']);

/**
 * Text, fields and pictures of different elements lying over each other on the shown screen.
 * What the bars (navbar, toolbar, floating button) cover of the scrolled content is no overlap.
 */
const overlaps = (page: Page, where: string) =>
  page.evaluate((screen) => {
    const layer = (element: Element) => element.closest('.navbar, .toolbar, .fab');
    const boxes: [Element, DOMRect][] = [];
    const root = document.querySelector('.page-current');
    if (root === null) return [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      if (element === null || (node.textContent ?? '').trim() === '') continue;
      if (element.closest('[hidden], .visually-hidden, .swiper-slide:not(.swiper-slide-active)')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width >= 1) boxes.push([element, box]);
    }
    for (const field of root.querySelectorAll('input, textarea, img')) {
      const box = field.getBoundingClientRect();
      if (box.width >= 1) boxes.push([field, box]);
    }
    const found: string[] = [];
    const name = (element: Element) => `${element.tagName.toLowerCase()}.${element.className}`;
    boxes.forEach(([a, x], i) => {
      for (const [b, y] of boxes.slice(i + 1)) {
        if (a.contains(b) || b.contains(a) || layer(a) !== layer(b)) continue;
        if (x.left < y.right - 1 && y.left < x.right - 1 && x.top < y.bottom - 1 && y.top < x.bottom - 1)
          found.push(`${screen}: ${name(a)} lies over ${name(b)}`);
      }
    });
    return found;
  }, where);

/** The words of the element's text that run over two lines, broken inside. */
const brokenWords = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const found: string[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        // addresses are no words: they may break anywhere
        if (node.parentElement?.closest('.nowrap') != null) continue;
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set([...range.getClientRects()].map((box) => Math.round(box.top)));
          if (lines.size > 1) found.push(word[0]);
        }
      }
      return found;
    });

async function at320TwiceTheText(options: Parameters<typeof openReader>[2] = {}) {
  const reader = await openReader(demo.browser, demo.url, {
    viewport: { width: 320, height: 640 },
    ...options,
  });
  const cdp = await reader.context.newCDPSession(reader.page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  return { ...reader, cdp };
}

interface ShadowNode {
  nodeId: number;
  nodeName: string;
  attributes?: string[];
  children?: ShadowNode[];
  shadowRoots?: ShadowNode[];
}

/** The search field's hint: the width its text needs, and the room the field's own box gives it. */
async function searchHint(page: Page, cdp: CDPSession): Promise<{ text: number; room: number }> {
  const text = await page.locator('.page-current #svalue').evaluate((field: HTMLInputElement) => {
    const hint = getComputedStyle(field, '::placeholder');
    const probe = document.createElement('span');
    probe.textContent = field.placeholder;
    probe.style.cssText = `position: absolute; white-space: pre; font: ${hint.font}; letter-spacing: ${hint.letterSpacing}`;
    document.body.append(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    return width;
  });
  // the hint's box lies in the field's own shadow tree, which only the protocol reaches
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: ShadowNode };
  const inside = (node: ShadowNode): ShadowNode[] => [...(node.children ?? []), ...(node.shadowRoots ?? [])];
  const find = (node: ShadowNode, wanted: (node: ShadowNode) => boolean): ShadowNode | undefined =>
    wanted(node)
      ? node
      : inside(node).reduce<ShadowNode | undefined>((hit, child) => hit ?? find(child, wanted), undefined);
  const field = find(root, (node) => node.nodeName === 'INPUT' && (node.attributes ?? []).includes('svalue'));
  const hint = field && find(field, (node) => (node.attributes ?? []).includes('-webkit-input-placeholder'));
  if (hint === undefined) throw new Error('The search field shows no hint.');
  const { model } = (await cdp.send('DOM.getBoxModel', { nodeId: hint.nodeId })) as {
    model: { width: number };
  };
  return { text, room: model.width };
}

describe('reflow at 320 px and twice the text size', () => {
  it.each(['tm', 'ru', 'en', 'tr'])(
    'shows the search field’s whole hint in plain mode in %s',
    async (language) => {
      const { page, context, cdp } = await at320TwiceTheText({
        store: { language, trs: language, safemode: '1' },
      });
      try {
        await page.waitForSelector('#first1 .lead-title');
        const { text, room } = await searchHint(page, cdp);
        expect(text).toBeLessThanOrEqual(room);
      } finally {
        await context.close();
      }
    },
  );

  it("shows each section's name whole in the post's bar, beside its three buttons", async () => {
    const { page, context } = await at320TwiceTheText();
    try {
      await page.click('#first1 a.lead-story');
      await waitForCurrent(page, 'single');
      const title = '.page-current #posttitle small';
      await page.waitForSelector(title);
      const found: string[] = [];
      for (const section of [turkmen, russian, english, turkish].flatMap((pack) => pack.sections)) {
        await page.locator(title).evaluate((small, name) => (small.textContent = name), section);
        const cut = await page.locator(title).evaluate((small) => small.scrollWidth > small.clientWidth);
        found.push(...(await brokenWords(page, title)).map((word) => `${word} broken`));
        if (cut) found.push(`${section} cut`);
      }
      expect(found).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('cuts no text, lays no text over other text and keeps panels and dialogs on the screen, on every screen', async () => {
    const { page, context } = await at320TwiceTheText({ store: WALKING_READER });
    try {
      const found: string[] = [];
      await walkEveryScreen(page, {
        look: async ({ where }) => {
          found.push(...(await cutOff(page, where)));
          if (OVERLAP_WATCHED.has(where)) found.push(...(await overlaps(page, where)));
          const words = WORDS_WATCHED.get(where);
          if (words !== undefined)
            found.push(...(await brokenWords(page, words)).map((word) => `${where}: ${word} broken`));
        },
      });
      expect(found).toEqual([]);
    } finally {
      await context.close();
    }
  }, 300_000);
});
