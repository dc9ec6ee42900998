// View counts from the view-count server, put into the page as text, never as markup.

import type { Api } from '../../api/endpoints.ts';
import type { Turn } from '../../api/newest-wins.ts';
import { pageHolding } from '../../ui/page-lookup.ts';
import type { PostScreen } from './screen.ts';

/** `habar3li`: asks for the view count of `post_link` and makes it the text of element `id` of the page of `near`. */
export function habar3li(api: Api, id: string, post_link: string, near: Element): void {
  const page = pageHolding(near);
  api.getviewbypostid(post_link, (text) => {
    const slot = page?.byId(id) ?? null;
    if (slot !== null) slot.textContent = text;
  });
}

/** The open post's count into its `post_view`, unless another post has been loaded since. */
export function showPostViews(api: Api, screen: PostScreen, post_link: string, turn: Turn): void {
  api.getviewbypostid(post_link, (text) => {
    if (!turn.current) return;
    const slot = screen.haryt.querySelector('#post_view');
    if (slot !== null) slot.textContent = text;
  });
}
