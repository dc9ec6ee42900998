// A post whose record cannot be fetched is shown from the offline copy: its body stored under
// its id (read asynchronously: the offline copy is not loaded at start), empty when none is.

import type { Turn } from '../../api/newest-wins.ts';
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
}

function hidePreloaders(): void {
  for (const element of document.querySelectorAll<HTMLElement>('.preloader')) element.style.display = 'none';
}

function storedPostMarkup(title: string | undefined, body: string | undefined): SafeHtml {
  const heading =
    title === undefined
      ? ''
      : html`<div class="block-title block-title-large post-stored-title">${title}</div>`;
  return html`${heading}
    <div class="block post-text post-stored-body server-markup">${sanitizeServerMarkup(body ?? '')}</div>`;
}

export function showStoredPost(context: AppContext, screen: PostScreen, show: StoredPostShow): void {
  context.store
    .readOffline(show.id)
    .catch(() => undefined)
    .then((body) =>
      withSanitizer(() => {
        if (!show.turn.current) return;
        const markup = storedPostMarkup(show.title, body);
        // in the place of the loading picture
        setContent(screen.haryt, markup);
        hidePreloaders();
        context.labelPass(screen.page);
      }),
    )
    .catch((error: unknown) => console.error('The stored post could not be shown.', error));
}
