// A time or date as the reader sees it ("20:31", "25.12.2026", "25.12.2026 20:31"), marked up as
// a `<time>` whose machine-readable value (`datetime`) assistive software and the browser read.

import { html, type SafeHtml } from './html.ts';

const DATE = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/;
const CLOCK = /^(\d{1,2}):(\d{2})$/;

const two = (digits: string) => digits.padStart(2, '0');

/** The `datetime` value of a shown time or date; undefined for any other text. */
export function machineTime(shown: string): string | undefined {
  const [first = '', second, ...rest] = shown.trim().split(/\s+/);
  const date = DATE.exec(first);
  const day = date === null ? undefined : `${date[3]}-${two(date[2] ?? '')}-${two(date[1] ?? '')}`;
  const clock = CLOCK.exec(second ?? first);
  const hour = clock === null ? undefined : `${two(clock[1] ?? '')}:${clock[2]}`;
  if (rest.length > 0) return undefined;
  if (second === undefined) return day ?? hour;
  return day !== undefined && hour !== undefined ? `${day}T${hour}` : undefined;
}

/** The shown time in a `<time>` element, or in a plain `<span>` when it is no time. */
export function timeText(shown: string | undefined, className: string): SafeHtml {
  const value = shown ?? '';
  const datetime = machineTime(value);
  return datetime === undefined
    ? html`<span class="${className}">${value}</span>`
    : html`<time class="${className}" datetime="${datetime}">${value}</time>`;
}
