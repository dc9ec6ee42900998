// The section list several screens show (home, archive, search, bookmarks): one entry per post,
// linking to the post screen, with the post's time and date.

import type { PostEntry, SectionList } from '../api/types.ts';
import { routeAddress, safeUrl } from './addresses.ts';
import { titleText } from './clip.ts';
import { eachEntry } from './entries.ts';
import { html, type SafeHtml } from './html.ts';
import { timeText } from './time-text.ts';

/** more tabs than anyone scrolls through, more entries than a section list shows */
export const MAX_TABS = 60;
export const MAX_LIST_ENTRIES = 300;
const title = titleText;

/** The post screen's address for a post of a list. */
export const postAddress = (post: PostEntry) =>
  routeAddress('/single/', [
    ['id', post.id],
    // the post screen shows the title too: the same first part a list shows
    ['ady', title(post.ady)],
    ['bolum', post.bolum],
    ['post_link', post.linki ?? ''],
  ]);

/** A post's time and date line. */
export const postMeta = (post: PostEntry) =>
  html`<div class="entry-meta">
    ${timeText(post.wagty, 'entry-time')}${post.suraty7 ? timeText(post.suraty7, 'entry-date') : ''}
  </div>`;

const listItem = (post: PostEntry, withPicture: boolean, control?: (post: PostEntry) => SafeHtml) =>
  html`<li class="post-item${withPicture ? '' : ' post-item-plain'}${control === undefined ? '' : ' post-item-control'}" data-post="${String(post.id)}">
    <a href="${postAddress(post)}" class="entry-link">
      ${withPicture ? html`<img class="entry-thumb lazy" data-src="${safeUrl(post.suraty)}" alt="" decoding="async" width="112" height="80" />` : ''}
      <div class="entry-text">
        <h2 class="entry-title" elementtiming="list-entry">${title(post.ady)}</h2>
        ${postMeta(post)}
      </div>
    </a>
    ${control === undefined ? '' : control(post)}
  </li>`;

/** A section list: one list item per post, linking to the post screen. */
export const template_bolum = (answer: SectionList): SafeHtml =>
  eachEntry(answer.list, (post) => listItem(post, true), MAX_LIST_ENTRIES);

/** A section list whose entries each carry a control beside their link (the bookmarks' own). */
export const template_bolum_with = (answer: SectionList, control: (post: PostEntry) => SafeHtml): SafeHtml =>
  eachEntry(answer.list, (post) => listItem(post, true, control), MAX_LIST_ENTRIES);

/** The same without pictures, for plain mode. */
export const template_bolum_safe = (answer: SectionList): SafeHtml =>
  eachEntry(answer.list, (post) => listItem(post, false), MAX_LIST_ENTRIES);
