// The start's fresh answers as they arrive through the entry's transport, painted at once while
// the app's code is still on its way; once the app runs, its own loads paint them.

import type { HttpAnswer, Transport } from '../platform/http.ts';
import { paintStart, type StartAnswers } from '../screens/home/warm-start.ts';

const READS: ReadonlyArray<readonly [keyof StartAnswers, string]> = [
  ['lead', 'index.php/urunler/firstnews?'],
  ['tabs', 'index.php/buttons/buttons?'],
  ['list', 'index.php/urunler/getanabolumcatj?'],
];

export interface EarlyPainter {
  transport: Transport;
  /** the app has taken the start screen over: nothing more is painted here */
  stop(): void;
}

export function paintEarlyAnswers(inner: Transport, document: Document, plain: boolean): EarlyPainter {
  let painting = true;
  const answers: StartAnswers = {};
  const take = (address: string, answer: HttpAnswer) => {
    const read = READS.find(([, path]) => address.includes(path));
    if (!painting || read === undefined || !answer.ok) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(answer.text);
    } catch {
      return;
    }
    const [kind] = read;
    if (kind === 'tabs') {
      answers.tabs = parsed;
      answers.slides = parsed;
    } else answers[kind] = parsed;
    try {
      paintStart(document, answers, plain);
    } catch (error) {
      console.warn('An early answer could not be painted.', error);
    }
  };
  return {
    transport: {
      ...inner,
      get: (address) => {
        const answer = inner.get(address);
        answer.then(
          (got) => take(address, got),
          () => undefined,
        );
        return answer;
      },
    },
    stop: () => void (painting = false),
  };
}
