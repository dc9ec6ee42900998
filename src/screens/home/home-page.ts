// The home screen (`home`, route "/"): the top bar with the search field, the lead story, the tab
// bar and one slide per section. Its regions are filled by the home screen's loads.

import './home.css';
import { html } from '../../ui/html.ts';
import { icons } from '../../ui/icons.ts';
import { runAttributes } from '../../ui/run-dispatch.ts';

export const homePage = () =>
  html` <div class="page page-home" data-name="home">
    <div class="navbar home-navbar">
      <div class="navbar-bg"></div>
      <div class="navbar-inner">
        <div class="left">
          <a href="#" class="link icon-only panel-open" data-panel="left" aria-label="Menýu">${icons.menu}</a>
        </div>
        <div class="title brand-title">Dalvarin <span>Türkmenistan</span></div>
        <div class="right">
          <a href="#" class="link icon-only panel-open" data-panel="right" aria-label="Hasabym"
            >${icons.user}</a
          >
        </div>
      </div>
    </div>
    <div class="page-content infinite-scroll-content" data-infinite-distance="120">
      <div id="firstpage">
        <form class="home-search" role="search" ${runAttributes('gozleg', [], 'submit')}>
          <input
            type="search"
            id="svalue"
            name="svalue"
            placeholder="Habarlaryň arasynda gözle..."
            autocomplete="off"
            enterkeyhint="search"
          />
          <button type="submit" class="home-search-go" aria-label="Gözle">${icons.search}</button>
        </form>
        <div class="tabstop" role="tablist">
          <div class="tabstrip"></div>
        </div>
        <div id="first1" class="first_news"></div>
        <div class="swiper home-slides">
          <div id="tabsindex" class="swiper-wrapper"></div>
        </div>
        <div class="preloader infinite-scroll-preloader home-preloader"></div>
      </div>
    </div>
  </div>`;
