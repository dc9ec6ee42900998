// The post screen (`single`, route "/single/"): navigation bar with the section and icons, the
// post (its loading picture in the body's place until it comes), the related posts and the endless
// feed of the section.

import './post.css';
import { loadingPicture } from '../../ui/loading.ts';
import { html } from '../../ui/html.ts';
import { icons } from '../../ui/icons.ts';
import { textsOf, type Texts } from '../../lang/texts.ts';
import { textSizeStep } from '../reading-modes/appearance.ts';

export const postPage = (texts: Texts = textsOf('tm')) =>
  html`<div class="page post-screen" data-name="single">
    <header class="navbar">
      <div class="navbar-bg"></div>
      <div class="navbar-inner">
        <div class="left"><a href="#" class="link back icon-only" aria-label="${texts.back}">${icons.back}</a></div>
        <div class="title" id="posttitle"></div>
        <div class="right">
          ${textSizeStep(texts)}
          <div class="post-icons" id="iconsdiv"></div>
        </div>
      </div>
    </header>
    <main class="page-content infinite-scroll-content" data-infinite-distance="400">
      <div class="post-screen-body">
        <div id="haryt" class="post-region">${loadingPicture()}</div>
        <section class="related" aria-labelledby="degislih">
          <h2 class="related-heading" id="degislih" hidden>${texts.degislih}</h2>
          <div id="degisli"></div>
        </section>
        <ul class="listhomesingle"></ul>
        <div class="feed-loading">${loadingPicture()}</div>
      </div>
    </main>
  </div>`;
