// One entry of the post screen's feed, shown in full: title, picture, share and bookmark icons,
// time and view count (fetched when the pointer enters), body.

import type { PostEndlessEntry } from '../../api/types.ts';
import type { Texts } from '../../lang/texts.ts';
import { LOADING_PICTURE } from '../../ui/loading.ts';
import { html, type SafeHtml } from '../../ui/html.ts';
import { timeText } from '../../ui/time-text.ts';
import { titleText } from '../../ui/clip.ts';
import { icons } from '../../ui/icons.ts';
import { runAttributes } from '../../ui/run-dispatch.ts';
import { sanitizeServerMarkup } from '../../ui/sanitize.ts';
import { postPicture } from './picture.ts';
import { viewCountLabel } from './post.ts';

export interface FeedEntryOptions {
  /** plain mode: the entry is built without its picture */
  plain: boolean;
  /** the share icon shows only under the theme "md" */
  share: boolean;
  readonly texts: Texts;
}

export const viewSlotId = (id: string | number) => `hiti${String(id)}`;
export const bookmarkIconId = (id: string | number) => `icon${String(id)}`;

export function feedEntry(entry: PostEndlessEntry, options: FeedEntryOptions): SafeHtml {
  const slot = viewSlotId(entry.id);
  const bookmark = bookmarkIconId(entry.id);
  const share = options.share
    ? html`<a href="#" class="link icon-only" aria-label="${options.texts.share}" ${runAttributes('share', [entry.linki])}>${icons.share}</a>`
    : '';
  return html`<li class="feed-entry" ${runAttributes('habar3li', [slot, entry.linki], 'enter')}>
  <h2 class="feed-title">${titleText(entry.ady)}</h2>
  ${options.plain ? '' : postPicture(entry.suraty, 'feed-picture')}
  <div class="feed-icons">${share}<a href="#" id="${bookmark}" class="link icon-only mele" role="button" aria-pressed="false" aria-label="${options.texts.bookmark}" ${runAttributes('saylananet', [entry.id, bookmark])}>${icons.bookmark}</a></div>
  <div class="feed-meta">${timeText(entry.wagty, 'feed-time')}<span class="feed-bar" aria-hidden="true">|</span>${icons.eye}${viewCountLabel(options.texts)}<span id="${slot}"><img src="${LOADING_PICTURE}" alt="" height="14" /></span></div>
  <div class="feed-body server-markup">${sanitizeServerMarkup(entry.aciklama)}</div>
</li>`;
}
