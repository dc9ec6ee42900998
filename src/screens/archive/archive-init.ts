// The archive screen's initialisation: the label pass, the side panel closed, then the inline
// calendar on the current month with today chosen, titled "Month, Y" in the reader's language.

import type { CalendarControl } from '../../app/ports.ts';
import type { ScreenPage } from '../contract.ts';
import type { AppContext } from '../../app/context.ts';
import { archiveDays, archiveRegions } from './archive-day.ts';
import { calendarTitle, monthNamesOf } from './month-names.ts';

export const CALENDAR_CONTAINER_ID = 'demo-calendar-inline-container';

export function initArhiw(page: ScreenPage, context: AppContext): void {
  context.labelPass();
  context.shell.closePanels();
  const monthNames = monthNamesOf(context.session.language);
  const container = page.el.querySelector<HTMLElement>(`#${CALENDAR_CONTAINER_ID}`);
  if (container === null) return;
  // the arrows are drawn black under the md theme
  container.classList.toggle('calendar-arrows-black', context.session.theme === 'md');
  const today = new Date(context.clock.now());
  let calendar: CalendarControl | undefined = undefined;
  calendar = context.shell.calendar({
    container,
    value: today,
    monthNames,
    weekHeader: false,
    // the calendar listens on all its day cells, so the days of every month shown take taps
    onDayClick: archiveDays(archiveRegions(page.el), context),
    onMonthChangeStart: (year, month) => calendar?.setTitle(calendarTitle(monthNames, year, month)),
  });
  calendar.setYearMonth(today.getFullYear(), today.getMonth());
  calendar.setTitle(calendarTitle(monthNames, today.getFullYear(), today.getMonth()));
}
