// Draws the reader's static pictures into public/img/ and re-reads them to check they decode.
// Usage: node --import tsx scripts/make-images.ts [--preview out.png]
import { deflateSync, inflateSync } from 'node:zlib';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';

/**
 * Resolved from the script's own location, so the working directory does not matter. The trailing
 * slash is needed: without it `new URL(name, OUT_DIR)` would replace `img` instead of adding to
 * it.
 */
const OUT_DIR = new URL('../public/img/', import.meta.url);
const GREEN = '#0b6e4f';

type RGBA = [number, number, number, number];
/**
 * Takes continuous pixel coordinates with y growing downwards. A shape answers only inside or
 * outside; soft edges come from the sampling in `fill`.
 */
type Shape = (x: number, y: number) => boolean;

function hex(color: string, alpha = 255): RGBA {
  // Needs the six-digit form: '#0b6e4f' gives 11, 110, 79, while a short '#fff' would be read as
  // 0x000fff and give 0, 15, 255.
  const n = Number.parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

// ---------- raster drawing ----------

class Canvas {
  /**
   * Rows from the top, four bytes per pixel, colour not premultiplied by alpha. A new canvas is
   * fully transparent because the array starts at zero.
   */
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  pixel(x: number, y: number): RGBA {
    const i = (y * this.width + x) * 4;
    const d = this.data;
    return [d[i]!, d[i + 1]!, d[i + 2]!, d[i + 3]!];
  }

  // Source-over blend of `color` at `coverage` (0..1).
  blend(x: number, y: number, color: RGBA, coverage: number): void {
    const a = (color[3] / 255) * coverage;
    // Besides saving work, this keeps `oa` above zero, which the division below relies on.
    if (a <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const da = d[i + 3]! / 255;
    const oa = a + da * (1 - a);
    for (let c = 0; c < 3; c++) {
      // Weighs both colours by their alpha and divides by the resulting alpha. White at coverage
      // 0.5 over an opaque 110 gives (127.5 + 55) / 1, stored as 183; over a transparent pixel the
      // new colour is kept as it is and only alpha drops, to 128.
      d[i + c] = Math.round((color[c]! * a + d[i + c]! * da * (1 - a)) / oa);
    }
    d[i + 3] = Math.round(oa * 255);
  }

  // Fills a shape given in pixel units, with ss×ss supersampling per pixel.
  fill(shape: Shape, color: RGBA, ss = 4): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        for (let sy = 0; sy < ss; sy++) {
          for (let sx = 0; sx < ss; sx++) {
            // Samples sit at the centres of the sub-cells: with ss = 4 at 0.125, 0.375, 0.625 and
            // 0.875 of the pixel. Four hits out of 16 blend the colour at coverage 0.25.
            if (shape(x + (sx + 0.5) / ss, y + (sy + 0.5) / ss)) hits++;
          }
        }
        if (hits) this.blend(x, y, color, hits / (ss * ss));
      }
    }
  }

  // Copies `src` scaled by an integer factor at (ox, oy).
  draw(src: Canvas, ox: number, oy: number, scale = 1): void {
    for (let y = 0; y < src.height * scale; y++) {
      for (let x = 0; x < src.width * scale; x++) {
        const p = src.pixel(Math.floor(x / scale), Math.floor(y / scale));
        // Clips at the right and bottom edges only, so `ox` and `oy` must not be negative.
        // Transparent source pixels leave the target untouched, since `blend` returns early for
        // them.
        if (ox + x < this.width && oy + y < this.height) this.blend(ox + x, oy + y, p, 1);
      }
    }
  }
}

/**
 * The left and top edges belong to the rectangle, the right and bottom ones do not, so two
 * rectangles sharing an edge never both claim a sample on it.
 */
const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x < x1 && y >= y0 && y < y1;
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));

function roundRect(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  return (x, y) => {
    if (x < x0 || x >= x1 || y < y0 || y >= y1) return false;
    // Distance into the corner zone, zero between the corners. For the 192-pixel icon r is 40: the
    // point (1, 1) gives dx = dy = 39, and 3042 exceeds 1600, so it lies outside the rounded
    // corner.
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };
}

// Even-odd point-in-polygon test.
function polygon(points: Array<[number, number]>): Shape {
  return (x, y) => {
    let inside = false;
    // `j` trails `i` by one and starts at the last point, which closes the outline without
    // repeating the first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      // The two comparisons differ only when the edge crosses the height of y, so a horizontal
      // edge is skipped and yj - yi is never zero in the division. A vertex shared by two edges is
      // not counted twice when the outline passes through it.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

// Five-pointed star; `angle` is the direction of one point, in radians.
function star(cx: number, cy: number, r: number, angle: number): Shape {
  const pts: Array<[number, number]> = [];
  for (let k = 0; k < 10; k++) {
    // Even steps are the tips at radius r, odd ones the notches between them; ten steps of 36
    // degrees go once round.
    const rr = k % 2 ? r * 0.382 : r;
    const a = angle + (k * Math.PI) / 5;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return polygon(pts);
}

// Line segment of given thickness.
function segment(ax: number, ay: number, bx: number, by: number, w: number): Shape {
  const lx = bx - ax;
  const ly = by - ay;
  const len2 = lx * lx + ly * ly;
  return (x, y) => {
    // Projects the point on the line and clamps it to the two ends, which makes the ends round.
    // The end points must differ: a zero `len2` gives NaN, and the comparison below is then false
    // everywhere.
    const t = Math.max(0, Math.min(1, ((x - ax) * lx + (y - ay) * ly) / len2));
    return Math.hypot(x - (ax + t * lx), y - (ay + t * ly)) <= w / 2;
  };
}

// ---------- PNG ----------

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // One table entry is the remainder of a byte value after eight shifts, lowest bit first, with
    // the reflected CRC-32 polynomial that PNG uses.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255]! ^ (c >>> 8);
  // XOR yields a signed number in JavaScript. The final shift makes it unsigned, which
  // `writeUInt32BE` requires and which lets `decodePng` compare it with the value it reads.
  return (c ^ 0xffffffff) >>> 0;
}

const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function pngChunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the body but not the length, hence the slice from byte 4. The
  // length field in turn counts the body alone.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

// 8-bit RGBA, filter type 0 on every row.
function encodePng(c: Canvas): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(c.width, 0);
  ihdr.writeUInt32BE(c.height, 4);
  // Bit depth 8, colour type 6 (RGBA), then the standard compression and filter methods and no
  // interlacing. `decodePng` checks the first two.
  ihdr.set([8, 6, 0, 0, 0], 8);
  const stride = c.width * 4;
  // One extra byte per row holds the filter type, and the zero fill already sets it to 0. A
  // 48-pixel row takes 193 bytes: the filter byte and 192 bytes of pixels.
  const raw = Buffer.alloc((stride + 1) * c.height);
  for (let y = 0; y < c.height; y++) {
    raw.set(c.data.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

// Decodes the PNGs this script writes (RGBA, filter 0), checking every CRC.
function decodePng(buf: Buffer): Canvas {
  if (!buf.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('bad PNG signature');
  let pos = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  let ended = false;
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('latin1', pos + 4, pos + 8);
    const body = buf.subarray(pos + 8, pos + 8 + len);
    // The checksum is tested before the body is used. A file cut short fails here too, as reading
    // beyond the buffer throws.
    if (crc32(buf.subarray(pos + 4, pos + 8 + len)) !== buf.readUInt32BE(pos + 8 + len)) {
      throw new Error(`bad CRC in ${type}`);
    }
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6) throw new Error('unexpected PNG format');
    } else if (type === 'IDAT') idat.push(body);
    else if (type === 'IEND') ended = true;
    // The 12 bytes are the length, the type and the checksum, four each.
    pos += 12 + len;
  }
  if (!ended) throw new Error('missing IEND');
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  // Checked before the rows are copied, so a wrong size in the header cannot silently give a
  // partly filled canvas.
  if (raw.length !== (stride + 1) * height) throw new Error('bad PNG data length');
  const c = new Canvas(width, height);
  for (let y = 0; y < height; y++) {
    if (raw[y * (stride + 1)] !== 0) throw new Error('unexpected PNG filter');
    c.data.set(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)), y * stride);
  }
  return c;
}

// ---------- GIF ----------

// LZW-compresses palette indices into GIF sub-blocks.
function lzwEncode(indices: Uint8Array, minCodeSize: number): Buffer {
  // The two codes after the palette indices are reserved. With minCodeSize 4 the indices are 0 to
  // 15, clear is 16, end is 17, the first free code is 18, and codes start 5 bits wide.
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const bytes: number[] = [];
  let acc = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  const emit = (code: number): void => {
    // GIF packs codes from the lowest bit up. Fewer than 8 bits wait in `acc` between calls and a
    // code has at most 12, so the 32-bit operators do not overflow.
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(acc & 255);
      acc >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map<number, number>();
  let next = eoi + 1;
  emit(clear);
  // Expects at least one pixel. From here on `cur` is the code for the longest known run ending at
  // the current position.
  let cur = indices[0]!;
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]!;
    // Joins the code of the run so far with the next index. The index stays below 256, so two
    // different pairs never share a key.
    const key = (cur << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      cur = found;
      continue;
    }
    emit(cur);
    if (next === 4096) {
      // The code table is full at 4096 entries. The clear code must go out at the old width,
      // before `size` is reset, because the decoder still reads at that width.
      emit(clear);
      table = new Map();
      next = eoi + 1;
      size = minCodeSize + 1;
    } else {
      // The decoder adds its entries one code later than this table does, so the width grows when
      // the code about to be assigned no longer fits: assigning 32 moves from 5 to 6 bits, just
      // when the decoder's table reaches 32 entries.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    cur = k;
  }
  emit(cur);
  // The decoder grows its code size after the last code; match it for EOI.
  if (next === 1 << size && size < 12) size++;
  emit(eoi);
  // Flushes the last partial byte; its unused high bits are zero.
  if (bits > 0) bytes.push(acc & 255);

  const out: number[] = [minCodeSize];
  // A sub-block's length is a single byte, so it carries at most 255 bytes. The zero pushed after
  // the loop ends the list.
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return Buffer.from(out);
}

function lzwDecode(data: Uint8Array, minCodeSize: number, count: number): Uint8Array {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const out = new Uint8Array(count);
  let n = 0;
  let size = minCodeSize + 1;
  let dict: number[][] = [];
  const reset = (): void => {
    dict = [];
    for (let i = 0; i < clear; i++) dict.push([i]);
    // Placeholders for the clear and end codes keep a code equal to its position in `dict`, so the
    // first learned run lands at clear + 2.
    dict.push([], []);
    size = minCodeSize + 1;
  };
  reset();
  let prev: number[] | null = null;
  let acc = 0;
  let bits = 0;
  let pos = 0;
  for (;;) {
    while (bits < size) {
      if (pos >= data.length) throw new Error('LZW data ran out');
      acc |= data[pos++]! << bits;
      bits += 8;
    }
    const code = acc & ((1 << size) - 1);
    acc >>>= size;
    bits -= size;
    if (code === clear) {
      reset();
      // The first code after a clear has no run before it, so it must not add a table entry.
      prev = null;
      continue;
    }
    if (code === eoi) break;
    let entry = dict[code];
    if (!entry) {
      // A code may name the entry that is just about to be added; it is then the previous run plus
      // that run's own first index. Three equal pixels 0, 0, 0 are sent as 0 and 18: 18 is not in
      // the table yet, equals its length, and becomes [0, 0]. Anything further ahead is corrupt.
      if (!prev || code !== dict.length) throw new Error('bad LZW code');
      entry = [...prev, prev[0]!];
    }
    for (const v of entry) {
      if (n >= count) throw new Error('too many pixels');
      out[n++] = v;
    }
    if (prev && dict.length < 4096) {
      dict.push([...prev, entry[0]!]);
      // Widens as soon as the table fills the current width, in step with `lzwEncode`. At 12 bits
      // it stops, the limit of the format.
      if (dict.length === 1 << size && size < 12) size++;
    }
    prev = entry;
  }
  if (n !== count) throw new Error(`LZW gave ${n} of ${count} pixels`);
  return out;
}

interface GifFrame {
  /**
   * One palette index per pixel, row by row from the top.
   */
  indices: Uint8Array;
  /**
   * Hundredths of a second, the unit GIF stores.
   */
  delayCs: number;
}

// Full-canvas frames, palette index 0 transparent, disposal "restore to background", looping forever.
function encodeGif(width: number, height: number, palette: RGBA[], frames: GifFrame[]): Buffer {
  let bitsPerIndex = 1;
  // The colour table's size must be a power of two: the spinner's 11 colours need 4 bits and so 16
  // entries, the spare ones left black. The format has room for at most 256.
  while (1 << bitsPerIndex < palette.length) bitsPerIndex++;
  const tableSize = 1 << bitsPerIndex;
  const parts: Buffer[] = [];
  const header = Buffer.alloc(13);
  header.write('GIF89a', 0, 'latin1');
  header.writeUInt16LE(width, 6);
  header.writeUInt16LE(height, 8);
  // The top bit announces a global colour table and the low three bits hold its size as bits minus
  // one. For 4 bits the byte is 0xb3, and `decodeGif` gets 16 back from 2 << 3.
  header[10] = 0x80 | ((bitsPerIndex - 1) << 4) | (bitsPerIndex - 1);
  parts.push(header);
  const colors = Buffer.alloc(tableSize * 3);
  palette.forEach((p, i) => colors.set([p[0], p[1], p[2]], i * 3));
  parts.push(colors);
  parts.push(Buffer.from([0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'latin1'), 3, 1, 0, 0, 0]));
  // GIF does not allow a smaller LZW code size than 2, even for a two-colour palette.
  const minCodeSize = Math.max(2, bitsPerIndex);
  for (const f of frames) {
    // The packed byte holds disposal method 2 and the transparency flag. The delay fills bytes 4
    // and 5, the transparent index in byte 6 stays 0, and the last zero ends the block.
    const gce = Buffer.from([0x21, 0xf9, 4, (2 << 2) | 1, 0, 0, 0, 0]);
    gce.writeUInt16LE(f.delayCs, 4);
    parts.push(gce);
    // The bytes left at zero place the frame at the top left corner and say that it has no colour
    // table of its own.
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(width, 5);
    desc.writeUInt16LE(height, 7);
    parts.push(desc, lzwEncode(f.indices, minCodeSize));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

interface DecodedGif {
  width: number;
  height: number;
  loops: boolean;
  frames: Canvas[];
}

// Decodes the GIFs this script writes (global palette, full-canvas frames).
function decodeGif(buf: Buffer): DecodedGif {
  if (buf.toString('latin1', 0, 6) !== 'GIF89a') throw new Error('bad GIF signature');
  const width = buf.readUInt16LE(6);
  const height = buf.readUInt16LE(8);
  const flags = buf[10]!;
  if (!(flags & 0x80)) throw new Error('no global colour table');
  const tableSize = 2 << (flags & 7);
  const palette = buf.subarray(13, 13 + tableSize * 3);
  let pos = 13 + tableSize * 3;
  let transparent = -1;
  let loops = false;
  const frames: Canvas[] = [];
  // Joins the sub-blocks and leaves `pos` just after their zero terminator, so the main loop
  // continues at the next block.
  const readBlocks = (): Buffer => {
    const chunks: Buffer[] = [];
    for (let len = buf[pos++]!; len; len = buf[pos++]!) {
      chunks.push(buf.subarray(pos, pos + len));
      pos += len;
    }
    return Buffer.concat(chunks);
  };
  for (;;) {
    const b = buf[pos++];
    if (b === 0x3b) break;
    if (b === 0x21) {
      const label = buf[pos++];
      const body = readBlocks();
      // Applies to the frames that follow. Body byte 0 holds the flags and byte 3 the transparent
      // index; -1 matches no index, so all pixels are then drawn.
      if (label === 0xf9) transparent = body[0]! & 1 ? body[3]! : -1;
      if (label === 0xff && body.toString('latin1', 0, 11) === 'NETSCAPE2.0') loops = true;
    } else if (b === 0x2c) {
      const w = buf.readUInt16LE(pos + 4);
      const h = buf.readUInt16LE(pos + 6);
      if (w !== width || h !== height || buf[pos + 8]! & 0x80) throw new Error('unexpected frame');
      pos += 9;
      const minCodeSize = buf[pos++]!;
      const indices = lzwDecode(readBlocks(), minCodeSize, w * h);
      // Starting from an empty canvas matches the disposal the encoder writes: nothing of the
      // previous frame shows through.
      const c = new Canvas(w, h);
      indices.forEach((v, i) => {
        if (v !== transparent)
          c.data.set([palette[v * 3]!, palette[v * 3 + 1]!, palette[v * 3 + 2]!, 255], i * 4);
      });
      frames.push(c);
    } else {
      throw new Error(`unexpected GIF block ${b}`);
    }
  }
  return { width, height, loops, frames };
}

// ---------- pictures ----------

// Crescent = outer disc minus an inner disc shifted by `d` towards angle `toward` (the opening).
interface Crescent {
  cx: number;
  cy: number;
  r: number;
  /**
   * Radius of the inner disc that is cut away.
   */
  ir: number;
  d: number;
  /**
   * In radians. As y grows downwards, a negative angle opens upwards: -π/6 points up and right,
   * the logo's 3π/4 down and left.
   */
  toward: number;
}

function crescentShape(c: Crescent, k = 1): Shape {
  const ix = c.cx + c.d * Math.cos(c.toward);
  const iy = c.cy + c.d * Math.sin(c.toward);
  // `k` scales centres and radii alike, so one geometry serves the 48-unit grid and larger
  // canvases.
  return minus(circle(c.cx * k, c.cy * k, c.r * k), circle(ix * k, iy * k, c.ir * k));
}

function flagTm(): Canvas {
  const c = new Canvas(48, 32);
  // Later fills cover earlier ones, so the field comes first, then the stripe, then the ornaments.
  c.fill(rect(0, 0, 48, 32), hex('#00843d'));
  c.fill(rect(5, 0, 15, 32), hex('#a51d2d'));
  // Carpet guls, reduced to small diamonds.
  for (let i = 0; i < 5; i++) {
    // Centres run from 3.5 to 28.5 in steps of 6.25, which puts the middle one at 16, half the
    // flag's height.
    const y = 3.5 + i * 6.25;
    c.fill(
      polygon([
        [10, y - 2.4],
        [13, y],
        [10, y + 2.4],
        [7, y],
      ]),
      hex('#f2a541'),
    );
    c.fill(
      polygon([
        [10, y - 1.1],
        [11.4, y],
        [10, y + 1.1],
        [8.6, y],
      ]),
      hex('#ffffff'),
    );
  }
  const white = hex('#ffffff');
  c.fill(
    crescentShape({
      cx: 21.5,
      cy: 9,
      r: 5.6,
      ir: 4.8,
      d: 2.4,
      toward: -Math.PI / 6,
    }),
    white,
  );
  for (const [x, y] of [
    [26.5, 4.2],
    [30, 4.2],
    [26.5, 7.6],
    [30, 7.6],
    [28.25, 11],
  ] as const) {
    c.fill(circle(x, y, 1.15), white);
  }
  return c;
}

function flagRu(): Canvas {
  const c = new Canvas(48, 32);
  c.fill(rect(0, 0, 48, 32), hex('#ffffff'));
  // The stripe edges fall between pixel rows, at 10.67 and 21.33. In row 10 one of the four sample
  // lines is inside, so blue is blended there at a quarter.
  c.fill(rect(0, 32 / 3, 48, (2 * 32) / 3), hex('#0039a6'));
  c.fill(rect(0, (2 * 32) / 3, 48, 32), hex('#d52b1e'));
  return c;
}

function flagEn(): Canvas {
  const c = new Canvas(48, 32);
  const red = hex('#c8102e');
  const white = hex('#ffffff');
  c.fill(rect(0, 0, 48, 32), hex('#012169'));
  c.fill(union(segment(0, 0, 48, 32, 6.4), segment(0, 32, 48, 0, 6.4)), white);
  // Red diagonals, below the centre line at the hoist and above it in the fly.
  const off = -1.1;
  // The halves of a diagonal meet at x = 24 at different heights, 14.9 and 17.1. The upright cross
  // is filled afterwards and hides that step, so it has to stay last.
  c.fill(
    union(
      segment(0, 0 - off, 24, 16 - off, 2.2),
      segment(24, 16 + off, 48, 32 + off, 2.2),
      segment(0, 32 - off, 24, 16 - off, 2.2),
      segment(24, 16 + off, 48, 0 + off, 2.2),
    ),
    red,
  );
  c.fill(union(rect(19, 0, 29, 32), rect(0, 11, 48, 21)), white);
  c.fill(union(rect(21, 0, 27, 32), rect(0, 13, 48, 19)), red);
  return c;
}

function flagTr(): Canvas {
  const c = new Canvas(48, 32);
  const white = hex('#ffffff');
  c.fill(rect(0, 0, 48, 32), hex('#e30a17'));
  c.fill(crescentShape({ cx: 16, cy: 16, r: 8, ir: 6.4, d: 2, toward: 0 }), white);
  // The angle π points one tip at the crescent's opening, reaching x = 22.2.
  c.fill(star(26.2, 16, 4, Math.PI), white);
  return c;
}

// Logo geometry on a 48×48 grid, shared by logo.svg and icon.png.
const LOGO = {
  radius: 10,
  d: { x0: 11, y0: 12, y1: 36, xc: 20, stroke: 5.5 },
  crescent: {
    cx: 36.5,
    cy: 12,
    r: 5.2,
    ir: 4.1,
    d: 2.4,
    toward: (3 * Math.PI) / 4,
  } satisfies Crescent,
};

function logoD(k: number): Shape {
  const { x0, y0, y1, xc, stroke } = LOGO.d;
  const cy = (y0 + y1) / 2;
  const R = (y1 - y0) / 2;
  const bowl = (x: number, y: number, inset: number): boolean =>
    (x >= (x0 + inset) * k && x <= xc * k && y >= (y0 + inset) * k && y <= (y1 - inset) * k) ||
    (x > xc * k && Math.hypot(x - xc * k, y - cy * k) <= (R - inset) * k);
  // The letter is its outline minus the same outline moved inwards by the stroke. The outer bowl
  // has radius 12 and the inner one 6.5, both centred at (20, 24) on the 48-unit grid.
  return (x, y) => bowl(x, y, 0) && !bowl(x, y, stroke);
}

function appIcon(size: number): Canvas {
  const k = size / 48;
  const c = new Canvas(size, size);
  // The corners outside the rounded square stay transparent. At 192 pixels `k` is 4, so the radius
  // 10 becomes 40.
  c.fill(roundRect(0, 0, size, size, LOGO.radius * k), hex(GREEN));
  c.fill(union(logoD(k), crescentShape(LOGO.crescent, k)), hex('#ffffff'));
  return c;
}

const n = (v: number): string => String(Math.round(v * 100) / 100);

// SVG path of a crescent: far arc of the outer circle, back along the inner one.
function crescentPath(c: Crescent): string {
  const ux = Math.cos(c.toward);
  const uy = Math.sin(c.toward);
  // Distance from the outer centre to the chord through the two points where the circles cross;
  // `h` is half that chord. The logo gives 15.99 / 4.8, about 3.33, and h about 3.99. The circles
  // must really cross, otherwise the root is NaN and so are the path's numbers.
  const a = (c.d * c.d + c.r * c.r - c.ir * c.ir) / (2 * c.d);
  const h = Math.sqrt(c.r * c.r - a * a);
  const p1 = [c.cx + a * ux - h * uy, c.cy + a * uy + h * ux];
  const p2 = [c.cx + a * ux + h * uy, c.cy + a * uy - h * ux];
  // The arc away from the opening is longer than a half circle when the chord lies on the
  // opening's side of the centre. For the logo this holds for both circles: 3.33 and 3.33 - 2.4
  // are positive.
  const outerLarge = a > 0 ? 1 : 0;
  const innerLarge = a - c.d > 0 ? 1 : 0;
  // The outer arc runs clockwise and the inner one back counter-clockwise to the start, which
  // encloses the crescent alone.
  return (
    `M${n(p1[0]!)} ${n(p1[1]!)}A${n(c.r)} ${n(c.r)} 0 ${outerLarge} 1 ${n(p2[0]!)} ${n(p2[1]!)}` +
    `A${n(c.ir)} ${n(c.ir)} 0 ${innerLarge} 0 ${n(p1[0]!)} ${n(p1[1]!)}Z`
  );
}

function logoSvg(): string {
  const { x0, y0, y1, xc, stroke: s } = LOGO.d;
  const R = (y1 - y0) / 2;
  const dPath =
    `M${x0} ${y0}H${xc}A${R} ${R} 0 0 1 ${xc} ${y1}H${x0}Z` +
    `M${x0 + s} ${y0 + s}H${xc}A${R - s} ${R - s} 0 0 1 ${xc} ${y1 - s}H${x0 + s}Z`;
  // Both outlines of the letter run the same way round, so its hole depends on the even-odd rule.
  // The empty last item gives the file its final newline.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48" role="img" aria-label="Dalvarin Türkmenistan">',
    `  <rect width="48" height="48" rx="${LOGO.radius}" fill="${GREEN}"/>`,
    `  <path fill="#fff" fill-rule="evenodd" d="${dPath}"/>`,
    `  <path fill="#fff" d="${crescentPath(LOGO.crescent)}"/>`,
    '</svg>',
    '',
  ].join('\n');
}

function placeholderSvg(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 90" width="160" height="90" aria-hidden="true">',
    '  <rect width="160" height="90" fill="#e9ebee"/>',
    '  <g fill="none" stroke="#d3d7dc" stroke-width="2.5" stroke-linejoin="round">',
    '    <rect x="60" y="27" width="40" height="36" rx="4"/>',
    '    <path d="M60 56l11-11 8 8 6-6 15 15"/>',
    '  </g>',
    '  <circle cx="89" cy="37" r="4" fill="#d3d7dc"/>',
    '</svg>',
    '',
  ].join('\n');
}

// Ring of dots; the lead dot is full green, the trailing ones lighter and smaller.
function spinner(): Buffer {
  const size = 50;
  const dots = 10;
  const ramp: RGBA[] = [];
  const [gr, gg, gb] = hex(GREEN);
  for (let i = 0; i < dots; i++) {
    // The lead colour is pure green and the last is 82 % of the way to white: red goes from 11 to
    // 211. Three components suffice, because `encodeGif` reads no alpha.
    const t = (i / (dots - 1)) * 0.82;
    ramp.push(
      [gr + (255 - gr) * t, gg + (255 - gg) * t, gb + (255 - gb) * t].map(Math.round) as unknown as RGBA,
    );
  }
  // Index 0 is the transparent background, which a new index array already holds; a dot of a given
  // age therefore uses index age + 1.
  const palette: RGBA[] = [[0, 0, 0, 0], ...ramp];
  const frames: GifFrame[] = [];
  for (let f = 0; f < dots; f++) {
    const indices = new Uint8Array(size * size);
    for (let i = 0; i < dots; i++) {
      // Adding `dots` keeps the remainder from going negative: in frame 0 dot 9 has age 1,
      // directly behind the lead dot 0.
      const age = (f - i + dots) % dots;
      // Starts at the top and goes clockwise, as y grows downwards.
      const a = (i / dots) * 2 * Math.PI - Math.PI / 2;
      const cx = 25 + 18 * Math.cos(a);
      const cy = 25 + 18 * Math.sin(a);
      const r = 4.4 - (age / (dots - 1)) * 2;
      for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
        for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
          // The edge is hard because a GIF pixel is either opaque or transparent. The ring and its
          // largest dots stay within the 50 pixels, so the index needs no bounds check.
          if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) indices[y * size + x] = age + 1;
        }
      }
    }
    // Ten frames of 80 ms make one turn in 0.8 s.
    frames.push({ indices, delayCs: 8 });
  }
  return encodeGif(size, size, palette, frames);
}

// ---------- main ----------

mkdirSync(OUT_DIR, { recursive: true });
/**
 * The canvases are kept so the files can be compared with them after writing.
 */
const pngs: Record<string, Canvas> = {
  'tm.png': flagTm(),
  'ru.png': flagRu(),
  'en.png': flagEn(),
  'tr.png': flagTr(),
  'icon.png': appIcon(192),
};
for (const [name, canvas] of Object.entries(pngs)) writeFileSync(new URL(name, OUT_DIR), encodePng(canvas));
writeFileSync(new URL('loading.gif', OUT_DIR), spinner());
writeFileSync(new URL('logo.svg', OUT_DIR), logoSvg());
writeFileSync(new URL('placeholder.svg', OUT_DIR), placeholderSvg());

// Re-read everything and check it decodes to what was drawn.
for (const [name, canvas] of Object.entries(pngs)) {
  const back = decodePng(readFileSync(new URL(name, OUT_DIR)));
  // With equal widths, equal data also implies equal heights. The comparison is exact because PNG
  // compression loses nothing.
  if (back.width !== canvas.width || !Buffer.from(back.data).equals(Buffer.from(canvas.data))) {
    throw new Error(`${name} does not round-trip`);
  }
}
const gif = decodeGif(readFileSync(new URL('loading.gif', OUT_DIR)));
// `decodeGif` has already thrown on broken data; this checks size, looping and a plausible frame
// count, not the pixels.
if (gif.width !== 50 || gif.height !== 50 || !gif.loops || gif.frames.length < 8 || gif.frames.length > 12) {
  throw new Error('loading.gif is not a 50×50 looping spinner');
}
for (const name of ['logo.svg', 'placeholder.svg']) {
  const svg = readFileSync(new URL(name, OUT_DIR), 'utf8');
  // The pictures must stand alone. The xmlns address passes, as it is a name and not a reference.
  if (/<script|href=|url\(/i.test(svg)) throw new Error(`${name} has scripts or references`);
}
for (const name of [...Object.keys(pngs), 'loading.gif', 'logo.svg', 'placeholder.svg']) {
  console.log(`${name.padEnd(16)} ${statSync(new URL(name, OUT_DIR)).size} bytes`);
}

// Optional contact sheet of the decoded pictures, on light and dark backgrounds.
const previewAt = process.argv.indexOf('--preview');
// `indexOf` gives -1 when the option is absent.
if (previewAt > 0) {
  const sheet = new Canvas(1000, 560);
  // One sample per pixel is enough, as both halves end on whole pixels.
  sheet.fill(rect(0, 0, 1000, 280), hex('#ffffff'), 1);
  sheet.fill(rect(0, 280, 1000, 560), hex('#303336'), 1);
  for (const top of [0, 280]) {
    ['tm.png', 'ru.png', 'en.png', 'tr.png'].forEach((name, i) => {
      // Drawn from the files, not the canvases in memory. Scaled by three a flag is 144 wide,
      // which leaves 6 pixels between neighbours.
      sheet.draw(decodePng(readFileSync(new URL(name, OUT_DIR))), 10 + i * 150, top + 10, 3);
    });
    sheet.draw(decodePng(readFileSync(new URL('icon.png', OUT_DIR))), 620, top + 10);
    gif.frames.forEach((fr, i) => sheet.draw(fr, 10 + i * 60, top + 125));
    gif.frames.slice(0, 3).forEach((fr, i) => sheet.draw(fr, 10 + i * 110, top + 180, 2));
  }
  // Unlike the pictures, a relative path here is taken from the working directory.
  writeFileSync(process.argv[previewAt + 1] ?? 'preview.png', encodePng(sheet));
}
