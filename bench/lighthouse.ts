// Lighthouse's mobile run (its default: a mid-range phone, simulated Slow 4G, CPU ×4) against the
// demo server, in Debian's Chromium with the flags of the browser tests. Nothing leaves the machine.

import { CHROMIUM_FLAGS, findChromium } from '../tests/browser/chromium.ts';
import { median } from './median.ts';
import { loadLighthouse, type LighthouseResult } from './tools.ts';

export const LIGHTHOUSE_RUNS = 3;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
type Category = (typeof CATEGORIES)[number];

export interface LighthouseFigures {
  version: string;
  /** medians over the runs, 0 … 100 */
  scores: Record<Category, number | undefined>;
  cumulativeLayoutShift: number | undefined;
  firstContentfulPaintMs: number | undefined;
  largestContentfulPaintMs: number | undefined;
  totalBlockingTimeMs: number | undefined;
  /** the audits below 1 in the last run, by category */
  shortfalls: Partial<Record<Category, string[]>>;
}

export async function lighthouseFigures(url: string, runCount = LIGHTHOUSE_RUNS): Promise<LighthouseFigures> {
  const chromePath = findChromium();
  if (chromePath === undefined) throw new Error('Chromium not found: set CHROMIUM_PATH or install chromium.');
  const flags = ['--headless=new', ...CHROMIUM_FLAGS];
  // Playwright gives the same flag to the browser tests' Chromium when it runs as root
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const { lighthouse, launchChrome } = await loadLighthouse();
  const runs: LighthouseResult['lhr'][] = [];
  for (let run = 0; run < runCount; run += 1) {
    const chrome = await launchChrome({ chromePath, chromeFlags: flags });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: [...CATEGORIES],
      });
      if (result !== undefined) runs.push(result.lhr);
    } finally {
      chrome.kill();
    }
  }
  const last = runs.at(-1);
  const metric = (id: string) => median(runs.flatMap((lhr) => lhr.audits[id]?.numericValue ?? []));
  const scores = Object.fromEntries(
    CATEGORIES.map((category) => {
      const score = median(runs.flatMap((lhr) => lhr.categories[category]?.score ?? []));
      return [category, score === undefined ? undefined : Math.round(score * 100)];
    }),
  ) as Record<Category, number | undefined>;
  const shortfalls: Partial<Record<Category, string[]>> = {};
  for (const category of CATEGORIES) {
    const failing = (last?.categories[category]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && (last?.audits[ref.id]?.score ?? 1) < 1)
      .map((ref) => ref.id);
    if (failing.length > 0) shortfalls[category] = failing;
  }
  return {
    version: last?.lighthouseVersion ?? 'no run',
    scores,
    cumulativeLayoutShift: metric('cumulative-layout-shift'),
    firstContentfulPaintMs: metric('first-contentful-paint'),
    largestContentfulPaintMs: metric('largest-contentful-paint'),
    totalBlockingTimeMs: metric('total-blocking-time'),
    shortfalls,
  };
}
