// Entry point, kept small so it runs while the app's own code is still arriving: the start screen
// is already in the page (the build wrote it there); this loads the store, asks for the start's
// answers, paints the stored ones, then hands over to the app (src/start/app-start.ts).

import './start/start-styles.ts';
import { createRequestKinds } from './api/request.ts';
import { settings } from './config.ts';
import { fetchTransport } from './platform/http.ts';
import { askAheadForStart } from './screens/home/ask-ahead.ts';
import { paintStoredStart } from './screens/home/warm-start.ts';
import { askAheadApi } from './start/api-context.ts';
import { paintEarlyAnswers } from './start/early-answers.ts';
import { holdTapsUntilReady } from './start/hold-taps.ts';
import { readSession } from './start/session.ts';
import { openBrowserBackend } from './store/backends.ts';
import { isFlagSet, StoreKey } from './store/keys.ts';
import { store } from './store/store.ts';

async function main(): Promise<void> {
  // the page holds the start screen's own rules; the whole sheet now applies (see vite.config.ts)
  for (const sheet of document.querySelectorAll<HTMLLinkElement>('link[data-start-styles]'))
    sheet.media = 'all';
  const releaseTaps = holdTapsUntilReady(document);
  // the app's code downloads meanwhile (the page preloads it)
  const app = import('./start/app-start.ts');
  await store.load(await openBrowserBackend());
  const session = readSession(store, location.search, settings.contentBaseUrl);
  // the framework knows only "ios" and "md"; the page is written for "md"
  if (session.theme === 'ios') document.documentElement.classList.replace('md', 'ios');
  // plain mode's lead story has no picture: its waiting box is smaller
  document.documentElement.classList.toggle('plain-mode', isFlagSet(store.get(StoreKey.plainMode)));
  const plain = isFlagSet(store.get(StoreKey.plainMode));
  const early = paintEarlyAnswers(fetchTransport, document, plain);
  const kinds = createRequestKinds(early.transport);
  askAheadForStart(askAheadApi(kinds, { session, settings, store }), session.bolum);
  paintStoredStart(document, store);
  const { startApp } = await app;
  early.stop();
  await startApp({ session, kinds });
  releaseTaps();
}

void main();
