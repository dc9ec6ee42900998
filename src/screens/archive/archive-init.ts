// The archive screen's initialisation: the label pass, the side panel closed, then the inline
// calendar on the current month with today chosen, titled "Month, Y" in the reader's language;
// days after today are disabled and months after this one not shown.

import type { CalendarControl } from '../../app/ports.ts';
import type { ScreenPage } from '../contract.ts';
import type { AppContext } from '../../app/context.ts';
import { showListFailure } from '../../ui/failed-list.ts';
import { archiveDays, archiveRegions, endOfDay } from './archive-day.ts';
import { monthNamesOf } from '../../lang/dates.ts';
import { calendarTitle } from './month-names.ts';

export const CALENDAR_CONTAINER_ID = 'demo-calendar-inline-container';

export function initArhiw(page: ScreenPage, context: AppContext): void {
  context.labelPass(page);
  context.shell.closePanels();
  const monthNames = monthNamesOf(context.session.language);
  const container = page.byId(CALENDAR_CONTAINER_ID);
  if (container === null) return;
  // the arrows are drawn black under the md theme
  container.classList.toggle('calendar-arrows-black', context.session.theme === 'md');
  const today = new Date(context.clock.now());
  let calendar: CalendarControl | undefined = undefined;
  const showMonth = (year: number, month: number) => {
    calendar?.setTitle(calendarTitle(monthNames, year, month));
    // no day after today has posts: the calendar goes no further than this month
    const forward = calendar?.element.querySelector('.calendar-next-month-button');
    const last = year === today.getFullYear() && month === today.getMonth();
    forward?.classList.toggle('disabled', last);
    forward?.setAttribute('aria-disabled', String(last));
  };
  void context.shell
    .calendar({
      container,
      value: today,
      monthNames,
      weekHeader: false,
      maxDate: endOfDay(today),
      arrowNames: { previous: context.texts.previousMonth, next: context.texts.nextMonth },
      // the calendar listens on all its day cells, so the days of every month shown take taps
      onDayClick: archiveDays(archiveRegions(page), context),
      onMonthChangeStart: showMonth,
    })
    .then((made) => {
      calendar = made;
      made.setYearMonth(today.getFullYear(), today.getMonth());
      showMonth(today.getFullYear(), today.getMonth());
    });
  // offline, no day can be answered: the screen says so at once
  if (context.session.link === '')
    showListFailure({
      region: archiveRegions(page).list,
      language: context.session.language,
      offline: true,
    });
}
