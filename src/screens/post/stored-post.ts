// A post whose record cannot be fetched is shown from the offline copy: its body stored under
// its id (read asynchronously: the offline copy is not loaded at start), empty when none is, and
// its date from its section's stored list, where that holds the post.

import type { Turn } from '../../api/newest-wins.ts';
import { decodeJsonText } from '../../api/decode.ts';
import { decodeSectionList } from '../../api/decode-posts.ts';
import { html, setContent, type SafeHtml } from '../../ui/html.ts';
import { sanitizeServerMarkup, withSanitizer } from '../../ui/sanitize.ts';
import type { AppContext } from '../../app/context.ts';
import type { PostScreen } from './screen.ts';

export interface StoredPostShow {
  id: string;
  /** shown as a large block title above the body when known */
  title: string | undefined;
  /** the load this belongs to; a newer load makes it give way */
  turn: Turn;
  /** the post's section, whose stored list may give the post's date */
  section?: string;
}

/** The date of post `id` in a stored section list ('{"list":[…]}'), if it is there. */
export function storedPostDate(list: string | undefined, id: string): string | undefined {
  const entry = decodeJsonText(list, decodeSectionList)?.list.find((post) => String(post.id) === id);
  const date = entry?.suraty7 || entry?.wagty;
  return date === undefined || date === '' ? undefined : date;
}

function hidePreloaders(context: AppContext): void {
  for (const element of context.frame.all('.preloader')) element.style.display = 'none';
}

function storedPostMarkup(
  title: string | undefined,
  body: string | undefined,
  date: string | undefined,
): SafeHtml {
  const heading =
    title === undefined
      ? ''
      : html`<div class="block-title block-title-large post-stored-title">${title}</div>`;
  const dateLine =
    date === undefined ? '' : html`<div class="block post-meta post-stored-date"><time>${date}</time></div>`;
  return html`${heading}${dateLine}
    <div class="block post-text post-stored-body server-markup">${sanitizeServerMarkup(body ?? '')}</div>`;
}

export function showStoredPost(context: AppContext, screen: PostScreen, show: StoredPostShow): void {
  const read = (key: string | undefined) =>
    key === undefined || key === ''
      ? Promise.resolve(undefined)
      : context.store.readOffline(key).catch(() => undefined);
  Promise.all([read(show.id), read(show.section)])
    .then(([body, list]) =>
      withSanitizer(() => {
        if (!show.turn.current) return;
        const markup = storedPostMarkup(show.title, body, storedPostDate(list, show.id));
        // in the place of the loading picture
        setContent(screen.haryt, markup);
        hidePreloaders(context);
        context.labelPass(screen.page);
      }),
    )
    .catch((error: unknown) => console.error('The stored post could not be shown.', error));
}
