// Texts made safe for an address, whatever the server sent.

/**
 * Percent-encodes a text for an address. A lone surrogate (half of a character, which the server
 * may send) would make the standard encoder throw; it is sent as U+FFFD instead.
 */
export function encodeComponent(value: string): string {
  return encodeURIComponent(wellFormed(value));
}

/** The text with each lone surrogate replaced by U+FFFD, so the address encoders never throw. */
export function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}
