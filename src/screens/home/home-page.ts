// The home screen (`home`, route "/"): the top bar with the search field, the lead story, the tab
// bar and one slide per section. Its regions are filled by the home screen's loads. The start
// screen's copy, written into index.html, holds its regions at their final sizes before their
// answers arrive: the lead story's loading picture in a box of the lead story's size, and a slide
// of placeholder rows that the slides and the first list replace together.

import type { Texts } from '../../lang/texts.ts';
import { html } from '../../ui/html.ts';
import { loadingPicture } from '../../ui/loading.ts';
import { icons } from '../../ui/icons.ts';
import { runAttributes } from '../../ui/run-dispatch.ts';
import { hinted, named } from '../../ui/shown-text.ts';

/** rows enough to fill a phone's screen below the lead story */
const PLACEHOLDER_ROWS = 6;

const placeholderRow = html`<li class="post-item post-placeholder">
  <div class="entry-link">
    <div class="entry-thumb"></div>
    <div class="entry-text"><div class="placeholder-line"></div><div class="placeholder-line short"></div></div>
  </div>
</li>`;

const placeholderSlide = () =>
  html`<div class="swiper-slide start-placeholder" aria-hidden="true">
    <ul class="listhome">${Array.from({ length: PLACEHOLDER_ROWS }, () => placeholderRow)}</ul>
  </div>`;

export interface HomePageOptions {
  /** the start screen's copy: the regions wait for the start's answers at their final sizes */
  start?: boolean;
}

export const homePage = (texts: Texts, options: HomePageOptions = {}) =>
  html` <div class="page page-home" data-name="home">
    <header class="navbar home-navbar">
      <div class="navbar-bg"></div>
      <div class="navbar-inner">
        <div class="left">
          <a href="#" class="link icon-only panel-open" data-panel="left" ${named(texts, 'menu')}>${icons.menu}</a>
        </div>
        <h1 class="title brand-title">Dalvarin <span>Türkmenistan</span></h1>
        <div class="right">
          <a href="#" class="link icon-only panel-open" data-panel="right" ${named(texts, 'myAccount')}
            >${icons.user}</a
          >
        </div>
      </div>
    </header>
    <main class="page-content infinite-scroll-content ptr-content" data-infinite-distance="120">
      <div class="ptr-preloader" hidden><div class="preloader"></div><div class="ptr-arrow"></div></div>
      <div id="firstpage">
        <button type="button" class="offline-bar" id="offlinebar" hidden ${runAttributes('offlinebar')}></button>
        <form class="home-search" role="search" ${runAttributes('gozleg', [], 'submit')}>
          <input
            type="search"
            id="svalue"
            name="svalue"
            ${hinted(texts, 'searchPlaceholder')}
            autocomplete="off"
            enterkeyhint="search"
          />
          <button type="submit" class="home-search-go" ${named(texts, 'searchGo')}>${icons.search}</button>
        </form>
        <div class="tabstop" role="tablist">
          <div class="tabstrip"></div>
        </div>
        <div id="first1" class="first_news">${options.start === true ? loadingPicture() : ''}</div>
        <div class="swiper home-slides">
          <div id="tabsindex" class="swiper-wrapper">${options.start === true ? placeholderSlide() : ''}</div>
        </div>
        <div class="preloader infinite-scroll-preloader home-preloader"></div>
      </div>
    </main>
  </div>`;
