/** The path and query of a request target, without trusting it to be a well-formed URL. */
export function splitTarget(target: string): {
  path: string;
  query: URLSearchParams;
  rawQuery: string;
} {
  const mark = target.indexOf('?');
  const path = mark === -1 ? target : target.slice(0, mark);
  const rawQuery = mark === -1 ? '' : target.slice(mark + 1);
  return { path, query: new URLSearchParams(rawQuery), rawQuery };
}

/** The last value of a query key, or "" (the slides request sends lang twice; the last one counts). */
export function param(query: URLSearchParams, name: string): string {
  const values = query.getAll(name);
  return values[values.length - 1] ?? '';
}

/**
 * The origin-form of a request target ("/path?query"): an absolute-form target
 * ("http://host/path?query", which clients may send to a server) is routed by its path; anything
 * else that is no path (or "*", which only OPTIONS may use) is undefined, to be refused with 400.
 */
export function originForm(target: string): string | undefined {
  if (target.startsWith('/')) return target;
  if (!/^https?:\/\//i.test(target)) return undefined;
  try {
    const url = new URL(target);
    return url.pathname + url.search;
  } catch {
    return undefined;
  }
}
