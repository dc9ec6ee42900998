// The query of a route address: pairs key=value joined by "&". Empty pairs are skipped, so
// "a=1&&b=2" reads as "a=1&b=2"; keys and values are percent-decoded. The framework gives each
// screen its query by the same rules (`page.route.query`); this reads a link's address itself.

/** Decodes percent escapes; a malformed escape stays as written instead of failing the screen. */
function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The query of an address (the part after its first "?"); a later pair wins over an earlier one. */
export function parseQuery(address: string): Record<string, string> {
  const query: Record<string, string> = {};
  const start = address.indexOf('?');
  if (start === -1) return query;
  for (const pair of address.slice(start + 1).split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = equals === -1 ? pair : pair.slice(0, equals);
    query[decode(key)] = equals === -1 ? '' : decode(pair.slice(equals + 1));
  }
  return query;
}
