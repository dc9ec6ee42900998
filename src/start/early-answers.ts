// The start's three reads as they travel through the entry's transport: their answers are painted
// as they arrive while the app's code is still on its way, and start-up's own identical requests
// (it asks for the tab list twice, the lead story twice) take the same answers, as identical reads
// at the same moment do, even when the answers came before start-up ran. Where the page's first
// script has sent one of them already, its answer is taken instead of sending it again; the
// script written after the start screen (first-paint.ts) has then painted it already.

import { takeReadSentAhead, type HttpAnswer, type Transport } from '../platform/http.ts';
import { noteStartReads } from '../store/start-reads-hint.ts';
import { startReadOf, type StartPainter } from '../screens/home/warm-start.ts';

/** What the script written after the start screen leaves for the entry. */
export interface FirstPaint {
  painter: StartPainter;
  /** lets taps through again; they are held until the app has taken the start screen over */
  releaseTaps(): void;
}

declare global {
  interface Window {
    __firstPaint?: FirstPaint;
  }
}

export interface EarlyReads {
  transport: Transport;
  /** start-up has sent its requests: later reads travel on their own */
  startupSent(): void;
}

export function earlyReads(inner: Transport, painter: StartPainter): EarlyReads {
  let sharing = true;
  const travelling = new Map<string, Promise<HttpAnswer>>();
  return {
    transport: {
      ...inner,
      get: (address) => {
        const read = sharing ? startReadOf(address) : undefined;
        const earlier = read === undefined ? undefined : travelling.get(address);
        if (earlier !== undefined) return earlier;
        // the page's first script may have sent it already
        const answer = (read === undefined ? undefined : takeReadSentAhead(address)) ?? inner.get(address);
        if (read === undefined) return answer;
        travelling.set(address, answer);
        answer.then(
          (got) => painter.fresh(read, got.ok ? got.text : undefined),
          () => painter.fresh(read, undefined, true),
        );
        return answer;
      },
    },
    startupSent: () => {
      sharing = false;
      noteStartReads([...travelling.keys()]);
      travelling.clear();
    },
  };
}
