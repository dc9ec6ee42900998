import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import type { CachedAnswer } from './answer-cache.ts';
import { securityHeaders } from './policy.ts';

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
    ...securityHeaders(answer.policy),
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
  sendText(res, status, '', cors, extra);
}

/** A short plain text, for answers made when no route could: errors, refusals. */
export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  cors: boolean,
  extra: OutgoingHttpHeaders = {},
): void {
  const body = Buffer.from(text);
  const headers: OutgoingHttpHeaders = {
    'Content-Length': body.length,
    'Cache-Control': 'no-cache',
    ...securityHeaders(),
    ...extra,
  };
  if (text !== '') headers['Content-Type'] = 'text/plain; charset=utf-8';
  if (cors) headers['Access-Control-Allow-Origin'] = '*';
  res.writeHead(status, headers);
  res.end(body);
}
