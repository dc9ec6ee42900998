import http from 'node:http';
import zlib from 'node:zlib';

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** the body, decoded from its content encoding */
  text: string;
  /** bytes as they came over the wire */
  wireBytes: number;
}

/** A plain GET with exactly the headers given, so tests control Accept-Encoding and Host. */
export function rawGet(url: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = http.get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const wire = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        const body =
          encoding === 'br'
            ? zlib.brotliDecompressSync(wire)
            : encoding === 'gzip'
              ? zlib.gunzipSync(wire)
              : wire;
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: body.toString('utf8'),
          wireBytes: wire.length,
        });
      });
    });
    req.on('error', reject);
  });
}

/** The first bytes of a JPEG: what makes a test upload a picture. */
export const JPEG_HEAD = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01,
]);
