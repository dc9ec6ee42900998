// Answer bodies received as bytes: decoded as UTF-8 text, read as JSON arrays.

/** The body as text, decoded chunk by chunk so no joined copy of the bytes is made. */
export function decodeText(body: readonly Uint8Array[]): string {
  const decoder = new TextDecoder();
  const pieces = body.map((chunk) => decoder.decode(chunk, { stream: true }));
  pieces.push(decoder.decode());
  return pieces.join('');
}

/** The text's JSON value when it is an array, else undefined (malformed text included). */
export function parseJsonArray(text: string): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
