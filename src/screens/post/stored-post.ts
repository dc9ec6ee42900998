// A post whose record cannot be fetched is shown from the offline copy: its body stored under
// its id (read asynchronously: the offline copy is not loaded at start), empty when none is, and
// its date and picture from its section's stored list, where that holds the post (the picture
// comes from the picture cache, or is hidden as a picture that fails to load).

import type { Turn } from '../../api/newest-wins.ts';
import { decodeJsonText } from '../../api/decode.ts';
import { decodeSectionList } from '../../api/decode-posts.ts';
import { html, setContent, type SafeHtml } from '../../ui/html.ts';
import { sanitizeServerMarkup, withSanitizer } from '../../ui/sanitize.ts';
import type { AppContext } from '../../app/context.ts';
import type { PostScreen } from './screen.ts';
import type { PostEntry } from '../../api/types.ts';
import { isFlagSet, StoreKey } from '../../store/keys.ts';
import { postPicture } from './picture.ts';

export interface StoredPostShow {
  id: string;
  /** shown as a large block title above the body when known */
  title: string | undefined;
  /** the load this belongs to; a newer load makes it give way */
  turn: Turn;
  /** the post's section, whose stored list may give the post's date */
  section?: string;
}

const storedEntry = (list: string | undefined, id: string): PostEntry | undefined =>
  decodeJsonText(list, decodeSectionList)?.list.find((post) => String(post.id) === id);

/** The date of post `id` in a stored section list ('{"list":[…]}'), if it is there. */
export function storedPostDate(list: string | undefined, id: string): string | undefined {
  const entry = storedEntry(list, id);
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
  picture: SafeHtml | '',
): SafeHtml {
  const heading =
    title === undefined
      ? ''
      : html`<div class="block-title block-title-large post-stored-title">${title}</div>`;
  const dateLine =
    date === undefined ? '' : html`<div class="block post-meta post-stored-date"><time>${date}</time></div>`;
  return html`${heading}${dateLine}${picture}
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
        const address = storedEntry(list, show.id)?.suraty ?? '';
        const plain = isFlagSet(context.store.get(StoreKey.plainMode));
        const picture = plain ? '' : postPicture(address, 'post-picture');
        const markup = storedPostMarkup(show.title, body, storedPostDate(list, show.id), picture);
        // in the place of the loading picture
        setContent(screen.haryt, markup);
        hidePreloaders(context);
        context.labelPass(screen.page);
      }),
    )
    .catch((error: unknown) => console.error('The stored post could not be shown.', error));
}
