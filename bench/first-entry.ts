// One start, read from the page's own performance entries: the first list entry and the lead
// story painted (Element Timing), the first and largest contentful paints, the layout shift of the
// start, how often each start region was written, and what was downloaded before the first entry.

import type { Page } from 'playwright-core';

/** The elementtiming values the reader gives list entry titles and the lead story's title. */
export const ENTRY_MARK = 'list-entry';
export const LEAD_MARK = 'lead-story';

export const FIRST_ENTRY_TIMEOUT_MS = 30_000;
/** how long after the first entry and the lead story shifts and writes still count as the start's */
export const SETTLE_AFTER_ENTRY_MS = 2_000;
/** the start screen's regions that its answers fill */
export const START_REGIONS = ['first1', 'shortposts1', 'tabsindex'] as const;

export type ResourceKind = 'document' | 'js' | 'css' | 'font' | 'image' | 'content' | 'other';

export interface StartMeasure {
  /** navigation start to the first marked entry's paint; undefined when none was painted in time */
  firstEntryMs: number | undefined;
  leadStoryMs: number | undefined;
  firstContentfulPaintMs: number | undefined;
  largestContentfulPaintMs: number | undefined;
  /** layout shifts without recent input, up to SETTLE_AFTER_ENTRY_MS after the entry and the lead */
  layoutShift: number;
  /** times each start region's content was replaced */
  regionWrites: Record<string, number>;
  /** body bytes on the wire (compressed), by kind: before the first entry, and all until settled */
  bytesBeforeEntry: Partial<Record<ResourceKind, number>>;
  bytesSettled: Partial<Record<ResourceKind, number>>;
}

/**
 * Counts the start regions' writes; give it to `addInitScript`. The parser filling a region as it
 * reads the page is not a write, however its records are batched: a region the parser put in the
 * page (it inserts node by node, so the region itself is an added node) takes its children
 * unnoticed until it is closed, that is until something follows it in the page or the page has
 * been read. Anything else that fills or replaces a region counts once per delivery, a script
 * written into the page that paints while the page is still being read included.
 */
export const REGION_WRITES_SCRIPT = `(() => {
  const ids = ${JSON.stringify(START_REGIONS)};
  const writes = (window.__benchRegionWrites = {});
  const beingParsed = new Set();
  const follows = (element) => {
    for (let at = element; at !== null && at !== document.documentElement; at = at.parentNode)
      if (at.nextSibling !== null) return true;
    return false;
  };
  new MutationObserver((records) => {
    const seen = new Set();
    for (const record of records) {
      for (const node of record.addedNodes) if (ids.includes(node.id)) beingParsed.add(node);
      const id = record.target.id;
      if (!ids.includes(id) || seen.has(id)) continue;
      if (beingParsed.has(record.target) && record.removedNodes.length === 0) continue;
      seen.add(id);
      writes[id] = (writes[id] ?? 0) + 1;
    }
    for (const region of beingParsed)
      if (document.readyState !== 'loading' || follows(region)) beingParsed.delete(region);
  }).observe(document, { childList: true, subtree: true });
})();`;

export async function loadToFirstEntry(page: Page, url: string): Promise<StartMeasure> {
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  const measured = await page.evaluate(
    ([entryMark, leadMark, timeoutMs, settleMs]) =>
      new Promise<{
        entry: number | null;
        lead: number | null;
        fcp: number | null;
        lcp: number | null;
        shift: number;
        writes: Record<string, number>;
        resources: { name: string; initiator: string; bytes: number; end: number }[];
      }>((resolve) => {
        // lib.dom does not describe Element Timing and Layout Instability entries yet
        type Timed = PerformanceEntry & { identifier?: string; renderTime?: number; loadTime?: number };
        type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean };
        let shift = 0;
        let lcp: number | null = null;
        const marks: Record<string, number> = {};
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as Shift[]) if (!entry.hadRecentInput) shift += entry.value;
        }).observe({ type: 'layout-shift', buffered: true });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) lcp = entry.startTime;
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        let finished = false;
        const done = () => {
          if (finished) return;
          finished = true;
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
          const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
            (entry) => ({
              name: entry.name,
              initiator: entry.initiatorType,
              bytes: entry.encodedBodySize,
              end: entry.responseEnd,
            }),
          );
          const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
          resources.push({
            name: location.href,
            initiator: 'navigation',
            bytes: navigation.encodedBodySize,
            end: navigation.responseEnd,
          });
          resolve({
            entry: marks[entryMark] ?? null,
            lead: marks[leadMark] ?? null,
            fcp,
            lcp,
            shift,
            writes: {
              ...((window as unknown as { __benchRegionWrites?: Record<string, number> })
                .__benchRegionWrites ?? {}),
            },
            resources,
          });
        };
        let timer = setTimeout(done, timeoutMs);
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as Timed[]) {
            const id = entry.identifier ?? '';
            if (id !== entryMark && id !== leadMark) continue;
            const at = entry.renderTime || entry.loadTime || 0;
            marks[id] = Math.min(marks[id] ?? Infinity, at);
          }
          // settled once nothing new was painted for a while after the first entry
          if (marks[entryMark] !== undefined) {
            clearTimeout(timer);
            timer = setTimeout(done, settleMs);
          }
        }).observe({ type: 'element', buffered: true });
      }),
    [ENTRY_MARK, LEAD_MARK, FIRST_ENTRY_TIMEOUT_MS, SETTLE_AFTER_ENTRY_MS] as const,
  );
  const bytesBeforeEntry: Partial<Record<ResourceKind, number>> = {};
  const bytesSettled: Partial<Record<ResourceKind, number>> = {};
  for (const resource of measured.resources) {
    const kind = kindOf(resource.name, resource.initiator);
    bytesSettled[kind] = (bytesSettled[kind] ?? 0) + resource.bytes;
    if (measured.entry !== null && resource.end <= measured.entry)
      bytesBeforeEntry[kind] = (bytesBeforeEntry[kind] ?? 0) + resource.bytes;
  }
  return {
    firstEntryMs: measured.entry ?? undefined,
    leadStoryMs: measured.lead ?? undefined,
    firstContentfulPaintMs: measured.fcp ?? undefined,
    largestContentfulPaintMs: measured.lcp ?? undefined,
    layoutShift: measured.shift,
    regionWrites: measured.writes,
    bytesBeforeEntry,
    bytesSettled,
  };
}

function kindOf(address: string, initiator: string): ResourceKind {
  if (initiator === 'navigation') return 'document';
  const { pathname } = new URL(address);
  if (pathname.startsWith('/admin/') || pathname.startsWith('/simple/')) return 'content';
  if (/\.m?js$/.test(pathname)) return 'js';
  if (pathname.endsWith('.css')) return 'css';
  if (/\.(woff2?|ttf|otf)$/.test(pathname)) return 'font';
  if (/\.(svg|png|jpe?g|gif|webp|avif)$/.test(pathname) || initiator === 'img') return 'image';
  return 'other';
}
