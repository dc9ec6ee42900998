// The analytics door: the tag's command queue, and its script loaded only when a measurement id
// is set and the reader has agreed. Nothing is asked of the analytics origin before that, the
// script included (fetching it would already tell the origin the reader's address and the id):
// the script is added when the switch turns on, and a start after it was turned off adds none.

import { analyticsScriptUrl } from './analytics-origin.ts';

export interface AnalyticsTag {
  /** prepares the queue, records the load time and configures the tag; "" loads no script */
  start(measurementId: string, consented: boolean, loadTime: Date): void;
  /** the reader's answer to the consent switch */
  setConsent(granted: boolean): void;
}

/** The page globals the tag reads: its queue and its per-id off switch. */
export type TagWindow = { dataLayer?: unknown[] } & Record<string, unknown>;

const DENIED = {
  ad_storage: 'denied',
  ad_user_data: 'denied',
  ad_personalization: 'denied',
  analytics_storage: 'denied',
} as const;

export function analyticsTag(page: TagWindow, doc: Document): AnalyticsTag {
  let id = '';
  let queue: unknown[] = [];
  let loaded = false;
  const load = () => {
    if (loaded) return;
    loaded = true;
    const script = doc.createElement('script');
    script.async = true;
    script.src = analyticsScriptUrl(id);
    doc.head.append(script);
  };
  // the tag reads its commands as `arguments` objects, not arrays
  function gtag(..._command: unknown[]): void {
    // eslint-disable-next-line prefer-rest-params -- the tag expects the arguments object itself
    queue.push(arguments);
  }
  const disable = (off: boolean) => {
    if (id !== '') page[`ga-disable-${id}`] = off;
  };
  return {
    start(measurementId, consented, loadTime) {
      id = measurementId;
      page.dataLayer ??= [];
      queue = page.dataLayer;
      disable(!consented);
      gtag('consent', 'default', consented ? { ...DENIED, analytics_storage: 'granted' } : DENIED);
      gtag('js', loadTime);
      if (id === '' || !consented) return;
      gtag('config', id);
      load();
    },
    setConsent(granted) {
      if (id === '') return;
      disable(!granted);
      gtag('consent', 'update', { analytics_storage: granted ? 'granted' : 'denied' });
      if (!granted) return;
      gtag('config', id);
      load();
    },
  };
}

let pageTag: AnalyticsTag | undefined;

/** The page's one tag. */
export function analytics(): AnalyticsTag {
  pageTag ??= analyticsTag(window as unknown as TagWindow, document);
  return pageTag;
}
