// A scriptable content server for browser tests: serves the built reader, answers every content
// path from a small fixture magazine unless a test scripts another answer, and records requests.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';
import { TEST_DIST_DIR } from './paths.ts';
import { numbered, PICTURE_SVG, posts, tabList } from './fixture-magazine.ts';

export interface RecordedRequest {
  readonly method: string;
  /** path without the "/admin/" prefix for content paths, e.g. "index.php/urunler/firstnews" */
  readonly path: string;
  readonly query: URLSearchParams;
  /** the raw query text, "" when none */
  readonly search: string;
  readonly body: string;
  /** the address was longer than the server takes (ADDRESS_LIMIT): refused unread, with 414 */
  readonly refused: boolean;
}

export interface FakeAnswer {
  status?: number;
  /** objects are sent as JSON text */
  body: unknown;
  delayMs?: number;
  /** the connection is reset after this many bytes of the body have been sent */
  resetAfterBytes?: number;
  /** the answer's type; plain text unless given (a picture under the content path) */
  type?: string;
}

export type AnswerHandler = (request: RecordedRequest) => FakeAnswer | 'drop' | Promise<FakeAnswer | 'drop'>;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

/**
 * The longest request target (path and query, in characters) the server takes, as a web server's
 * request-line limit: a longer address is refused unread. Headers themselves are never the limit
 * (MAX_HEADER_BYTES lies above the longest address the browser sends), so whether an address is
 * refused follows from the address alone.
 */
export const ADDRESS_LIMIT = 16_000;
const MAX_HEADER_BYTES = 4 * 1024 * 1024;

const BLANK_PAGE = '<!doctype html><meta charset="utf-8"><title>blank</title>';

export class FakeContentServer {
  /** content and view-count requests the server read, in arrival order */
  readonly requests: RecordedRequest[] = [];
  /** every content and view-count request, refused ones too, in arrival order */
  readonly arrivals: RecordedRequest[] = [];
  private readonly handlers = new Map<string, AnswerHandler>();
  private unreachable = false;
  private policy = true;
  private server: Server | undefined;
  url = '';

  /** `distDir`: the build it serves, the test run's own unless a test built another */
  constructor(private readonly distDir = TEST_DIST_DIR) {}

  /** Scripts the answer of a path ("index.php/…" for content, "/simple/getviewbypostid.php" for views). */
  answer(path: string, handler: AnswerHandler | FakeAnswer): this {
    this.handlers.set(path, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  /** While on, every content and view-count request has its connection dropped. */
  setUnreachable(on: boolean): this {
    this.unreachable = on;
    return this;
  }

  /** While off, the reader's index.html is served without its Content Security Policy. */
  servePolicy(on: boolean): this {
    this.policy = on;
    return this;
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  /** Requests to `path` as they arrived, read or refused. */
  arrivalsTo(path: string): RecordedRequest[] {
    return this.arrivals.filter((request) => request.path === path);
  }

  async waitForRequest(
    path: string,
    predicate: (r: RecordedRequest) => boolean = () => true,
    timeoutMs = 10_000,
  ) {
    const started = Date.now();
    for (;;) {
      const found = this.requestsTo(path).find(predicate);
      if (found !== undefined) return found;
      if (Date.now() - started > timeoutMs) throw new Error(`No request to ${path} within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }

  async start(): Promise<this> {
    this.server = createServer(
      { maxHeaderSize: MAX_HEADER_BYTES },
      (request, response) => void this.handle(request, response),
    );
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.url = `http://127.0.0.1:${port}`;
    return this;
  }

  async close(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const address = new URL(request.url ?? '/', this.url);
    const isContent = address.pathname.startsWith('/admin/');
    const isViews = address.pathname === '/simple/getviewbypostid.php';
    if (!isContent && !isViews) return this.serveStatic(address.pathname, response);
    // "index.php/buttons/buttons?lang=tm" arrives with its own query; keep the path alone
    const path = isContent ? address.pathname.slice('/admin/'.length) : address.pathname;
    const refused = (request.url ?? '').length > ADDRESS_LIMIT;
    const recorded: RecordedRequest = {
      method: request.method ?? 'GET',
      path,
      query: address.searchParams,
      search: address.search.replace(/^\?/, ''),
      body: refused ? '' : await readBody(request),
      refused,
    };
    this.arrivals.push(recorded);
    if (!refused) this.requests.push(recorded);
    if (this.unreachable) return void request.socket.destroy();
    if (refused) return void response.writeHead(414, { 'access-control-allow-origin': '*' }).end();
    const handler = this.handlers.get(path) ?? ((r: RecordedRequest) => this.defaultAnswer(r));
    const answer = await handler(recorded);
    if (answer === 'drop') return void request.socket.destroy();
    if (answer.delayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    response.writeHead(answer.status ?? 200, {
      'content-type': answer.type ?? 'text/plain; charset=utf-8',
      'access-control-allow-origin': '*',
    });
    if (answer.resetAfterBytes === undefined) return void response.end(text);
    // a part of the body, then the connection is gone
    response.write(Buffer.from(text).subarray(0, answer.resetAfterBytes), () => request.socket.destroy());
  }

  private defaultAnswer(request: RecordedRequest): FakeAnswer {
    const lang = request.query.getAll('lang').at(-1) ?? 'tm';
    const bolum = request.query.get('bolum') ?? request.query.get('cat') ?? '';
    const origin = this.url;
    switch (request.path) {
      case 'index.php/buttons/buttons':
        return { body: tabList(lang) };
      case 'index.php/urunler/getanabolumcatj':
        return { body: { list: posts(bolum, 12, origin) } };
      case 'index.php/urunler/firstnews':
        return { body: posts(bolum, 1, origin)[0] };
      case 'index.php/urunler/getjson':
      case 'index.php/urunler/getjsonsingle':
        return { body: numbered(posts(bolum, 25, origin)) };
      case 'index.php/urunler/haryt':
        return { body: { ...posts('IŇ TÄZE HABAR', 1, origin)[0], id: request.query.get('id') } };
      case 'index.php/urunler/degisli':
        return { body: posts(bolum, 3, origin) };
      case '/simple/getviewbypostid.php':
        return { body: '42' };
      default:
        return { body: '' };
    }
  }

  private async serveStatic(pathname: string, response: ServerResponse): Promise<void> {
    if (pathname === '/__blank')
      return void response.writeHead(200, { 'content-type': TYPES['.html'] }).end(BLANK_PAGE);
    if (pathname.startsWith('/media/'))
      return void response.writeHead(200, { 'content-type': TYPES['.svg'] }).end(PICTURE_SVG);
    if (pathname.startsWith('/habar/'))
      return void response.writeHead(200, { 'content-type': TYPES['.html'] }).end(BLANK_PAGE);
    let relative: string;
    try {
      relative = normalize(pathname === '/' ? '/index.html' : decodeURIComponent(pathname)).replace(
        /^(\.\.[/\\])+/,
        '',
      );
    } catch {
      // a picture address of hostile markup may be no valid percent-encoding
      return void response.writeHead(404).end();
    }
    try {
      const file = await readFile(join(this.distDir, relative));
      response.writeHead(200, { 'content-type': TYPES[extname(relative)] ?? 'application/octet-stream' });
      response.end(this.policy || relative !== '/index.html' ? file : withoutPolicy(file));
    } catch {
      response.writeHead(404).end();
    }
  }
}

/** The page without its policy: what the markup alone must withstand. */
function withoutPolicy(page: Buffer): string {
  return page.toString('utf8').replace(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>/i, '');
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

export function startFakeContentServer(distDir?: string): Promise<FakeContentServer> {
  return new FakeContentServer(distDir).start();
}
