// The start screen as the build writes it into index.html (vite.config.ts), so the first frame
// needs no script; the entry takes it over instead of rendering it again.

import { first_news, first_news_safe, template_tabs, template_tabsindex } from '../screens/home/templates.ts';
import { template_bolum, template_bolum_safe } from '../ui/post-list.ts';
import { sampleList, samplePost, sampleTabs } from './sample-answers.ts';
import { textsOf } from '../lang/texts.ts';
import { buildAddress, type RequestKinds } from '../api/request.ts';
import { askAheadApi } from '../app/api-context.ts';
import { readSession } from '../app/session.ts';
import { settings } from '../config.ts';
import { askAheadForStart } from '../screens/home/ask-ahead.ts';
import { LocalStore } from '../store/store.ts';
import { markupOf } from '../ui/html.ts';
import { startScreen } from './start-screen.ts';

export const firstScreenMarkup = (): string => markupOf(startScreen(textsOf('tm')));

/**
 * The start regions as their answers fill them, with and without pictures, in the order they are
 * put in: the build keeps their rules in the page's own, so that an answer arriving before the
 * whole sheet takes its final size at once.
 */
export const filledRegions = (): [selector: string, markup: string][] => [
  ['.tabstop', markupOf(template_tabs(sampleTabs))],
  ['#first1', markupOf(first_news(samplePost)) + markupOf(first_news_safe(samplePost))],
  ['#tabsindex', markupOf(template_tabsindex(sampleTabs))],
  ['#shortposts1', markupOf(template_bolum(sampleList)) + markupOf(template_bolum_safe(sampleList))],
];

/** The reads a first start (nothing stored) asks for ahead, for the page's inline script. */
export function firstStartReads(): string[] {
  const sent: string[] = [];
  const notARead = () => {
    throw new Error('Only reads are asked for ahead.');
  };
  const recording: RequestKinds = {
    prefetch: (base, path, params) => void sent.push(buildAddress(base, path, params)),
    json: notARead,
    text: notARead,
    download: notARead,
    form: notARead,
    upload: notARead,
  };
  const store = new LocalStore();
  const session = readSession(store, '', settings.contentBaseUrl);
  askAheadForStart(askAheadApi(recording, { session, settings, store }), session.bolum);
  return sent;
}
