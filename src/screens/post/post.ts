// The post templates: `template_icons` (navigation bar), `template_single` and its plain form
// `template_single_safe` (the post region). Each holds the view-count region `post_view`.

import type { PostEntry } from '../../api/types.ts';
import type { Texts } from '../../lang/texts.ts';
import { html, type SafeHtml } from '../../ui/html.ts';
import { timeText } from '../../ui/time-text.ts';
import { titleText } from '../../ui/clip.ts';
import { icons } from '../../ui/icons.ts';
import { runAttributes } from '../../ui/run-dispatch.ts';
import { sanitizeServerMarkup } from '../../ui/sanitize.ts';
import { postPicture } from './picture.ts';

/** Element id of the open post's bookmark icon; apart from the feed's `icon` + id. */
export const postBookmarkId = (id: string | number) => `posticon${String(id)}`;

export interface IconOptions {
  /** the share icon shows only where the phone has a share sheet (theme "md") */
  share: boolean;
  readonly texts: Texts;
}

export function template_icons(post: PostEntry, options: IconOptions): SafeHtml {
  const share =
    options.share && post.linki
      ? html`<a href="#" class="link icon-only" aria-label="${options.texts.share}" ${runAttributes('share', [post.linki])}>${icons.share}</a>`
      : '';
  const bookmarkId = postBookmarkId(post.id);
  return html`<div class="post-icons">${share}<a href="#" id="${bookmarkId}" class="link icon-only mele" role="button" aria-pressed="false" aria-label="${options.texts.bookmark}" ${runAttributes('saylananet', [post.id, bookmarkId])}>${icons.bookmark}</a></div>`;
}

/** What a view count means, read before its bare number (the eye says it to the sighted). */
export const viewCountLabel = (texts: Texts) =>
  html`<span class="visually-hidden view-count-label">${texts.viewCount} </span>`;

const dateLine = (post: PostEntry, texts: Texts) => html`
  <div class="post-meta">
    ${timeText(post.suraty7 || post.wagty, 'post-time')}
    <span class="post-views">${icons.eye}${viewCountLabel(texts)}<span id="post_view"></span></span>
  </div>`;

function postArticle(post: PostEntry, picture: SafeHtml | '', texts: Texts): SafeHtml {
  return html`<article class="post">
  <header class="post-head">
    <h1 class="post-title">${titleText(post.ady)}</h1>
    ${dateLine(post, texts)}
  </header>
  ${picture}
  <div class="post-text server-markup">${sanitizeServerMarkup(post.aciklama)}</div>
</article>`;
}

export function template_single(post: PostEntry, texts: Texts): SafeHtml {
  return postArticle(post, postPicture(post.suraty, 'post-picture'), texts);
}

/** Plain mode: the same post without its picture. */
export function template_single_safe(post: PostEntry, texts: Texts): SafeHtml {
  return postArticle(post, '', texts);
}
