// The two network conditions: Slow 4G for every request (a web page), or only for the content
// requests (the native shell, where the reader's own files are local).

import type { CDPSession, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;

/** Lighthouse's Slow 4G, as DevTools applies it. */
export const SLOW_4G = { latency: 562.5, downloadThroughput: 188_743, uploadThroughput: 86_400 } as const;

export const CONTENT_PATH_PREFIXES = ['/admin/', '/simple/'] as const;

export const isContentPath = (pathname: string) =>
  CONTENT_PATH_PREFIXES.some((prefix) => pathname.startsWith(prefix));

const BY_RULE = 'Network.emulateNetworkConditionsByRule';
const BY_DELAY = `request interception delay, as this Chromium refused ${BY_RULE}` as const;
export type ContentThrottle = typeof BY_RULE | typeof BY_DELAY;

export async function slowCpu(session: CDPSession): Promise<void> {
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

export async function throttleEverything(session: CDPSession): Promise<void> {
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
}

/** Throttles the content requests only; says how, since older Chromiums lack the rule-based command. */
export async function throttleContent(
  page: Page,
  session: CDPSession,
  origin: string,
): Promise<ContentThrottle> {
  await session.send('Network.enable');
  try {
    await session.send(BY_RULE, {
      matchedNetworkConditions: CONTENT_PATH_PREFIXES.map((prefix) => ({
        urlPattern: `${origin}${prefix}*`,
        offline: false,
        ...SLOW_4G,
      })),
    });
    return BY_RULE;
  } catch {
    await delayContentRequests(page);
    return BY_DELAY;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// each request on its own line: latency, then its bytes at the line's rates (decoded bytes, so a little slower)
async function delayContentRequests(page: Page): Promise<void> {
  await page.route(
    (url) => isContentPath(url.pathname),
    async (route) => {
      const started = performance.now();
      const response = await route.fetch();
      const body = await response.body();
      const sentBytes = route.request().postDataBuffer()?.length ?? 0;
      const dueMs =
        SLOW_4G.latency +
        (sentBytes / SLOW_4G.uploadThroughput + body.length / SLOW_4G.downloadThroughput) * 1000;
      await sleep(dueMs - (performance.now() - started));
      await route.fulfill({ response, body });
    },
  );
}

/** Request sent to response headers, in ms, for content requests and the reader's own files. */
export interface HeaderWaits {
  content: number[];
  own: number[];
}

/** Collects how long each network request waited for its headers, to show which ones a condition slowed. */
export function recordHeaderWaits(session: CDPSession, into: HeaderWaits): void {
  session.on('Network.responseReceived', ({ response }) => {
    // answers from the HTTP cache (the reader asks some twice) crossed no network
    if (response.timing === undefined || response.fromDiskCache) return;
    const waitMs = response.timing.receiveHeadersEnd - response.timing.sendStart;
    (isContentPath(new URL(response.url).pathname) ? into.content : into.own).push(waitMs);
  });
}
