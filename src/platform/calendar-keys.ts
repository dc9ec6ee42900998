// The days of the framework's inline calendar for the keyboard: the shown month's days are one
// Tab stop (the chosen day, else today, else the first), the arrow keys move a day or a week,
// Enter or Space chooses the day, as a tap does.

const DAYS = '.calendar-month-current .calendar-day';
const STEPS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

export interface CalendarKeys {
  /** marks the shown month's days again, after the calendar has drawn or moved */
  refresh(): void;
}

export function calendarKeys(container: HTMLElement): CalendarKeys {
  /** the day the keyboard was on, found again after the calendar moves to its month */
  let keyed: string | undefined;
  const days = () => [...container.querySelectorAll<HTMLElement>(DAYS)];
  const is = (day: HTMLElement, kind: string) => day.classList.contains(`calendar-day-${kind}`);
  const ownMonth = (day: HTMLElement) => !is(day, 'prev') && !is(day, 'next');
  const stopOf = (list: HTMLElement[]) =>
    (keyed === undefined ? undefined : list.find((day) => day.dataset['date'] === keyed)) ??
    list.find((day) => is(day, 'selected') && ownMonth(day)) ??
    list.find((day) => is(day, 'today')) ??
    list.find(ownMonth);

  // only the shown month's days are marked: the months beside it are marked when they are shown
  const refresh = () => {
    const list = days();
    const stop = stopOf(list);
    const hadFocus = container.contains(container.ownerDocument.activeElement);
    // the stop of a month shown before
    for (const day of container.querySelectorAll<HTMLElement>('.calendar-day[tabindex="0"]'))
      if (day !== stop) day.tabIndex = -1;
    for (const day of list) {
      day.setAttribute('role', 'button');
      day.tabIndex = day === stop ? 0 : -1;
      day.setAttribute('aria-pressed', String(is(day, 'selected')));
      if (is(day, 'disabled')) day.setAttribute('aria-disabled', 'true');
    }
    if (hadFocus && keyed !== undefined) stop?.focus();
  };

  container.addEventListener('keydown', (event) => {
    const day = (event.target as Element).closest<HTMLElement>('.calendar-day');
    if (day === null) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      keyed = day.dataset['date'];
      day.click();
      refresh();
      return;
    }
    const step = STEPS[event.key];
    if (step === undefined) return;
    const list = days();
    const next = list[list.indexOf(day) + step];
    if (next === undefined) return;
    event.preventDefault();
    keyed = next.dataset['date'];
    day.tabIndex = -1;
    next.tabIndex = 0;
    next.focus();
  });
  return { refresh };
}
