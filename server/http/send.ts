import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import type { CachedAnswer } from './answer-cache.ts';

/** Writes a ready answer in the best encoding the client takes. */
export async function send(
  req: IncomingMessage,
  res: ServerResponse,
  answer: CachedAnswer,
  cors: boolean,
): Promise<void> {
  const encoding = answer.body.encodingFor(req.headers['accept-encoding']);
  const bytes = await answer.body.bytes(encoding);
  const headers: OutgoingHttpHeaders = {
    'Content-Type': answer.contentType,
    'Content-Length': bytes.length,
    'Cache-Control': answer.cacheControl ?? 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  };
  if (answer.body.compressible) headers['Vary'] = 'Accept-Encoding';
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  // the phone app runs on another origin than this server
  if (cors) headers['Access-Control-Allow-Origin'] = '*';
  res.writeHead(answer.status, headers);
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

export function sendEmpty(
  res: ServerResponse,
  status: number,
  cors: boolean,
  extra: OutgoingHttpHeaders = {},
): void {
  const headers: OutgoingHttpHeaders = {
    'Content-Length': 0,
    'Cache-Control': 'no-cache',
    ...extra,
  };
  if (cors) headers['Access-Control-Allow-Origin'] = '*';
  res.writeHead(status, headers);
  res.end();
}
