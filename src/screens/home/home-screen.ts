// The home screen: start-up loads, the slide change, the re-initialisation and the endless list.
// One home page serves the whole load: the framework keeps it aside while other screens are shown
// and shows it again as the reader left it. Regions are looked up inside it when an answer arrives.

import { newestWins } from '../../api/newest-wins.ts';
import { textsOf } from '../../lang/texts.ts';
import type { PostEntry, SectionList, TabEntry } from '../../api/types.ts';
import { decodeJsonText } from '../../api/decode.ts';
import { decodeLeadStory, decodeSectionList } from '../../api/decode-posts.ts';
import type { FailureCause } from '../../api/request.ts';
import { decodeTabList } from '../../api/decode-sections.ts';
import type { Slides } from '../../app/ports.ts';
import { isFlagSet, StoreKey, type StoreKeyName } from '../../store/keys.ts';
import { html, updateContent, type SafeHtml } from '../../ui/html.ts';
import { eachEntry } from '../../ui/entries.ts';
import { windowedList, type WindowedList } from '../../ui/windowed-list.ts';
import { showLoadingIn } from '../../ui/loading.ts';
import type { ScreenModule } from '../contract.ts';
import type { AppContext } from '../../app/context.ts';
import { HomeEndlessList } from './endless-list.ts';
import './home.css';
import { homePage } from './home-page.ts';
import { homePlace, type HomePlace } from '../../store/place.ts';
import { slideScroll } from './slide-scroll.ts';
import type { PageLookup } from '../../ui/page-lookup.ts';
import { highlightTab, scrollTabIntoView } from './tab-bar.ts';
import { endlessEntry, first_news, first_news_safe, template_tabs, template_tabsindex } from './templates.ts';
import { template_bolum, template_bolum_safe } from '../../ui/post-list.ts';

type ListTemplate = (answer: SectionList) => SafeHtml;
type LeadTemplate = (lead: PostEntry) => SafeHtml;

/** how long the notice that a pull shows the offline copy stays */
const OFFLINE_NOTICE_MS = 3000;

// the windowing of each long list, made when its first endless batch arrives
const windows = new WeakMap<Element, WindowedList>();

const postId = (post: { id: string | number }) => String(post.id);

export interface HomeScreen {
  /** the loads start-up sends into the start screen's `page`, after its lead-story region shows the loading picture */
  startLoads(page: PageLookup): void;
  /** connects a home page's slides and scroll container, once per page */
  attachControls(page: PageLookup): void;
  /** runs each time a transition of the slides has ended */
  onSlideChange(): void;
  /** runs each time the framework initialises a new home page; stores nothing */
  reinit(page: PageLookup): void;
  /** the kept home page is shown again, as the reader left it */
  shownAgain(page: PageLookup): void;
  /** brings slide k (from 1) into view */
  showSlide(k: number): void;
}

export function createHomeScreen(context: AppContext): HomeScreen {
  const { api, store, session } = context;
  const plainMode = () => isFlagSet(store.get(StoreKey.plainMode));
  const offline = session.link === '';
  // each load chooses its template when it is sent
  const leadTemplate = (): LeadTemplate => (plainMode() ? first_news_safe : first_news);
  const listTemplate = (): ListTemplate => (plainMode() ? template_bolum_safe : template_bolum);
  let slides: Slides | undefined;
  /** the home page in use: the start screen's from start-up on, then each new one the framework builds */
  let shownPage: PageLookup | undefined;
  const region = (selector: string) => shownPage?.one(selector) ?? null;
  const leadRegions = () => shownPage?.all('.first_news') ?? [];
  const listRegion = (k: number) => region(`#shortposts${k}`);
  const scroller = () => region('.page-content');
  /** the slide on screen, from 1 */
  let shownSlide = 1;
  const scrolls = slideScroll();
  const place = homePlace(store, context.clock);
  /** the place to bring back once its slide's list is there */
  let restoring: HomePlace | undefined;
  /** the place is written only once the kept one has come back, or could not */
  let placeSettled = false;
  /** where the slide on screen was last scrolled to: a page kept aside forgets it */
  let lastScrollTop = 0;

  // The post shown as the lead story is left out of the lists below it; what each list left out
  // still counts among the entries it shows, so the endless list's positions stay as they were.
  let leadId = '';
  const leftOut = new Map<number, number>();
  const notLead = <T extends { id: string | number }>(k: number, posts: readonly T[]): T[] => {
    const kept = posts.filter((post) => leadId === '' || postId(post) !== leadId);
    leftOut.set(k, (leftOut.get(k) ?? 0) + posts.length - kept.length);
    return kept;
  };
  const dropLead = () => {
    if (leadId === '') return;
    for (const k of shownIds.keys()) {
      const list = listRegion(k);
      if (list === null) continue;
      const removed = windowOf(list).removeWhere(
        (entry) => (entry as HTMLElement).dataset['post'] === leadId,
      );
      if (removed > 0) leftOut.set(k, (leftOut.get(k) ?? 0) + removed);
    }
  };

  /** ids of the posts each list holds, those left out included */
  const shownIds = new Map<number, Set<string>>();
  // an answer that brings what the region already shows (painted early by the entry, or the same
  // answer again) leaves it alone
  const render = (target: Element | null, markup: SafeHtml) => {
    if (target === null) return;
    if (updateContent(target, markup)) windows.get(target)?.reset();
  };
  // stored answers are decoded as they are read back: a corrupted one is as good as none
  const storedTabs = (key: StoreKeyName) => decodeJsonText(store.get(key), decodeTabList);
  const renderStoredTabBar = () => {
    const stored = storedTabs(StoreKey.buttons);
    if (stored !== undefined) render(region('.tabstop'), template_tabs(stored));
  };
  /** Only decoded answers reach here: what is stored is always of a shape the screen shows. */
  const storeAnswer = (key: StoreKeyName, answer: unknown) => void store.set(key, JSON.stringify(answer));
  /** The slides take the height of the slide on screen; they are re-measured after each render. */
  const remeasureSlides = () => slides?.update();

  const highlightShown = () => {
    if (shownPage !== undefined) highlightTab(shownPage, shownSlide, true);
  };
  const scrollToShownTab = (k = shownSlide) => {
    if (shownPage !== undefined) scrollTabIntoView(shownPage, k);
  };
  const renderTabBar = (answer: TabEntry[]) => {
    render(region('.tabstop'), template_tabs(answer));
    highlightShown();
    scrollToShownTab();
  };

  const fillList = (k: number, template: ListTemplate, answer: SectionList) => {
    const list = listRegion(k);
    if (list === null) return;
    leftOut.set(k, 0);
    render(list, template({ list: notLead(k, answer.list) }));
    shownIds.set(k, new Set(answer.list.map(postId)));
  };
  /** The slides show the tab list; every list and kept scroll position starts afresh. */
  const renderSlides = (answer: TabEntry[]) => {
    render(region('#tabsindex'), template_tabsindex(answer));
    shownIds.clear();
    leftOut.clear();
    scrolls.forget();
  };
  /** The slides come with their first list, painted together: empty slides would grow when it came. */
  const renderSlidesWithList = (
    answer: TabEntry[],
    template: ListTemplate,
    list: SectionList | undefined,
  ) => {
    renderSlides(answer);
    if (list !== undefined) fillList(1, template, list);
    remeasureSlides();
    afterSlides();
  };

  const windowOf = (list: HTMLElement): WindowedList => {
    let windowed = windows.get(list);
    if (windowed === undefined) {
      const content = list.closest<HTMLElement>('.page-content') ?? list;
      windowed = windowedList(list, content, { onResize: remeasureSlides });
      windows.set(list, windowed);
    }
    return windowed;
  };

  /**
   * A list shown before keeps what it grew to: of a new answer, only the posts it does not show
   * yet are added, at its top, and the entry the reader sees stays where it is.
   */
  const mergeList = (k: number, template: ListTemplate, answer: SectionList) => {
    const list = listRegion(k);
    const ids = shownIds.get(k);
    if (list === null || ids === undefined) return fillList(k, template, answer);
    const fresh = answer.list.filter((post) => !ids.has(postId(post)));
    for (const post of fresh) ids.add(postId(post));
    const added = notLead(k, fresh);
    if (added.length === 0) return;
    const before = list.offsetHeight;
    windowOf(list).prepend(template({ list: added }));
    remeasureSlides();
    const grown = list.offsetHeight - before;
    const content = scroller();
    if (k === shownSlide && content !== null) {
      const listTop = list.getBoundingClientRect().top - content.getBoundingClientRect().top;
      if (listTop < 0) content.scrollTop += grown;
    } else scrolls.shift(k, grown);
  };
  const showList = (k: number, template: ListTemplate, answer: SectionList) => {
    if (shownIds.has(k)) mergeList(k, template, answer);
    else fillList(k, template, answer);
    remeasureSlides();
    if (restoring?.slide !== k) return;
    // a list the reader had grown grows again once its first entries are there
    if (heldIn(k) < restoring.entries) endlessList.fillTo(restoring.entries);
    if (restoring !== undefined) restoreScroll(restoring);
  };

  // Lead-story answers may cross when the user swipes on: the newest request's answer wins.
  const leadStory = newestWins();
  const renderLead = (template: LeadTemplate, answer: PostEntry) => {
    for (const lead of leadRegions()) {
      updateContent(lead, template(answer));
      lead.hidden = false;
    }
    leadId = postId(answer);
    dropLead();
    remeasureSlides();
  };
  const emptyFirst = () => {
    render(region('#first1'), html``);
    leadId = '';
  };
  /**
   * A start's lead story that cannot be fetched for want of a network leaves the stored one shown
   * (the warm start painted it): a reader offline keeps the lead story of the last start. Any other
   * failure empties the region.
   */
  const leadFailedAtStart = (cause: FailureCause) => {
    const kept =
      cause === 'unreachable' ? decodeJsonText(store.get(StoreKey.firstnews), decodeLeadStory) : undefined;
    if (kept === undefined) emptyFirst();
    else renderLead(leadTemplate(), kept);
  };
  const loadLeadStory = (section: string, onFail: (cause: FailureCause) => void, storeIt = true) => {
    const template = leadTemplate();
    api.firstnews(
      section,
      leadStory.next({
        ok: (answer) => {
          if (storeIt) storeAnswer(StoreKey.firstnews, answer);
          renderLead(template, answer);
        },
        fail: onFail,
      }),
    );
  };
  /** The first list, sent once the slides have arrived; the slides are painted with its answer. */
  const loadFirstList = (slidesAnswer: TabEntry[], storeIt: boolean) => {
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
  /** Without an answer, the slides and the first list come from the store. */
  const renderStoredSlides = () => {
    const stored = storedTabs(StoreKey.tabindex);
    // without stored slides the start's placeholder slide gives way to nothing, as before
    if (stored === undefined) render(region('#tabsindex'), html``);
    else renderSlides(stored);
    const list = decodeJsonText(store.get(StoreKey.getanabolumcatj), decodeSectionList);
    if (stored !== undefined && list !== undefined) fillList(1, listTemplate(), list);
    remeasureSlides();
    afterSlides();
  };

  /** entries list k holds, in the document, kept aside by its windowing, or left out */
  const heldIn = (k: number) => {
    const list = listRegion(k);
    return list === null ? 0 : windowOf(list).count + (leftOut.get(k) ?? 0);
  };

  const endlessList = new HomeEndlessList({
    view: {
      shownIn: heldIn,
      append: (k, entries) => {
        const list = listRegion(k);
        if (list === null) return;
        const plain = plainMode();
        const ids = shownIds.get(k) ?? new Set<string>();
        for (const entry of entries) ids.add(postId(entry));
        shownIds.set(k, ids);
        windowOf(list).append(eachEntry(notLead(k, entries), (entry) => endlessEntry(entry, plain)));
        remeasureSlides();
        // the first batch after a kept place came back is the one that grew its list again
        if (restoring?.slide === k) {
          restoreScroll(restoring);
          restoring = undefined;
        }
      },
      // offline, nothing makes a list grow: no indicator turns below it
      showPreloader: (visible) => {
        const preloader = region('.home-preloader');
        if (preloader !== null) preloader.hidden = offline || !visible;
      },
    },
    fetchEntries: (section, deliver) => api.getjson(section, deliver),
    clock: context.clock,
    firstSection: session.bolum,
  });

  /** Brings back the kept place once its list holds enough entries; then it is done. */
  const restoreScroll = (kept: HomePlace) => {
    const content = scroller();
    const list = listRegion(kept.slide);
    if (content === null || list === null) return;
    content.scrollTop = kept.scrollTop;
    placeSettled = true;
    if (heldIn(kept.slide) >= kept.entries) restoring = undefined;
  };
  /** Once the slides are there: the slide the reader was on comes back, or slide 1 is marked. */
  const afterSlides = () => {
    const kept = restoring;
    const tabName = kept === undefined ? undefined : region(`#tab-${kept.slide}`)?.getAttribute('name');
    if (kept === undefined || tabName !== kept.section) {
      restoring = undefined;
      placeSettled = true;
      shownSlide = 1;
      highlightShown();
      return;
    }
    if (kept.slide === 1) {
      shownSlide = 1;
      highlightShown();
      if (kept.entries > heldIn(1)) {
        endlessList.prime(kept.section, 1);
        endlessList.fillTo(kept.entries);
      }
      restoreScroll(kept);
      return;
    }
    // the slide change that follows loads its list, and the place comes back with it
    shownSlide = kept.slide;
    highlightShown();
    slides?.slideTo(kept.slide - 1, true);
  };

  const onSlideChange = () => {
    if (slides === undefined) return;
    for (const lead of leadRegions()) showLoadingIn(lead);
    const k = slides.activeIndex + 1;
    shownSlide = k;
    const section = region(`#tab-${k}`)?.getAttribute('name') ?? '';

    const template = listTemplate();
    api.getanabolumcatj(section, {
      ok: (answer) => showList(k, template, answer),
      // offline, the section's list comes from the offline copy; without one the list stays as it is
      fail: () =>
        void store.readOffline(section).then((text) => {
          const stored = decodeJsonText(text, decodeSectionList);
          if (stored !== undefined) showList(k, template, stored);
        }),
    });

    highlightShown();
    scrollToShownTab(k);

    loadLeadStory(section, () => {
      emptyFirst();
      for (const lead of leadRegions()) lead.hidden = true;
    });

    endlessList.prime(section, k);
    keepPlace();
  };

  const keepPlace = () => {
    const content = scroller();
    const list = listRegion(shownSlide);
    if (content === null || list === null || !content.isConnected) return;
    lastScrollTop = content.scrollTop;
    if (!placeSettled) return;
    place.keep({
      slide: shownSlide,
      section: region(`#tab-${shownSlide}`)?.getAttribute('name') ?? '',
      scrollTop: content.scrollTop,
      entries: heldIn(shownSlide),
    });
  };

  /** Fresh answers for what is on screen: the tab bar, the lead story and the slide's list. */
  const refreshShown = (settled: () => void = () => undefined) => {
    let waiting = 3;
    const one = () => {
      waiting -= 1;
      if (waiting === 0) settled();
    };
    api.buttons({
      ok: (answer) => {
        renderTabBar(answer);
        one();
      },
      fail: one,
    });
    const k = shownSlide;
    const section = region(`#tab-${k}`)?.getAttribute('name') ?? session.bolum;
    const template = leadTemplate();
    api.firstnews(
      section,
      leadStory.next({
        ok: (answer) => {
          renderLead(template, answer);
          one();
        },
        fail: one,
      }),
    );
    const listTemplateNow = listTemplate();
    api.getanabolumcatj(section, {
      ok: (answer) => {
        showList(k, listTemplateNow, answer);
        one();
      },
      fail: one,
    });
  };
  /** A pull at the top: offline, nothing is sent and the reader is told the offline copy is shown. */
  const refresh = (done: () => void) => {
    if (!offline) return refreshShown(done);
    done();
    context.shell.banner({
      title: textsOf(session.language).offlineCopyShown,
      closeAfterMs: OFFLINE_NOTICE_MS,
    });
  };

  const attachedPages = new WeakSet<Element>();
  const attachControls = (page: PageLookup) => {
    shownPage = page;
    if (attachedPages.has(page.el)) return;
    attachedPages.add(page.el);
    const content = page.one('.page-content');
    const slidesElement = page.one('.swiper');
    if (slidesElement !== null) {
      const own = context.shell.slides(slidesElement);
      slides = own;
      own.update();
      // each slide keeps its own scroll position: the slide left keeps where it was, the slide
      // come to finds where it was left, or its own top
      own.onLeave((left) => {
        if (content === null) return;
        scrolls.leave(left + 1, content.scrollTop);
        // the tab follows the slide at once, not when its flip has ended
        shownSlide = own.activeIndex + 1;
        highlightShown();
        queueMicrotask(() => {
          const top = slidesElement.getBoundingClientRect().top - content.getBoundingClientRect().top;
          const tabBar = page.one('.tabstop')?.offsetHeight ?? 0;
          content.scrollTop = scrolls.enter(
            own.activeIndex + 1,
            content.scrollTop,
            content.scrollTop + top - tabBar,
          );
        });
      });
      own.onTransitionEnd(onSlideChange);
      // the slides' document listeners would keep a removed home page alive
      context.shell.onScreenRemoved(page.el, () => {
        own.destroy();
        if (slides === own) slides = undefined;
      });
    }
    content?.addEventListener('infinite', () => endlessList.onInfinite());
    const preloader = page.one('.home-preloader');
    if (offline && preloader !== null) preloader.hidden = true;
    if (content !== null) context.shell.pullToRefresh(content, refresh);
    content?.addEventListener('scroll', keepPlace, { passive: true });
  };

  return {
    startLoads(page) {
      shownPage = page;
      restoring = place.read();
      loadLeadStory(session.bolum, leadFailedAtStart);
      api.buttons({
        ok: (answer) => {
          storeAnswer(StoreKey.buttons, answer);
          renderTabBar(answer);
        },
        fail: () => {
          renderStoredTabBar();
          highlightShown();
        },
      });
      api.buttons({
        ok: (answer) => {
          storeAnswer(StoreKey.tabindex, answer);
          loadFirstList(answer, true);
        },
        fail: renderStoredSlides,
      });
      loadLeadStory(session.bolum, leadFailedAtStart);
    },
    attachControls,
    onSlideChange,
    reinit(page) {
      // a new start screen is built in Turkmen: its labels and the search field's placeholder
      // follow the reader's language as they did at start
      context.labelPass(page);
      attachControls(page);
      shownSlide = 1;
      api.buttons({
        ok: renderTabBar,
        fail: renderStoredTabBar,
      });
      api.buttonsWithTurkmenFirst({ ok: (answer) => loadFirstList(answer, false), fail: renderStoredSlides });
      loadLeadStory(session.bolum, () => undefined, false);
    },
    shownAgain(page) {
      attachControls(page);
      // a page kept aside forgets its scroll positions; the reader's entry is put back for the
      // first frame, the rest waits until it is painted
      const content = scroller();
      if (content !== null) content.scrollTop = lastScrollTop;
      context.clock.after(0, () => {
        remeasureSlides();
        scrollToShownTab();
        // fresh answers replace the tab bar and the lead story; the lists keep what they grew to
        refreshShown();
      });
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
  route: { path: '/', name: 'home', keepsPage: true },
  markup: ({ texts }) => homePage(texts),
  init: (page, context) => homeOf(context).reinit(page),
  shownAgain: (page, context) => homeOf(context).shownAgain(page),
  routines: {
    // a tap on tab k brings slide k into view; the slide change then does the rest
    showslide: ([k], _call, context) => homeOf(context).showSlide(Number(k)),
  },
};
