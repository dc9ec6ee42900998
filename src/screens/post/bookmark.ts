// `saylananet`: the bookmark icon turns at once, and the toggle goes out (../bookmark.ts).

import { canToggleBookmark, toggleBookmark } from '../bookmark.ts';
import type { AppContext } from '../../app/context.ts';
import { pageHolding } from '../../ui/page-lookup.ts';

/** The icon is element `id` of the page of `near`, the element that ran the routine. */
export function saylananet(context: AppContext, postid: string, id: string, near: Element): void {
  if (!canToggleBookmark(context)) return;
  const icon = pageHolding(near)?.byId(id) ?? null;
  const wasMele = icon?.classList.contains('mele') ?? true;
  if (icon !== null) {
    icon.classList.toggle('mele', !wasMele);
    icon.classList.toggle('gok', wasMele);
    icon.setAttribute('aria-pressed', String(wasMele));
  }
  toggleBookmark(context, postid, wasMele);
}
