// The network settings and the two ways of applying one: for every request (a web page), or only
// for the content requests (the native shell, where the reader's own files are local).

import type { CDPSession, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;

export interface Network {
  name: string;
  /** round trip, ms */
  latency: number;
  /** bytes per second */
  downloadThroughput: number;
  uploadThroughput: number;
}

// DevTools applies 90 % of a link's nominal rate, as Lighthouse's Slow 4G does
const rate = (megabits: number) => Math.round(((megabits * 1024 * 1024) / 8) * 0.9);

/** Lighthouse's Slow 4G, as DevTools applies it. */
export const SLOW_4G: Network = {
  name: '562.5 ms / 1.6 Mbps',
  latency: 562.5,
  downloadThroughput: rate(1.6),
  uploadThroughput: rate(0.75),
};
/** the three settings every start-up figure is taken at: the slow one, a faster round trip, a fast link */
export const NETWORKS: readonly Network[] = [
  SLOW_4G,
  { name: '150 ms / 1.6 Mbps', latency: 150, downloadThroughput: rate(1.6), uploadThroughput: rate(0.75) },
  { name: '40 ms / 10 Mbps', latency: 40, downloadThroughput: rate(10), uploadThroughput: rate(5) },
];

export const CONTENT_PATH_PREFIXES = ['/admin/', '/simple/'] as const;

export const isContentPath = (pathname: string) =>
  CONTENT_PATH_PREFIXES.some((prefix) => pathname.startsWith(prefix));

const BY_RULE = 'Network.emulateNetworkConditionsByRule';
const BY_DELAY = `request interception delay, as this Chromium refused ${BY_RULE}` as const;
export type ContentThrottle = typeof BY_RULE | typeof BY_DELAY;

const conditionsOf = ({ latency, downloadThroughput, uploadThroughput }: Network) => ({
  offline: false,
  latency,
  downloadThroughput,
  uploadThroughput,
});

export async function slowCpu(session: CDPSession, rate = CPU_SLOWDOWN): Promise<void> {
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

export async function throttleEverything(session: CDPSession, network: Network = SLOW_4G): Promise<void> {
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', conditionsOf(network));
}

/** Throttles the content requests only; says how, since older Chromiums lack the rule-based command. */
export async function throttleContent(
  page: Page,
  session: CDPSession,
  origin: string,
  network: Network = SLOW_4G,
): Promise<ContentThrottle> {
  await session.send('Network.enable');
  try {
    await session.send(BY_RULE, {
      matchedNetworkConditions: CONTENT_PATH_PREFIXES.map((prefix) => ({
        urlPattern: `${origin}${prefix}*`,
        ...conditionsOf(network),
      })),
    });
    return BY_RULE;
  } catch {
    await delayContentRequests(page, network);
    return BY_DELAY;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// each request on its own line: latency, then its bytes at the line's rates (decoded bytes, so a little slower)
async function delayContentRequests(page: Page, network: Network): Promise<void> {
  await page.route(
    (url) => isContentPath(url.pathname),
    async (route) => {
      const started = performance.now();
      const response = await route.fetch();
      const body = await response.body();
      const sentBytes = route.request().postDataBuffer()?.length ?? 0;
      const dueMs =
        network.latency +
        (sentBytes / network.uploadThroughput + body.length / network.downloadThroughput) * 1000;
      await sleep(dueMs - (performance.now() - started));
      await route.fulfill({ response, body });
    },
  );
}
