/*
 * Checks the painter that fills the home page from stored and fresh answers before the app runs.
 * Each case builds the page anew, feeds a painter through `stored` and `fresh`, waits with
 * `flush`, then reads the titles on the page. An observer counts the writes to the three painted
 * regions, which shows whether an equal answer was painted twice.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { samplePost, sampleTabs } from '../../start/sample-answers.ts';
import { homePage } from './home-page.ts';
import { setContent } from '../../ui/html.ts';
import { textsOf } from '../../lang/texts.ts';
import { startPainter, type StartAnswers } from './warm-start.ts';

const lead = samplePost;
const other = { ...samplePost, id: '18', ady: 'Başga habar' };
const list = { list: [lead, other] };
/**
 * Its id is in neither list entry, so with this lead story the list keeps both posts.
 */
const freshLead = { ...samplePost, id: '19', ady: 'Täze baş habar' };

let writes: Record<string, number>;
let watching: MutationObserver;
const ids = ['first1', 'tabsindex', 'shortposts1'];

beforeEach(() => {
  setContent(document.body, homePage(textsOf('tm'), { start: true }));
  writes = {};
  // One delivery can hold several records for a region, such as nodes removed and added; `seen`
  // makes them count as one write.
  watching = new MutationObserver((records) => {
    const seen = new Set<string>();
    for (const { target } of records) {
      const id = (target as Element).id;
      if (!ids.includes(id) || seen.has(id)) continue;
      seen.add(id);
      writes[id] = (writes[id] ?? 0) + 1;
    }
  });
  // Observing starts after the page is built, so its own construction is not counted.
  watching.observe(document.body, { childList: true, subtree: true });
});
afterEach(() => watching.disconnect());

/**
 * A timer runs after pending microtasks, so observer deliveries and promise callbacks are done by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const titles = () =>
  [...document.querySelectorAll('#shortposts1 .entry-title')].map((title) => title.textContent);
const leadTitle = () => document.querySelector('#first1 .lead-title')?.textContent;
const stored: StartAnswers = { tabs: sampleTabs, slides: sampleTabs, list, lead };

describe('the start painted before the app', () => {
  it.each([
    ['the lead story first', ['lead', 'tabs', 'list'] as const],
    ['the list first, painted once the lead story is known', ['list', 'tabs', 'lead'] as const],
  ])('paints each region once, the list without the lead story: %s', async (_, order) => {
    const painter = startPainter(document, false);
    painter.stored({});
    const answers = { lead, tabs: sampleTabs, list };
    for (const read of order) painter.fresh(read, JSON.stringify(answers[read]));
    painter.fresh('lead', JSON.stringify(lead));
    await flush();
    expect(leadTitle()).toBe(lead.ady);
    expect(titles()).toEqual([other.ady]);
    expect(writes).toEqual({ first1: 1, tabsindex: 1, shortposts1: 1 });
  });

  it('paints the whole list once the lead story has failed', async () => {
    const painter = startPainter(document, false);
    painter.fresh('tabs', JSON.stringify(sampleTabs));
    painter.fresh('list', JSON.stringify(list));
    await flush();
    // The list is here but the lead story is not known yet, so it has to wait.
    expect(titles()).toEqual([]);
    // No text marks the read as settled: there is no post to leave out, and both are painted.
    painter.fresh('lead', undefined);
    await flush();
    expect(titles()).toEqual([lead.ady, other.ady]);
  });

  it('empties the lead story region for an answer it cannot use, and keeps the stored one when none came', async () => {
    // Both passes use the same page. An unusable answer drops the stored lead story, so its post
    // returns to the list; an unreachable one keeps it, and the list stays without it.
    for (const unreachable of [false, true]) {
      const painter = startPainter(document, false);
      painter.stored(stored);
      painter.fresh('lead', undefined, unreachable);
      await flush();
      expect(leadTitle()).toBe(unreachable ? lead.ady : undefined);
      expect(titles()).toEqual(unreachable ? [other.ady] : [lead.ady, other.ady]);
    }
  });

  it('keeps a fresh answer over the stored one painted after it, and is shown', async () => {
    const painter = startPainter(document, false);
    let shown = false;
    void painter.shown().then(() => (shown = true));
    painter.fresh('lead', JSON.stringify(freshLead));
    painter.stored(stored);
    await flush();
    expect(shown).toBe(true);
    expect(leadTitle()).toBe(freshLead.ady);
    expect(titles()).toEqual([lead.ady, other.ady]);
  });

  it('paints the same stored answers again without a write, and nothing after it stops', async () => {
    const painter = startPainter(document, false);
    painter.stored(stored);
    await flush();
    // The copy is a new object with equal values, so the painter paints again. As the first write
    // was already delivered, another one would raise the count to 2.
    painter.stored({ ...stored });
    painter.stop();
    painter.fresh('lead', JSON.stringify(freshLead));
    await flush();
    expect(leadTitle()).toBe(lead.ady);
    expect(writes).toEqual({ first1: 1, tabsindex: 1, shortposts1: 1 });
  });
});
