// The home screen's templates. Each is a function of its whole answer; every server value is
// escaped by `html`, picture and link addresses pass through `safeUrl`/`cssUrl`.

import type { HomeEndlessEntry, PostEntry, TabEntry } from '../../api/types.ts';
import { cssUrl, routeAddress, safeUrl } from '../../ui/addresses.ts';
import { titleText } from '../../ui/clip.ts';
import { eachEntry } from '../../ui/entries.ts';
import { html, type SafeHtml } from '../../ui/html.ts';
import { MAX_TABS, postAddress, postMeta } from '../../ui/post-list.ts';
import { timeText } from '../../ui/time-text.ts';
import { runAttributes } from '../../ui/run-dispatch.ts';

const title = titleText;

/** The tab bar: one tab per section, numbered from 1, inside a horizontally scrolling strip. */
export const template_tabs = (tabs: readonly TabEntry[]): SafeHtml =>
  html`<div class="tabstrip">
    ${eachEntry(
      tabs,
      (tab, index) =>
        html`<a
          href="#"
          id="taby${index + 1}"
          class="toptab-link"
          role="tab"
          aria-selected="${String(index === 0)}"
          aria-controls="tab-${index + 1}"
          tabindex="${index === 0 ? 0 : -1}"
          ${runAttributes('showslide', [index + 1])}
          >${title(tab.bolum)}</a
        >`,
      MAX_TABS,
    )}
  </div>`;

/** The slides: one per section, carrying the section's display name, each with its list. */
export const template_tabsindex = (tabs: readonly TabEntry[]): SafeHtml =>
  eachEntry(
    tabs,
    (tab, index) =>
      html`<div
        class="swiper-slide"
        id="tab-${index + 1}"
        name="${tab.bolum}"
        role="tabpanel"
        aria-labelledby="taby${index + 1}"
      >
        <ul id="shortposts${index + 1}" class="listhome"></ul>
      </div>`,
    MAX_TABS,
  );

/** The lead picture's box keeps its size; with no safe address it shows the placeholder alone. */
const leadPicture = (address: string): SafeHtml => {
  const src = safeUrl(address);
  return html`<div class="lead-picture">
    ${src === '' ? '' : html`<img src="${src}" alt="" decoding="async" fetchpriority="high" />`}
  </div>`;
};

const leadStory = (lead: PostEntry, withPicture: boolean): SafeHtml =>
  eachEntry(
    [lead],
    (post) => html`<a href="${postAddress(post)}" class="lead-story${withPicture ? '' : ' lead-story-plain'}">
    ${withPicture ? leadPicture(post.suraty) : ''}
    <div class="lead-text">
      <span class="lead-section">${title(post.bolum)}</span>
      <h2 class="lead-title" elementtiming="lead-story">${title(post.ady)}</h2>
      ${postMeta(post)}
    </div>
  </a>`,
  );

/** The lead story: the section's featured post, its picture at full width above the title. */
export const first_news = (lead: PostEntry): SafeHtml => leadStory(lead, true);

/** The lead story without its picture, for plain mode. */
export const first_news_safe = (lead: PostEntry): SafeHtml => leadStory(lead, false);

/**
 * An entry the endless list appends: picture block (its background set as it comes near the visible
 * area, src/platform/lazy-pictures.ts), time, title, then the date line.
 */
export const endlessEntry = (entry: HomeEndlessEntry, plain: boolean): SafeHtml =>
  html`<li class="post-item endless-entry" data-post="${String(entry.id)}">
    <a
      href="${routeAddress('/single/', [
        ['id', entry.id],
        ['ady', title(entry.ady)],
        ['post_id', entry.artikul ?? ''],
        ['bolum', entry.bolum],
      ])}"
      class="entry-link"
    >
      <div class="bolumpostsimg" data-background="${cssUrl(plain ? '' : entry.suraty)}"></div>
      <div class="entry-text">
        <div class="entry-meta">${timeText(entry.wagty, 'entry-time')}</div>
        <h2 class="entry-title">${title(entry.ady)}</h2>
      </div>
    </a>
    ${timeText(entry.suraty7, 'date')}
  </li>`;
