// The home screen: start-up loads, the slide change, the re-initialisation and the endless list.
// Regions are looked up when an answer arrives, so a recreated home page is filled like the first.

import { newestWins } from '../../api/newest-wins.ts';
import type { PostEntry, SectionList } from '../../api/types.ts';
import { slidesOf } from '../../platform/slides.ts';
import { isFlagSet, parseStoredJson, StoreKey, type StoreKeyName } from '../../store/keys.ts';
import { store } from '../../store/store.ts';
import { appendContent, html, setContent, type SafeHtml } from '../../ui/html.ts';
import { defineRoutine } from '../../ui/run-dispatch.ts';
import { showLoadingIn } from '../loading.ts';
import type { ScreenPage } from '../screen-page.ts';
import { api, askAhead, contentBaseFor } from '../services.ts';
import { defaultSectionName, FIRST_LANGUAGE } from '../../lang/languages.ts';
import { state } from '../state.ts';
import { HomeEndlessList } from './endless-list.ts';
import { highlightTab, scrollTabIntoView } from './tab-bar.ts';
import {
  endlessEntry,
  first_news,
  first_news_safe,
  template_bolum,
  template_bolum_safe,
  template_tabs,
  template_tabsindex,
} from './templates.ts';

type Template = (answer: unknown) => SafeHtml;

const plainMode = () => isFlagSet(store.get(StoreKey.safemode));
// each load chooses its template when it is sent
const leadTemplate = (): Template => (plainMode() ? first_news_safe : first_news);
const listTemplate = (): Template => (plainMode() ? template_bolum_safe : template_bolum);

/** The newest home page: a re-initialised page replaces the one start-up filled. */
function homeRoot(): ParentNode {
  const pages = document.querySelectorAll('.page[data-name="home"]');
  return pages[pages.length - 1] ?? document;
}
const region = (selector: string) => homeRoot().querySelector<HTMLElement>(selector);
const leadRegions = () => document.querySelectorAll<HTMLElement>('.first_news');
const listRegion = (k: number) => region(`#shortposts${k}`);

function render(target: Element | null, markup: SafeHtml): void {
  if (target !== null) setContent(target, markup);
}

function renderStored(key: StoreKeyName, into: Element | null, template: Template): void {
  const stored = parseStoredJson(store.get(key));
  if (stored !== undefined) render(into, template(stored));
}

const storeAnswer = (key: StoreKeyName, answer: unknown) => void store.set(key, JSON.stringify(answer));

/** The slides grow with their lists (auto height); they are re-measured after each render. */
const remeasureSlides = () => state.slides?.update();

// The tab to highlight is remembered, so that a tab bar rendered after the slides still shows it.
let highlightedTab: number | undefined;

function showHighlight(k: number, resetOthers: boolean): void {
  highlightedTab = k;
  highlightTab(homeRoot(), k, resetOthers);
}

function renderTabBar(answer: unknown): void {
  render(region('.tabstop'), template_tabs(answer));
  if (highlightedTab !== undefined) highlightTab(homeRoot(), highlightedTab, false);
}

function renderSlides(answer: unknown): void {
  render(region('#tabsindex'), template_tabsindex(answer));
  remeasureSlides();
}

function renderList(k: number, template: Template, answer: unknown): void {
  render(listRegion(k), template(answer));
  remeasureSlides();
}

// Lead-story answers may cross when the user swipes on: the newest request's answer wins.
const leadStory = newestWins();

function renderLead(template: Template, answer: PostEntry): void {
  for (const lead of leadRegions()) {
    setContent(lead, template(answer));
    lead.hidden = false;
  }
}

const emptyFirst = () => render(document.getElementById('first1'), html``);

function loadLeadStory(section: string, onFail: () => void): void {
  const template = leadTemplate();
  api.firstnews(
    section,
    leadStory.next({
      ok: (answer) => {
        storeAnswer(StoreKey.firstnews, answer);
        renderLead(template, answer);
      },
      fail: onFail,
    }),
  );
}

function loadFirstList(): void {
  const template = listTemplate();
  api.getanabolumcatj(state.bolum, {
    ok: (answer) => {
      storeAnswer(StoreKey.getanabolumcatj, answer);
      renderList(1, template, answer);
    },
  });
}

const IGNORED = { ok: () => undefined };

/**
 * Asks for the start-up loads' answers as soon as the store is loaded, while the framework starts;
 * start-up's requests then take them. The first list, sent once the slides have arrived, saves a
 * whole round trip. The language and base address are those start-up will choose.
 */
export function askAheadForStart(): void {
  const language = store.get(StoreKey.language) || FIRST_LANGUAGE;
  const ahead = askAhead({
    contentBase: () => contentBaseFor(store.get(StoreKey.offlink) ?? ''),
    language: () => language,
  });
  const section = defaultSectionName(language);
  ahead.firstnews(section, IGNORED);
  ahead.buttons(IGNORED);
  ahead.getanabolumcatj(section, IGNORED);
}

/** The loads start-up sends, after the lead-story region shows the loading picture. */
export function homeStartLoads(): void {
  loadLeadStory(state.bolum, emptyFirst);
  api.buttons({
    ok: (answer) => {
      storeAnswer(StoreKey.buttons, answer);
      renderTabBar(answer);
    },
    fail: () => renderStored(StoreKey.buttons, region('.tabstop'), template_tabs),
  });
  api.buttons({
    ok: (answer) => {
      storeAnswer(StoreKey.tabindex, answer);
      renderSlides(answer);
      loadFirstList();
      showHighlight(1, false);
    },
    fail: () => {
      renderStored(StoreKey.tabindex, region('#tabsindex'), template_tabsindex);
      renderStored(StoreKey.getanabolumcatj, listRegion(1), listTemplate());
      remeasureSlides();
    },
  });
  loadLeadStory(state.bolum, emptyFirst);
}

const endlessList = new HomeEndlessList({
  view: {
    shownIn: (k) => listRegion(k)?.children.length ?? 0,
    append: (k, entries) => {
      const list = listRegion(k);
      if (list === null) return;
      const plain = plainMode();
      appendContent(list, html`${entries.map((entry) => endlessEntry(entry, plain))}`);
      remeasureSlides();
    },
    showPreloader: (visible) => {
      const preloader = region('.home-preloader');
      if (preloader !== null) preloader.hidden = !visible;
    },
  },
  fetchEntries: (section, deliver) => api.getjson(section, deliver),
  schedule: (action, delayMs) => void setTimeout(action, delayMs),
});

function isSectionList(value: unknown): value is SectionList {
  return value !== null && typeof value === 'object' && Array.isArray((value as Partial<SectionList>).list);
}

/** Runs each time a transition of the slides has ended. */
export function onSlideChange(): void {
  const slides = state.slides;
  if (slides === undefined) return;
  for (const lead of leadRegions()) showLoadingIn(lead);
  const k = slides.activeIndex + 1;
  const section = region(`#tab-${k}`)?.getAttribute('name') ?? '';

  const template = listTemplate();
  api.getanabolumcatj(section, {
    ok: (answer) => renderList(k, template, answer),
    // offline, the section's list comes from the offline copy; without one the list stays as it is
    fail: () =>
      void store.readOffline(section).then((text) => {
        const stored = parseStoredJson(text);
        if (isSectionList(stored)) renderList(k, template, stored);
      }),
  });

  showHighlight(k, true);
  scrollTabIntoView(homeRoot(), k);

  loadLeadStory(section, () => {
    emptyFirst();
    for (const lead of leadRegions()) lead.hidden = true;
  });

  endlessList.prime(section, k);
}

const attachedPages = new WeakSet<Element>();

/** Connects a home page's slides and scroll container to the home screen, once per page. */
export function attachHomeControls(page: Element): void {
  if (attachedPages.has(page)) return;
  attachedPages.add(page);
  const slidesElement = page.querySelector<HTMLElement>('.swiper');
  if (slidesElement !== null) {
    state.slides = slidesOf(slidesElement);
    state.slides.update();
    state.slides.onTransitionEnd(onSlideChange);
  }
  page
    .querySelector('.infinite-scroll-content')
    ?.addEventListener('infinite', () => endlessList.onInfinite());
}

/** Runs each time the framework initialises the home page; stores nothing and shows no failure. */
export function homeReinit(page: ScreenPage): void {
  attachHomeControls(page.el);
  api.buttons({ ok: renderTabBar });
  api.buttonsWithTurkmenFirst({
    ok: (answer) => {
      renderSlides(answer);
      const template = listTemplate();
      api.getanabolumcatj(state.bolum, { ok: (list) => renderList(1, template, list) });
      showHighlight(1, false);
    },
  });
  const template = leadTemplate();
  api.firstnews(state.bolum, leadStory.next({ ok: (answer) => renderLead(template, answer) }));
}

// a tap on tab k brings slide k into view; the slide change then does the rest
defineRoutine('showslide', ([k]) => {
  const position = Number(k) - 1;
  if (Number.isInteger(position) && position >= 0) state.slides?.slideTo(position);
});
