// The start painted before the app's code has run: the home screen's stored answers (tab bar,
// slides, first list, lead story) and the start's fresh answers as they arrive, each region at
// most once per answer. The script written after the start screen makes the painter (so the
// stored answers are in the first frame and a fresh answer shows before the entry has arrived),
// the entry feeds it too, and it stops when the app takes over; the app's own loads then paint
// their answers where they differ (and store them), and their failure paths run as before.

import type { PostEntry, SectionList, TabEntry } from '../../api/types.ts';
import { decodeJsonText } from '../../api/decode.ts';
import { decodeLeadStory, decodeSectionList } from '../../api/decode-posts.ts';
import { decodeTabList } from '../../api/decode-sections.ts';
import { isFlagSet, StoreKey } from '../../store/keys.ts';
import type { LocalStore } from '../../store/store.ts';
import { html, updateContent } from '../../ui/html.ts';
import { first_news, first_news_safe, template_tabs, template_tabsindex } from './templates.ts';
import { template_bolum, template_bolum_safe } from '../../ui/post-list.ts';

export interface StartAnswers {
  tabs?: TabEntry[] | undefined;
  /** the slides are painted only with their first list, so that they do not grow afterwards */
  slides?: TabEntry[] | undefined;
  list?: SectionList | undefined;
  lead?: PostEntry | undefined;
}

/** the start's three reads; the tab list's answer is both the tab bar and the slides */
export type StartRead = 'lead' | 'tabs' | 'list';

export interface StartPainter {
  /** Paints stored answers where no fresh answer has been painted. */
  stored(answers: StartAnswers): void;
  /**
   * Paints a fresh answer (its text) of one of the start's reads, decoded as start-up's own
   * request decodes it; undefined when the read failed, `unreachable` when no answer came at all.
   * One of another shape paints nothing.
   */
  fresh(read: StartRead, text: string | undefined, unreachable?: boolean): void;
  /**
   * Settles once the first screen shows its lead story and first list (stored or fresh), or the
   * reads that would bring them have failed.
   */
  shown(): Promise<void>;
  /** The app has taken the start screen over: nothing more is painted. */
  stop(): void;
}

const START_READS: ReadonlyArray<readonly [StartRead, string]> = [
  ['lead', 'index.php/urunler/firstnews?'],
  ['tabs', 'index.php/buttons/buttons?'],
  ['list', 'index.php/urunler/getanabolumcatj?'],
];

/** Which of the start's reads an address is, if any. */
export const startReadOf = (address: string): StartRead | undefined =>
  START_READS.find(([, path]) => address.includes(path))?.[0];

/** The list without the lead story's post, as the home screen shows it. */
function withoutLead(list: SectionList, lead: PostEntry | undefined): SectionList {
  if (lead === undefined) return list;
  const leadId = String(lead.id);
  return { ...list, list: list.list.filter((post) => String(post.id) !== leadId) };
}

/**
 * Paints what `answers` holds into the start screen's home page. The first list waits until the
 * lead story is known (`leadKnown`), since it leaves the lead story's post out; a lead story
 * dropped by its read's failure (`leadDropped`) leaves its region empty.
 */
function paintStart(
  root: ParentNode,
  answers: StartAnswers,
  plain: boolean,
  leadKnown: boolean,
  leadDropped: boolean,
): boolean {
  const page = root.querySelector('.page[data-name="home"]');
  if (page === null) return false;
  const tabBar = page.querySelector('.tabstop');
  if (answers.tabs !== undefined && tabBar !== null) updateContent(tabBar, template_tabs(answers.tabs));
  const lead = page.querySelector('#first1');
  // a dropped lead story leaves its region empty, as the home screen's failure path does
  if (lead !== null && (answers.lead !== undefined || leadDropped))
    updateContent(
      lead,
      answers.lead === undefined ? html`` : (plain ? first_news_safe : first_news)(answers.lead),
    );
  const slides = page.querySelector('#tabsindex');
  if (answers.slides === undefined || answers.list === undefined || slides === null || !leadKnown)
    return false;
  updateContent(slides, template_tabsindex(answers.slides));
  const first = page.querySelector('#shortposts1');
  const list = withoutLead(answers.list, answers.lead);
  if (first !== null) updateContent(first, (plain ? template_bolum_safe : template_bolum)(list));
  return true;
}

export function startPainter(root: ParentNode, plain: boolean): StartPainter {
  let painting = true;
  let stored: StartAnswers = {};
  const fresh: StartAnswers = {};
  const settled = new Set<StartRead>();
  // a lead story read that got no answer keeps the stored one, as the home screen does at start
  let leadDropped = false;
  let markShown: () => void = () => undefined;
  const shown = new Promise<void>((resolve) => (markShown = resolve));
  const paint = () => {
    if (!painting) return;
    // a fresh answer wins; a failed read leaves the stored one, as the app's failure paths do
    const answers: StartAnswers = {
      tabs: fresh.tabs ?? stored.tabs,
      slides: fresh.slides ?? stored.slides,
      list: fresh.list ?? stored.list,
      lead: fresh.lead ?? (leadDropped ? undefined : stored.lead),
    };
    const leadKnown = answers.lead !== undefined || settled.has('lead');
    let listShown = false;
    try {
      listShown = paintStart(root, answers, plain, leadKnown, leadDropped);
    } catch (error) {
      console.warn('The start could not be painted early.', error);
    }
    if (leadKnown && (listShown || (settled.has('tabs') && settled.has('list')))) markShown();
  };
  return {
    stored(answers) {
      stored = answers;
      paint();
    },
    fresh(read, text, unreachable = false) {
      settled.add(read);
      if (read === 'lead') {
        fresh.lead = decodeJsonText(text, decodeLeadStory) ?? fresh.lead;
        leadDropped = fresh.lead === undefined && !unreachable;
      } else if (read === 'list') fresh.list = decodeJsonText(text, decodeSectionList) ?? fresh.list;
      else fresh.tabs = fresh.slides = decodeJsonText(text, decodeTabList) ?? fresh.tabs;
      paint();
    },
    shown: () => shown,
    stop: () => void (painting = false),
  };
}

/** The stored answers of the key table (or of its copy), each decoded: a corrupted one is as good as none. */
export function storedStartAnswers(get: LocalStore['get']): StartAnswers {
  return {
    tabs: decodeJsonText(get(StoreKey.buttons), decodeTabList),
    slides: decodeJsonText(get(StoreKey.tabindex), decodeTabList),
    list: decodeJsonText(get(StoreKey.getanabolumcatj), decodeSectionList),
    lead: decodeJsonText(get(StoreKey.firstnews), decodeLeadStory),
  };
}

export const storedPlainMode = (get: LocalStore['get']): boolean => isFlagSet(get(StoreKey.plainMode));
