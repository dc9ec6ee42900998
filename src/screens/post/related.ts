// `template_degisli`: the related posts, in three columns. Each opens its post in the open
// post screen through `suhemoka`.

import type { PostEntry } from '../../api/types.ts';
import { html, type SafeHtml } from '../../ui/html.ts';
import { titleText } from '../../ui/clip.ts';
import { eachEntry } from '../../ui/entries.ts';
import { runAttributes } from '../../ui/run-dispatch.ts';
import { postPicture } from './picture.ts';

const relatedEntry = (post: PostEntry) => html`
  <a href="#" class="related-entry" ${runAttributes('suhemoka', [post.id, post.bolum])}>
    ${postPicture(post.suraty, 'related-picture')}
    <span class="related-title">${titleText(post.ady)}</span>
  </a>`;

/** more related posts than the three columns can show usefully are left out */
const MAX_RELATED = 30;

export function template_degisli(posts: readonly PostEntry[]): SafeHtml {
  return html`<div class="related-grid">${eachEntry(posts, relatedEntry, MAX_RELATED)}</div>`;
}
