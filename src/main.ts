// Entry point, kept small so it runs while the app's own code is still arriving: the start screen
// is already in the page (the build wrote it there); this loads the store, asks for the start's
// answers, paints the stored ones, then hands over to the app (src/start/app-start.ts), whose code
// the page preloads meanwhile.

import './start/start-styles.ts';
import { createRequestKinds } from './api/request.ts';
import { settings } from './config.ts';
import { loadTexts, textsOf } from './lang/texts.ts';
import { fetchTransport } from './platform/http.ts';
import { askAheadForStart } from './screens/home/ask-ahead.ts';
import { startPainter, storedPlainMode, storedStartAnswers } from './screens/home/warm-start.ts';
import { askAheadApi } from './app/api-context.ts';
import { earlyReads } from './start/early-answers.ts';
import { holdTapsUntilReady } from './start/hold-taps.ts';
import { readSession } from './app/session.ts';
import { syncAppearanceMirror } from './store/appearance-mirror.ts';
import { syncStartAnswersCopy } from './store/start-answers-copy.ts';
import { phonePrefersDark } from './platform/dark-preference.ts';
import { markedPainted } from './platform/element-paint.ts';
import { openBrowserBackend } from './store/backends.ts';
import { StoreKey } from './store/keys.ts';
import { store } from './store/store.ts';
import { appearanceOf, applyAppearance, TEXTS_PENDING_CLASS } from './ui/appearance.ts';
import { localise } from './ui/shown-text.ts';
import { afterNextFrame } from './lib/next-frame.ts';

/** how long the app's code waits for the first screen's answers before it is fetched anyway */
const APP_WAITS_AT_MOST_MS = 1500;

async function main(): Promise<void> {
  // the script written after the start screen has painted the stored answers' copy and holds taps
  const firstPaint = window.__firstPaint;
  const releaseTaps = firstPaint?.releaseTaps ?? holdTapsUntilReady(document);
  // the entry runs once the page has been read (a module script), so it never holds back the
  // first frame, which the script written after the start screen has filled with the stored answers
  await store.load(await openBrowserBackend());
  // the reader's language arrives meanwhile; the page is in Turkmen
  const texts = loadTexts(store.get(StoreKey.language), store.get(StoreKey.trs));
  // the page's first script applied the copies of the appearance choices; the key table holds them
  applyAppearance(document.documentElement, appearanceOf(syncAppearanceMirror(store)), phonePrefersDark());
  syncStartAnswersCopy(store);
  const session = readSession(store, location.search, settings.contentBaseUrl);
  // the framework knows only "ios" and "md"; the page is written for "md"
  if (session.theme === 'ios') document.documentElement.classList.replace('md', 'ios');
  const plain = storedPlainMode((key) => store.get(key));
  // plain mode's lead story has no picture: its waiting box is smaller
  document.documentElement.classList.toggle('plain-mode', plain);
  const painter = firstPaint?.painter ?? startPainter(document, plain);
  const early = earlyReads(fetchTransport, painter);
  const kinds = createRequestKinds(early.transport);
  askAheadForStart(askAheadApi(kinds, { session, settings, store }), session.bolum);
  // the key table's answers, where no fresh one is painted yet (the same as their copy, or more)
  const stored = storedStartAnswers((key) => store.get(key));
  painter.stored(stored);
  await texts;
  // the page was written in Turkmen: its texts now take the reader's language
  if (session.language !== 'tm') localise(document, textsOf(session.language));
  document.documentElement.classList.remove(TEXTS_PENDING_CLASS);
  // the app's code, the framework with it, and the whole sheet are fetched only once the first
  // screen has been drawn with its answers (stored or fresh), so that until then the link carries
  // only what that screen needs and running the app never holds that frame back; answers slow to
  // come hold them back for a while at most
  const deadline = new Promise((resolve) => setTimeout(resolve, APP_WAITS_AT_MOST_MS));
  await Promise.race([painter.shown(), deadline]);
  // and until the first entry is on screen: a frame drawn is not yet presented
  const entryMark = document.querySelector('#shortposts1 [elementtiming]')?.getAttribute('elementtiming');
  await Promise.race([entryMark ? markedPainted(entryMark) : afterNextFrame(), deadline]);
  // the page holds the start screen's own rules; the whole sheet follows (see vite.config.ts), and
  // the app, whose panels and dialogs only it draws, starts once it is in (or has failed)
  const sheets = [...document.querySelectorAll<HTMLLinkElement>('link[data-start-styles]')].map((sheet) => {
    const settled = new Promise((resolve) => {
      sheet.addEventListener('load', resolve, { once: true });
      sheet.addEventListener('error', resolve, { once: true });
    });
    sheet.href = sheet.dataset['startStyles'] ?? '';
    return settled;
  });
  const [{ startApp }] = await Promise.all([import('./start/app-start.ts'), ...sheets]);
  painter.stop();
  await startApp({ session, kinds });
  early.startupSent();
  releaseTaps();
}

void main();
