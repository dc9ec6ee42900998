// The home screen: start-up loads, the slide change, the re-initialisation and the endless list.
// Regions are looked up when an answer arrives, so a recreated home page is filled like the first.

import { newestWins } from '../../api/newest-wins.ts';
import type { PostEntry, SectionList } from '../../api/types.ts';
import type { Slides } from '../../app/ports.ts';
import { isFlagSet, parseStoredJson, StoreKey, type StoreKeyName } from '../../store/keys.ts';
import { html, updateContent, type SafeHtml } from '../../ui/html.ts';
import { eachEntry } from '../../ui/entries.ts';
import { windowedList, type WindowedList } from '../../ui/windowed-list.ts';
import { showLoadingIn } from '../../ui/loading.ts';
import type { ScreenModule } from '../contract.ts';
import type { AppContext } from '../../app/context.ts';
import { HomeEndlessList } from './endless-list.ts';
import './home.css';
import { homePage } from './home-page.ts';
import { highlightTab, scrollTabIntoView } from './tab-bar.ts';
import { endlessEntry, first_news, first_news_safe, template_tabs, template_tabsindex } from './templates.ts';
import { template_bolum, template_bolum_safe } from '../../ui/post-list.ts';

type Template = (answer: unknown) => SafeHtml;

// the windowing of each long list, made when its first endless batch arrives
const windows = new WeakMap<Element, WindowedList>();

// an answer that brings what the region already shows (painted early by the entry, or the same
// answer again) leaves it alone
function render(target: Element | null, markup: SafeHtml): void {
  if (target === null) return;
  if (updateContent(target, markup)) windows.get(target)?.reset();
}

function isSectionList(value: unknown): value is SectionList {
  return value !== null && typeof value === 'object' && Array.isArray((value as Partial<SectionList>).list);
}

const isLeadStory = (value: unknown) =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && 'ady' in value;

/** The shape each stored answer must have for its template to show anything of it. */
const SHOWABLE: Partial<Record<StoreKeyName, (answer: unknown) => boolean>> = {
  buttons: Array.isArray,
  tabindex: Array.isArray,
  getanabolumcatj: isSectionList,
  firstnews: isLeadStory,
};

export interface HomeScreen {
  /** the loads start-up sends, after the lead-story region shows the loading picture */
  startLoads(): void;
  /** connects a home page's slides and scroll container, once per page */
  attachControls(page: Element): void;
  /** runs each time a transition of the slides has ended */
  onSlideChange(): void;
  /** runs each time the framework initialises the home page; stores nothing, shows no failure */
  reinit(page: Element): void;
  /** brings slide k (from 1) into view */
  showSlide(k: number): void;
}

export function createHomeScreen(context: AppContext): HomeScreen {
  const { api, store, session } = context;
  // the home page shown: the one start-up filled, then each one the framework builds anew
  let shownPage: HTMLElement | undefined;
  const homeRoot = (): ParentNode =>
    shownPage ?? context.frame.all('.page[data-name="home"]').at(-1) ?? new DocumentFragment();
  const region = (selector: string) => homeRoot().querySelector<HTMLElement>(selector);
  const leadRegions = () => context.frame.all('.first_news');
  const listRegion = (k: number) => region(`#shortposts${k}`);
  const plainMode = () => isFlagSet(store.get(StoreKey.plainMode));
  // each load chooses its template when it is sent
  const leadTemplate = (): Template => (plainMode() ? first_news_safe : first_news);
  const listTemplate = (): Template => (plainMode() ? template_bolum_safe : template_bolum);
  let slides: Slides | undefined;

  const renderStored = (key: StoreKeyName, into: Element | null, template: Template) => {
    const stored = parseStoredJson(store.get(key));
    if (stored !== undefined) render(into, template(stored));
  };
  /** An answer the screen cannot show (another shape) is never stored over the one it can. */
  const storeAnswer = (key: StoreKeyName, answer: unknown) => {
    if (SHOWABLE[key]?.(answer) !== false) void store.set(key, JSON.stringify(answer));
  };
  /** The slides grow with their lists (auto height); they are re-measured after each render. */
  const remeasureSlides = () => slides?.update();

  // The tab to highlight is remembered, so that a tab bar rendered after the slides still shows it.
  let highlightedTab: number | undefined;
  const showHighlight = (k: number, resetOthers: boolean) => {
    highlightedTab = k;
    highlightTab(homeRoot(), k, resetOthers);
  };
  const renderTabBar = (answer: unknown) => {
    render(region('.tabstop'), template_tabs(answer));
    if (highlightedTab !== undefined) highlightTab(homeRoot(), highlightedTab, false);
  };
  /** The slides come with their first list, painted together: empty slides would grow when it came. */
  const renderSlidesWithList = (answer: unknown, template: Template, list: unknown) => {
    render(region('#tabsindex'), template_tabsindex(answer));
    if (list !== undefined) render(listRegion(1), template(list));
    remeasureSlides();
  };
  const renderList = (k: number, template: Template, answer: unknown) => {
    render(listRegion(k), template(answer));
    remeasureSlides();
  };

  // Lead-story answers may cross when the user swipes on: the newest request's answer wins.
  const leadStory = newestWins();
  const renderLead = (template: Template, answer: PostEntry) => {
    for (const lead of leadRegions()) {
      updateContent(lead, template(answer));
      lead.hidden = false;
    }
  };
  const emptyFirst = () => render(context.frame.byId('first1'), html``);
  const loadLeadStory = (section: string, onFail: () => void) => {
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
  };
  /** The first list, sent once the slides have arrived; the slides are painted with its answer. */
  const loadFirstList = (slidesAnswer: unknown, storeIt: boolean) => {
    const template = listTemplate();
    api.getanabolumcatj(session.bolum, {
      ok: (answer) => {
        if (storeIt) storeAnswer(StoreKey.getanabolumcatj, answer);
        renderSlidesWithList(slidesAnswer, template, answer);
      },
      // the list shows nothing then, as before; only the slides wait no longer
      fail: () => renderSlidesWithList(slidesAnswer, template, undefined),
    });
  };

  const windowOf = (list: HTMLElement): WindowedList => {
    let windowed = windows.get(list);
    if (windowed === undefined) {
      const scroller = list.closest<HTMLElement>('.page-content') ?? list;
      windowed = windowedList(list, scroller, { onResize: remeasureSlides });
      windows.set(list, windowed);
    }
    return windowed;
  };

  const endlessList = new HomeEndlessList({
    view: {
      // entries the list holds, whether they are in the document or kept aside by its windowing
      shownIn: (k) => {
        const list = listRegion(k);
        return list === null ? 0 : windowOf(list).count;
      },
      append: (k, entries) => {
        const list = listRegion(k);
        if (list === null) return;
        const plain = plainMode();
        windowOf(list).append(eachEntry(entries, (entry) => endlessEntry(entry, plain)));
        remeasureSlides();
      },
      showPreloader: (visible) => {
        const preloader = region('.home-preloader');
        if (preloader !== null) preloader.hidden = !visible;
      },
    },
    fetchEntries: (section, deliver) => api.getjson(section, deliver),
    clock: context.clock,
    firstSection: session.bolum,
  });

  const onSlideChange = () => {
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
  };

  const attachedPages = new WeakSet<Element>();
  const attachControls = (page: Element) => {
    if (attachedPages.has(page)) return;
    attachedPages.add(page);
    const slidesElement = page.querySelector<HTMLElement>('.swiper');
    if (slidesElement !== null) {
      const own = context.shell.slides(slidesElement);
      slides = own;
      own.update();
      own.onTransitionEnd(onSlideChange);
      // the slides' document listeners would keep a removed home page alive
      context.shell.onScreenRemoved(page, () => {
        own.destroy();
        if (slides === own) slides = undefined;
      });
    }
    page
      .querySelector('.infinite-scroll-content')
      ?.addEventListener('infinite', () => endlessList.onInfinite());
  };

  return {
    startLoads() {
      loadLeadStory(session.bolum, emptyFirst);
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
          loadFirstList(answer, true);
          showHighlight(1, false);
        },
        fail: () => {
          // without stored slides the start's placeholder slide gives way to nothing, as before
          const stored = parseStoredJson(store.get(StoreKey.tabindex));
          render(region('#tabsindex'), stored === undefined ? html`` : template_tabsindex(stored));
          renderStored(StoreKey.getanabolumcatj, listRegion(1), listTemplate());
          remeasureSlides();
        },
      });
      loadLeadStory(session.bolum, emptyFirst);
    },
    attachControls,
    onSlideChange,
    reinit(page) {
      if (page instanceof HTMLElement) shownPage = page;
      // the start screen shown again is built anew, in Turkmen: its labels and the search
      // field's placeholder follow the reader's language as they did at start
      context.labelPass(page);
      attachControls(page);
      api.buttons({ ok: renderTabBar });
      api.buttonsWithTurkmenFirst({
        ok: (answer) => {
          loadFirstList(answer, false);
          showHighlight(1, false);
        },
      });
      const template = leadTemplate();
      api.firstnews(session.bolum, leadStory.next({ ok: (answer) => renderLead(template, answer) }));
    },
    showSlide(k) {
      const position = k - 1;
      if (Number.isInteger(position) && position >= 0) slides?.slideTo(position);
    },
  };
}

// one home screen per load of the app, made when start-up first asks for it
const homes = new WeakMap<AppContext, HomeScreen>();

export function homeOf(context: AppContext): HomeScreen {
  let home = homes.get(context);
  if (home === undefined) {
    home = createHomeScreen(context);
    homes.set(context, home);
  }
  return home;
}

export const homeScreen: ScreenModule = {
  name: 'home',
  route: { path: '/', name: 'home' },
  markup: ({ texts }) => homePage(texts),
  init: (page, context) => homeOf(context).reinit(page.el),
  routines: {
    // a tap on tab k brings slide k into view; the slide change then does the rest
    showslide: ([k], _call, context) => homeOf(context).showSlide(Number(k)),
  },
};
