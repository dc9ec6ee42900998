import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Queries } from './db/queries.ts';
import { AnswerCache, prepare } from './http/answer-cache.ts';
import { BodyTooLargeError, parseForm, readBody } from './http/body.ts';
import { requestOrigin } from './http/origin.ts';
import { OriginSlots } from './http/origin-slots.ts';
import { splitTarget } from './http/query.ts';
import type { Route, RouteTable } from './http/router.ts';
import { send, sendEmpty, sendText } from './http/send.ts';
import { staticAnswer } from './http/static-files.ts';
import { contentRoutes } from './routes/content.ts';
import { orderRoutes } from './routes/orders.ts';
import { personalRoutes } from './routes/personal.ts';
import { MEDIA, POST_PAGE, mediaAnswer, postPage } from './routes/site.ts';
import { uploadRoutes } from './routes/uploads.ts';
import { viewRoutes } from './routes/views.ts';

export interface AppOptions {
  queries: Queries;
  distDir: string;
  uploadsDir: string;
  uploadMaxBytes: number;
  bodyMaxBytes: number;
  /** the origin to build addresses from when the Host header is missing or odd */
  fallbackOrigin: () => string;
}

// multipart framing around the one file
const MULTIPART_SLACK_BYTES = 64 * 1024;

/** Every route by its exact path. */
export function routeTable(
  options: Pick<AppOptions, 'queries' | 'uploadsDir' | 'uploadMaxBytes'>,
): RouteTable {
  const { queries } = options;
  return {
    ...contentRoutes(queries),
    ...personalRoutes(queries),
    ...viewRoutes(queries),
    ...orderRoutes(queries),
    ...uploadRoutes(queries, options.uploadsDir, options.uploadMaxBytes),
  };
}

export function createApp(options: AppOptions) {
  const { queries, distDir } = options;
  const cache = new AnswerCache();
  const origins = new OriginSlots(options.fallbackOrigin);
  const routes = routeTable(options);

  async function runRoute(
    req: IncomingMessage,
    res: ServerResponse,
    route: Route,
    cors: boolean,
  ): Promise<void> {
    const { path, query, rawQuery } = splitTarget(req.url ?? '/');
    const origin = requestOrigin(req, options.fallbackOrigin());
    if (route.cacheable) {
      const shared = route.cacheable === 'shared';
      const key = `${shared ? '*' : origin} ${path}?${rawQuery}`;
      let ready = cache.get(key);
      if (!ready) {
        // a shared answer gets no origin, so one client's Host can never show in another's answer
        ready = prepare(await route.handle({ query, origin: shared ? '' : origin, form: undefined }));
        cache.set(key, ready);
      }
      if (!shared) {
        const dropped = origins.use(origin);
        if (dropped !== undefined) cache.dropPrefix(`${dropped} `);
      }
      return send(req, res, ready, cors);
    }
    let form: FormData | undefined;
    if (route.method === 'POST') {
      const limit =
        route.body === 'upload' ? options.uploadMaxBytes + MULTIPART_SLACK_BYTES : options.bodyMaxBytes;
      form = await parseForm(await readBody(req, limit), req.headers['content-type']);
    }
    return send(req, res, prepare(await route.handle({ query, origin, form })), cors);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const reading = method === 'GET' || method === 'HEAD';
    const { path } = splitTarget(req.url ?? '/');
    const cors = path.startsWith('/admin/') || path.startsWith('/simple/');

    if (cors && method === 'OPTIONS') {
      return sendEmpty(res, 204, true, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Max-Age': '86400',
      });
    }
    const route = routes[path];
    if (route) {
      if ((route.method === 'GET') !== reading || (route.method === 'POST' && method !== 'POST')) {
        return sendEmpty(res, 405, cors);
      }
      return runRoute(req, res, route, cors);
    }
    if (cors) return sendEmpty(res, 404, true);
    if (!reading) return sendEmpty(res, 405, false);

    const media = MEDIA.exec(path);
    if (media?.[1]) {
      const answer = mediaAnswer(media[1]);
      return answer ? send(req, res, prepare(answer), false) : sendEmpty(res, 404, false);
    }
    const page = POST_PAGE.exec(path);
    if (page?.[1]) {
      const answer = postPage(queries, Number(page[1]), requestOrigin(req, options.fallbackOrigin()));
      return answer ? send(req, res, prepare(answer), false) : sendEmpty(res, 404, false);
    }
    return send(req, res, await staticAnswer(distDir, path, cache), false);
  }

  return {
    cache,
    handler(req: IncomingMessage, res: ServerResponse): void {
      handle(req, res).catch((error: unknown) => {
        const cors = (req.url ?? '').startsWith('/admin/') || (req.url ?? '').startsWith('/simple/');
        // the rest of a refused body is drained, so the connection stays usable
        if (error instanceof BodyTooLargeError) {
          if (!res.headersSent) sendText(res, 413, 'too large', cors);
          return;
        }
        // the client left, or its body broke off mid-way (already refused by the parser): no one to answer
        if ((error as NodeJS.ErrnoException).code === 'ECONNRESET') {
          res.destroy();
          return;
        }
        console.error('request failed:', req.method, req.url, error);
        // the trace stays in the log; the client learns only that it failed
        if (!res.headersSent) sendText(res, 500, 'internal error', cors);
        else res.destroy();
      });
    },
  };
}
