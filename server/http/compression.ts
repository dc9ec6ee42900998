import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Below this, compression costs more than it saves. */
export const MIN_COMPRESS_BYTES = 512;

/** The best encoding the client accepts: brotli, then gzip, honouring q=0. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  if (!acceptEncoding) return 'identity';
  const accepted = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return 'identity';
}

/**
 * "fast" for answers made per request: brotli 5 is as small as 9 on JSON at a fifteenth of the time.
 * "best" for the reader's files, compressed once and sent to every phone.
 */
export type Effort = 'fast' | 'best';
const BROTLI_QUALITY: Record<Effort, number> = { fast: 5, best: 9 };

function compress(raw: Buffer, encoding: Exclude<Encoding, 'identity'>, effort: Effort): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(raw, { level: 6 });
  return brotli(raw, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY[effort],
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
    },
  });
}

/** A body with its compressed forms, each made once on first demand and then kept. */
export class CompressibleBody {
  readonly raw: Buffer;
  readonly compressible: boolean;
  private readonly variants = new Map<Encoding, Promise<Buffer>>();

  constructor(
    body: string | Buffer,
    contentType: string,
    private readonly effort: Effort = 'fast',
  ) {
    this.raw = typeof body === 'string' ? Buffer.from(body) : body;
    this.compressible = this.raw.length >= MIN_COMPRESS_BYTES && isCompressibleType(contentType);
  }

  /** The encoding actually used for a client, and its bytes. */
  encodingFor(acceptEncoding: string | undefined): Encoding {
    return this.compressible ? chooseEncoding(acceptEncoding) : 'identity';
  }

  bytes(encoding: Encoding): Promise<Buffer> {
    if (encoding === 'identity') return Promise.resolve(this.raw);
    let variant = this.variants.get(encoding);
    if (!variant) {
      variant = compress(this.raw, encoding, this.effort);
      this.variants.set(encoding, variant);
    }
    return variant;
  }

  get size(): number {
    return this.raw.length * 2;
  }
}

export function isCompressibleType(contentType: string): boolean {
  return /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml)/.test(contentType);
}
