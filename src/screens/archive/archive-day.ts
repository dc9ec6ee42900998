// A tap on a day of the archive's calendar: the date line in the reader's language, the loading
// picture, the day's request (which names the day as Y-MM-DD), and its answer; a day after today
// is refused. The newest tap wins: an older day's late answer is dropped.

import type { FoundPosts } from '../../api/decode-posts.ts';
import { newestWins } from '../../api/newest-wins.ts';
import { html, setContent } from '../../ui/html.ts';
import type { PageLookup } from '../../ui/page-lookup.ts';
import { loadingPicture } from '../../ui/loading.ts';
import type { AppContext } from '../../app/context.ts';
import { template_bolum } from '../../ui/post-list.ts';
import { clearListFailure, showListFailure } from '../../ui/failed-list.ts';
import { dayText } from '../../lang/dates.ts';
import { dateText, noNewsOf } from './archive-dates.ts';

export interface ArchiveRegions {
  /** the date line `arhiwsenesi` */
  readonly dateLine: HTMLElement;
  /** the label `degislihabar` after the date */
  readonly label: HTMLElement;
  /** the day's list `arhiwdate` */
  readonly list: HTMLElement;
}

function region(page: PageLookup, id: string): HTMLElement {
  const found = page.byId(id);
  if (found === null) throw new Error(`The archive screen has no #${id}.`);
  return found;
}

/** The regions of one archive screen, found inside its own page. */
export const archiveRegions = (page: PageLookup): ArchiveRegions => ({
  dateLine: region(page, 'arhiwsenesi'),
  label: region(page, 'degislihabar'),
  list: region(page, 'arhiwdate'),
});

export type DayTap = (year: number, monthIndex: number, day: number) => void;

/** The last moment of the day of `date`. */
export const endOfDay = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);

/** The day-tap handling of one archive screen; `monthIndex` counts from 0 for January. */
export function archiveDays(regions: ArchiveRegions, context: AppContext): DayTap {
  const newest = newestWins();
  const language = context.session.language;
  const showDay = (answer: FoundPosts) => {
    if (answer === 'none') {
      setContent(regions.dateLine, html`${noNewsOf(language)}`);
      regions.label.hidden = true;
      setContent(regions.list, html``);
      return;
    }
    regions.label.hidden = false;
    setContent(regions.list, template_bolum(answer));
  };
  const tap: DayTap = (year, monthIndex, day) => {
    const chosen = new Date(year, monthIndex, day);
    // a day after today, however it was chosen, has no posts yet and is refused
    if (chosen > endOfDay(new Date(context.clock.now()))) return;
    const wagt = dateText(year, monthIndex, day);
    setContent(regions.dateLine, html`<b>${dayText(language, chosen)}</b>`);
    clearListFailure(regions.list);
    setContent(regions.list, html`<li class="loading-item">${loadingPicture()}</li>`);
    context.api.getpostsbydate(
      wagt,
      newest.next<FoundPosts>({
        ok: showDay,
        fail: () =>
          showListFailure({
            region: regions.list,
            language,
            offline: context.session.link === '',
            retry: () => tap(year, monthIndex, day),
          }),
      }),
    );
  };
  return tap;
}
