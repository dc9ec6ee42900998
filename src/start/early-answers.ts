// The start's three reads as they travel through the entry's transport: their answers are painted
// as they arrive while the app's code is still on its way, and start-up's own identical requests
// (it asks for the tab list twice, the lead story twice) take the same answers, as identical reads
// at the same moment do, even when the answers came before start-up ran. Where the page's first
// script has sent one of them already, its answer is taken instead of sending it again.

import { takeReadSentAhead, type HttpAnswer, type Transport } from '../platform/http.ts';
import { noteStartReads } from '../store/start-reads-hint.ts';
import { paintStart, type StartAnswers } from '../screens/home/warm-start.ts';
import { decodeJsonText } from '../api/decode.ts';
import { decodeLeadStory, decodeSectionList } from '../api/decode-posts.ts';
import { decodeTabList } from '../api/decode-sections.ts';

type Read = 'lead' | 'tabs' | 'list';

const READS: ReadonlyArray<readonly [Read, string]> = [
  ['lead', 'index.php/urunler/firstnews?'],
  ['tabs', 'index.php/buttons/buttons?'],
  ['list', 'index.php/urunler/getanabolumcatj?'],
];

/** Each early answer decoded as start-up's own request decodes it; one of another shape paints nothing. */
function take(answers: StartAnswers, read: Read, text: string): boolean {
  if (read === 'lead') return (answers.lead = decodeJsonText(text, decodeLeadStory)) !== undefined;
  if (read === 'list') return (answers.list = decodeJsonText(text, decodeSectionList)) !== undefined;
  answers.tabs = answers.slides = decodeJsonText(text, decodeTabList);
  return answers.tabs !== undefined;
}

export interface EarlyReads {
  transport: Transport;
  /** the app takes the start screen over: nothing more is painted here */
  handOver(): void;
  /** start-up has sent its requests: later reads travel on their own */
  startupSent(): void;
}

export function earlyReads(inner: Transport, document: Document, plain: boolean): EarlyReads {
  let painting = true;
  let sharing = true;
  const answers: StartAnswers = {};
  const travelling = new Map<string, Promise<HttpAnswer>>();
  const readOf = (address: string) => READS.find(([, path]) => address.includes(path));
  const paint = (address: string, answer: HttpAnswer) => {
    const read = readOf(address);
    if (!painting || read === undefined || !answer.ok) return;
    if (!take(answers, read[0], answer.text)) return;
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
        const shared = sharing && readOf(address) !== undefined;
        const earlier = shared ? travelling.get(address) : undefined;
        if (earlier !== undefined) return earlier;
        // the page's first script may have sent it already
        const answer = (shared ? takeReadSentAhead(address) : undefined) ?? inner.get(address);
        if (shared) travelling.set(address, answer);
        answer.then(
          (got) => paint(address, got),
          () => undefined,
        );
        return answer;
      },
    },
    handOver: () => void (painting = false),
    startupSent: () => {
      sharing = false;
      noteStartReads([...travelling.keys()]);
      travelling.clear();
    },
  };
}
