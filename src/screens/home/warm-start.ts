// The start painted before the app's code has run: first the home screen's stored answers (tab
// bar, slides, first list, lead story), then the start's fresh answers as they arrive, while the
// app is still on its way. Once the app has taken over, its own loads paint their answers where
// they differ (and store them), and when they fail the failure paths paint the stored ones as before.

import type { PostEntry, SectionList, TabEntry } from '../../api/types.ts';
import { decodeJsonText } from '../../api/decode.ts';
import { decodeLeadStory, decodeSectionList } from '../../api/decode-posts.ts';
import { decodeTabList } from '../../api/decode-sections.ts';
import { isFlagSet, StoreKey } from '../../store/keys.ts';
import type { LocalStore } from '../../store/store.ts';
import { updateContent } from '../../ui/html.ts';
import { first_news, first_news_safe, template_tabs, template_tabsindex } from './templates.ts';
import { template_bolum, template_bolum_safe } from '../../ui/post-list.ts';

export interface StartAnswers {
  tabs?: TabEntry[] | undefined;
  /** the slides are painted only with their first list, so that they do not grow afterwards */
  slides?: TabEntry[] | undefined;
  list?: SectionList | undefined;
  lead?: PostEntry | undefined;
}

/** Paints what `answers` holds into the start screen's home page. */
export function paintStart(root: ParentNode, answers: StartAnswers, plain: boolean): void {
  const page = root.querySelector('.page[data-name="home"]');
  if (page === null) return;
  const tabBar = page.querySelector('.tabstop');
  if (answers.tabs !== undefined && tabBar !== null) updateContent(tabBar, template_tabs(answers.tabs));
  const lead = page.querySelector('#first1');
  if (answers.lead !== undefined && lead !== null)
    updateContent(lead, (plain ? first_news_safe : first_news)(answers.lead));
  const slides = page.querySelector('#tabsindex');
  if (answers.slides === undefined || answers.list === undefined || slides === null) return;
  updateContent(slides, template_tabsindex(answers.slides));
  const first = page.querySelector('#shortposts1');
  if (first !== null) updateContent(first, (plain ? template_bolum_safe : template_bolum)(answers.list));
}

/** Paints the stored answers; says whether there were any. */
export function paintStoredStart(root: ParentNode, store: Pick<LocalStore, 'get'>): boolean {
  // each stored answer is decoded as it is read back: a corrupted one is as good as none
  const answers: StartAnswers = {
    tabs: decodeJsonText(store.get(StoreKey.buttons), decodeTabList),
    slides: decodeJsonText(store.get(StoreKey.tabindex), decodeTabList),
    list: decodeJsonText(store.get(StoreKey.getanabolumcatj), decodeSectionList),
    lead: decodeJsonText(store.get(StoreKey.firstnews), decodeLeadStory),
  };
  paintStart(root, answers, isFlagSet(store.get(StoreKey.plainMode)));
  return Object.values(answers).some((answer) => answer !== undefined);
}
