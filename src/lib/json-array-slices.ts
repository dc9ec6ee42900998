// A large JSON array read slice by slice from its bytes: one pass over the bytes, made as they
// arrive, finds where its elements begin and end (following strings and nesting, and checking that
// the bytes are one array and nothing more), then each slice is decoded and parsed only when it is
// asked for. So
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

/**
 * Finds where a JSON array and its elements are while its bytes arrive, chunk by chunk, so that
 * the whole body is known as soon as its last byte is in.
 */
export class ArrayScanner {
  private readonly chunks: Uint8Array[] = [];
  private readonly commas: number[] = [];
  private open = -1;
  private close = -1;
  private depth = 0;
  private inString = false;
  private empty = true;
  /** the bytes are already known not to be one JSON array */
  private broken = false;
  private offset = 0;
  /** backslashes that ended the chunk before, inside a string */
  private carried = 0;

  /** Takes the next bytes of the body; they must stay as they are until the slices are read. */
  add(chunk: Uint8Array): void {
    this.chunks.push(chunk);
    if (!this.broken && !this.scan(chunk)) this.broken = true;
    this.offset += chunk.length;
  }

  /** The array's slices of `sliceLength` elements, or undefined when the bytes are not one JSON array. */
  end(sliceLength: number): ArraySlices | undefined {
    if (this.broken || this.close < 0) return undefined;
    return slicesOf(
      this.chunks,
      { open: this.open, close: this.close, commas: this.commas, empty: this.empty },
      sliceLength,
    );
  }

  /** backslashes straight before `at`, counting back into the chunk before */
  private backslashesBefore(chunk: Uint8Array, at: number): number {
    let start = at;
    while (start > 0 && chunk[start - 1] === BACKSLASH) start -= 1;
    return at - start + (start === 0 ? this.carried : 0);
  }

  /** Follows strings and nesting through one chunk; false once the bytes cannot be one array. */
  private scan(chunk: Uint8Array): boolean {
    const { offset } = this;
    let index = 0;
    while (index < chunk.length) {
      if (this.inString) {
        // strings are skipped by search, not byte by byte: the posts' texts are most of the bytes
        const quote = chunk.indexOf(QUOTE, index);
        if (quote < 0) break;
        index = quote + 1;
        // a quote after an odd number of backslashes is part of the string
        if (this.backslashesBefore(chunk, quote) % 2 === 0) this.inString = false;
        continue;
      }
      const byte = chunk[index] as number;
      index += 1;
      if (this.close >= 0) {
        if (!isSpace(byte)) return false;
        continue;
      }
      if (this.open < 0) {
        const at = offset + index - 1;
        if (isSpace(byte) || (at < BYTE_ORDER_MARK.length && byte === BYTE_ORDER_MARK[at])) continue;
        if (byte !== OPEN_BRACKET) return false;
        this.open = at;
        this.depth = 1;
        continue;
      }
      if (byte === CLOSE_BRACKET || byte === CLOSE_BRACE) {
        this.depth -= 1;
        if (this.depth > 0) continue;
        if (byte !== CLOSE_BRACKET) return false;
        this.close = offset + index - 1;
        continue;
      }
      if (!isSpace(byte)) this.empty = false;
      if (byte === QUOTE) this.inString = true;
      else if (byte === OPEN_BRACKET || byte === OPEN_BRACE) this.depth += 1;
      else if (byte === COMMA && this.depth === 1) this.commas.push(offset + index - 1);
    }
    this.carried = this.inString ? this.backslashesBefore(chunk, chunk.length) : 0;
    return true;
  }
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
  const scanner = new ArrayScanner();
  for (const chunk of body) scanner.add(chunk);
  return scanner.end(sliceLength);
}

function slicesOf(body: readonly Uint8Array[], frame: Frame, sliceLength: number): ArraySlices {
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
