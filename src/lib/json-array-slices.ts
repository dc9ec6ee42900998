// A large JSON array read slice by slice from its bytes: one pass over the bytes finds where its
// elements begin and end (following strings and nesting, and checking that the bytes are one
// array and nothing more), then each slice is decoded and parsed only when it is asked for. So
// the parsing of the next slice goes on while the one before is being used, and no text of the
// whole answer is ever made.

const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
/** the bytes of a UTF-8 byte order mark, which may stand before the text */
const BYTE_ORDER_MARK = [0xef, 0xbb, 0xbf];

const isSpace = (byte: number) => byte === 0x20 || byte === 0x0a || byte === 0x0d || byte === 0x09;

export interface ArraySlices {
  /** elements of the array */
  readonly length: number;
  /** slices of the array, the last one maybe shorter */
  readonly count: number;
  /** the elements of slice `index`, or undefined when they are not valid JSON */
  slice(index: number): unknown[] | undefined;
}

interface Frame {
  /** offset of the opening bracket */
  readonly open: number;
  /** offset of the closing bracket */
  readonly close: number;
  /** offsets of the commas between the top-level elements */
  readonly commas: readonly number[];
  readonly empty: boolean;
}

/** Where the array and its elements are, or undefined when the bytes are not one JSON array. */
function frameOf(body: readonly Uint8Array[]): Frame | undefined {
  const commas: number[] = [];
  let open = -1;
  let close = -1;
  let depth = 0;
  let inString = false;
  let empty = true;
  let offset = 0;
  /** backslashes that ended the chunk before, inside a string */
  let carried = 0;
  /** backslashes straight before `at`, counting back into the chunk before */
  const backslashesBefore = (chunk: Uint8Array, at: number) => {
    let start = at;
    while (start > 0 && chunk[start - 1] === BACKSLASH) start -= 1;
    return at - start + (start === 0 ? carried : 0);
  };
  for (const chunk of body) {
    let index = 0;
    while (index < chunk.length) {
      if (inString) {
        // strings are skipped by search, not byte by byte: the posts' texts are most of the bytes
        const quote = chunk.indexOf(QUOTE, index);
        if (quote < 0) break;
        index = quote + 1;
        // a quote after an odd number of backslashes is part of the string
        if (backslashesBefore(chunk, quote) % 2 === 0) inString = false;
        continue;
      }
      const byte = chunk[index] as number;
      index += 1;
      if (close >= 0) {
        if (!isSpace(byte)) return undefined;
        continue;
      }
      if (open < 0) {
        const at = offset + index - 1;
        if (isSpace(byte) || (at < BYTE_ORDER_MARK.length && byte === BYTE_ORDER_MARK[at])) continue;
        if (byte !== OPEN_BRACKET) return undefined;
        open = at;
        depth = 1;
        continue;
      }
      if (byte === CLOSE_BRACKET || byte === CLOSE_BRACE) {
        depth -= 1;
        if (depth > 0) continue;
        if (byte !== CLOSE_BRACKET) return undefined;
        close = offset + index - 1;
        continue;
      }
      if (!isSpace(byte)) empty = false;
      if (byte === QUOTE) inString = true;
      else if (byte === OPEN_BRACKET || byte === OPEN_BRACE) depth += 1;
      else if (byte === COMMA && depth === 1) commas.push(offset + index - 1);
    }
    carried = inString ? backslashesBefore(chunk, chunk.length) : 0;
    offset += chunk.length;
  }
  return close < 0 ? undefined : { open, close, commas, empty };
}

/** The text of the bytes [from, to), decoded piece by piece across the chunks. */
function textBetween(body: readonly Uint8Array[], from: number, to: number): string {
  const decoder = new TextDecoder();
  const pieces: string[] = [];
  let offset = 0;
  for (const chunk of body) {
    const start = Math.max(from - offset, 0);
    const end = Math.min(to - offset, chunk.length);
    if (start < end) pieces.push(decoder.decode(chunk.subarray(start, end), { stream: true }));
    offset += chunk.length;
    if (offset >= to) break;
  }
  pieces.push(decoder.decode());
  return pieces.join('');
}

/** The array's slices of `sliceLength` elements, or undefined when the bytes are not one JSON array. */
export function arraySlices(body: readonly Uint8Array[], sliceLength: number): ArraySlices | undefined {
  const frame = frameOf(body);
  if (frame === undefined) return undefined;
  const { open, close, commas } = frame;
  const length = frame.empty ? 0 : commas.length + 1;
  const step = Math.max(1, Math.floor(sliceLength));
  /** the offset just before element `index`, and the one just after the last element */
  const before = (index: number) => (index === 0 ? open : (commas[index - 1] as number));
  const after = (index: number) => (index >= commas.length ? close : (commas[index] as number));
  return {
    length,
    count: Math.ceil(length / step),
    slice(index) {
      const first = index * step;
      const last = Math.min(first + step, length) - 1;
      if (first < 0 || last < first) return undefined;
      try {
        const value: unknown = JSON.parse(`[${textBetween(body, before(first) + 1, after(last))}]`);
        return Array.isArray(value) && value.length === last - first + 1 ? value : undefined;
      } catch {
        return undefined;
      }
    },
  };
}
