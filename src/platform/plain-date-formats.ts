// The calendar component formats its dates with Intl, making a new formatter for every date it
// writes, and the first formatter of a page costs over 100 ms at CPU ×4 (the locale's data).
// Nothing it would take from them is shown: the month names are ours, there is no row of weekday
// names and no time picker. Run inside `withPlainDateFormats`, it gets plain formatters: the day
// and the year as digits, every name empty.

type DateFormatOptions = ConstructorParameters<typeof Intl.DateTimeFormat>[1];

const Original = Intl.DateTimeFormat;

function plainFormat(options: DateFormatOptions = {}): (date: Date | number) => string {
  if (options.day !== undefined && options.month === undefined)
    return (date) => String(new Date(date).getDate());
  if (options.year !== undefined && options.month === undefined)
    return (date) => String(new Date(date).getFullYear());
  return () => '';
}

// called with `new` or without, a function that returns an object gives that object
const PlainDateTimeFormat = function (_locale?: unknown, options?: DateFormatOptions) {
  return { format: plainFormat(options) };
} as unknown as typeof Intl.DateTimeFormat;

/** Runs `action` with Intl.DateTimeFormat handing out plain formatters. */
export function withPlainDateFormats<T>(action: () => T): T {
  Intl.DateTimeFormat = PlainDateTimeFormat;
  try {
    return action();
  } finally {
    Intl.DateTimeFormat = Original;
  }
}
