// The script written into the page right after the start screen (vite.config.ts), allowed by its
// hash: it paints the stored start answers (their copy in localStorage) into the first frame, and
// the answers of the reads the page's first script sent (into the first frame too when they came
// while the page was being read) as they arrive, before any other script has arrived; it holds
// taps until the app has taken over. The entry finds what it left in `window.__firstPaint`.

import {
  startPainter,
  startReadOf,
  storedPlainMode,
  storedStartAnswers,
} from '../screens/home/warm-start.ts';
import { readStartAnswersCopy } from '../store/start-answers-copy.ts';
import type { StoreKeyName } from '../store/keys.ts';
import { holdTapsUntilReady } from './hold-taps.ts';
import type { FirstPaint } from './early-answers.ts';

const copy: Partial<Record<StoreKeyName, string>> = readStartAnswersCopy();
const get = (key: StoreKeyName) => copy[key];
const painter = startPainter(document, storedPlainMode(get));
const left: FirstPaint = { painter, releaseTaps: holdTapsUntilReady(document) };
window.__firstPaint = left;
painter.stored(storedStartAnswers(get));
for (const [address, , early] of window.__startReads ?? []) {
  const read = startReadOf(address);
  if (read === undefined) continue;
  // an answer that came while the page was being read goes into the first frame
  if (early.read === true) painter.fresh(read, early.body);
  else
    early.text.then(
      (text) => painter.fresh(read, text),
      () => undefined, // the entry paints what it takes, failures included
    );
}
