// unicode61 folds "İ" to a dotted pair that "i" never matches; fold it the same way on both sides
export function foldForSearch(text: string): string {
  return text.replace(/İ|i\u0307/g, 'i');
}

const MAX_QUERY_CHARS = 200;
const MAX_TOKENS = 8;

/**
 * The user's text as an FTS5 query: each word a quoted phrase with prefix match, all required.
 * Quoting keeps FTS syntax in the input (quotes, AND, parentheses, *) plain text.
 * Undefined when no word is left to look for.
 */
export function toMatchQuery(text: string): string | undefined {
  // FTS5 ends a quoted phrase at a NUL, so control characters (and lone surrogates) part words instead
  const words = foldForSearch(text.slice(0, MAX_QUERY_CHARS))
    .split(/[\s\p{Cc}\p{Cs}]+/u)
    .filter((w) => /[\p{L}\p{N}]/u.test(w))
    .slice(0, MAX_TOKENS);
  if (words.length === 0) return undefined;
  return words.map((w) => `"${w.replaceAll('"', '""')}"*`).join(' ');
}
