// Answers and stored values as text: bodies received as bytes decoded as UTF-8, texts read as JSON.

/** The body as text, decoded chunk by chunk so no joined copy of the bytes is made. */
export function decodeText(body: readonly Uint8Array[]): string {
  const decoder = new TextDecoder();
  const pieces = body.map((chunk) => decoder.decode(chunk, { stream: true }));
  pieces.push(decoder.decode());
  return pieces.join('');
}

/** Parses a JSON text (an answer's, or a stored one); a missing, empty or malformed text counts as missing. */
export function parseJson(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The text's JSON value when it is an array, else undefined (malformed text included). */
export function parseJsonArray(text: string): unknown[] | undefined {
  const value = parseJson(text);
  return Array.isArray(value) ? value : undefined;
}
