// The calendar component makes a new Intl.DateTimeFormat for every date it writes (each day of
// three months at every render), and making one costs far more than using it: run inside
// `withCachedDateFormats`, it gets one formatter per locale and options, kept for the page's life.

type DateFormatOptions = ConstructorParameters<typeof Intl.DateTimeFormat>;

const made = new Map<string, Intl.DateTimeFormat>();
const Original = Intl.DateTimeFormat;

function cached(...args: DateFormatOptions): Intl.DateTimeFormat {
  const key = JSON.stringify(args);
  let formatter = made.get(key);
  if (formatter === undefined) {
    formatter = new Original(...args);
    made.set(key, formatter);
  }
  return formatter;
}

// called with `new`, a function that returns an object gives that object
const CachedDateTimeFormat = Object.assign(function (...args: DateFormatOptions) {
  return cached(...args);
}, Original) as unknown as typeof Intl.DateTimeFormat;

/** Runs `action` with Intl.DateTimeFormat handing out kept formatters. */
export function withCachedDateFormats<T>(action: () => T): T {
  Intl.DateTimeFormat = CachedDateTimeFormat;
  try {
    return action();
  } finally {
    Intl.DateTimeFormat = Original;
  }
}
