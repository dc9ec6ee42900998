// The calendar's title "Month, Y".

/** "Month, Y" */
export function calendarTitle(monthNames: readonly string[], year: number, monthIndex: number): string {
  return `${monthNames[monthIndex] ?? ''}, ${year}`;
}
