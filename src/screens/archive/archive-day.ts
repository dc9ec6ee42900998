// A tap on a day of the archive's calendar: the date line, the loading picture, the day's
// request, and its answer. The newest tap wins: an older day's late answer is dropped.

import type { DayAnswer } from '../../api/types.ts';
import { newestWins } from '../../api/newest-wins.ts';
import { html, setContent } from '../../ui/html.ts';
import { loadingPicture } from '../../ui/loading.ts';
import type { AppContext } from '../../app/context.ts';
import { template_bolum } from '../../ui/post-list.ts';
import { clearListFailure, showListFailure } from '../../ui/failed-list.ts';
import { dateText, isNoPosts, noNewsOf } from './archive-dates.ts';

export interface ArchiveRegions {
  /** the date line `arhiwsenesi` */
  readonly dateLine: HTMLElement;
  /** the label `degislihabar` after the date */
  readonly label: HTMLElement;
  /** the day's list `arhiwdate` */
  readonly list: HTMLElement;
}

function region(page: HTMLElement, id: string): HTMLElement {
  const found = page.querySelector<HTMLElement>(`#${id}`);
  if (found === null) throw new Error(`The archive screen has no #${id}.`);
  return found;
}

/** The regions of one archive screen, found inside its own page. */
export const archiveRegions = (page: HTMLElement): ArchiveRegions => ({
  dateLine: region(page, 'arhiwsenesi'),
  label: region(page, 'degislihabar'),
  list: region(page, 'arhiwdate'),
});

export type DayTap = (year: number, monthIndex: number, day: number) => void;

/** The day-tap handling of one archive screen; `monthIndex` counts from 0 for January. */
export function archiveDays(regions: ArchiveRegions, context: AppContext): DayTap {
  const newest = newestWins();
  const language = context.session.language;
  const showDay = (answer: DayAnswer) => {
    if (isNoPosts(answer)) {
      setContent(regions.dateLine, html`${noNewsOf(language)}`);
      regions.label.hidden = true;
      setContent(regions.list, html``);
      return;
    }
    regions.label.hidden = false;
    setContent(regions.list, template_bolum(answer));
  };
  const tap: DayTap = (year, monthIndex, day) => {
    const wagt = dateText(year, monthIndex, day);
    setContent(regions.dateLine, html`<b>${wagt}</b>`);
    clearListFailure(regions.list);
    setContent(regions.list, html`<li class="loading-item">${loadingPicture()}</li>`);
    context.api.getpostsbydate(
      wagt,
      newest.next<DayAnswer>({
        ok: showDay,
        fail: () =>
          showListFailure({ region: regions.list, language, retry: () => tap(year, monthIndex, day) }),
      }),
    );
  };
  return tap;
}
