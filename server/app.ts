/*
 * Turns each HTTP request into one answer. The handler normalises the target, then a dispatcher
 * tries the exact routes, the media files, the post pages and at last the static files. Cacheable
 * routes go through an answer cache that the static files share, and uploads must first get a
 * slot. Errors thrown on the way end in one catch, which answers 413 or 500 or drops the
 * connection.
 */
import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Queries } from './db/queries.ts';
import { AnswerCache, prepare } from './http/answer-cache.ts';
import { BodyTooLargeError, discardRest, parseForm, readBody } from './http/body.ts';
import { receivePicture } from './http/picture-upload.ts';
import { UploadSlots } from './http/upload-slots.ts';
import { answerOrigin, requestOrigin } from './http/origin.ts';
import { originForm, param, splitTarget } from './http/query.ts';
import type { Route, RouteTable } from './http/router.ts';
import { send, sendEmpty, sendText } from './http/send.ts';
import { staticAnswer } from './http/static-files.ts';
import { contentRoutes } from './routes/content.ts';
import { orderRoutes } from './routes/orders.ts';
import { personalRoutes } from './routes/personal.ts';
import { MEDIA, POST_PAGE, mediaAnswer, postPage } from './routes/site.ts';
import { partialUploadPath, uploadRoutes } from './routes/uploads.ts';
import { viewRoutes } from './routes/views.ts';

// multipart framing around the one file
const MULTIPART_SLACK_BYTES = 64 * 1024;

const TOO_MANY_UPLOADS = 'too many uploads at once: try again in a few seconds';

/**
 * Sizes are in bytes. uploadMaxBytes is for the picture alone, so a whole upload request may be 64
 * KiB larger; bodyMaxBytes bounds the form posts of the other routes.
 */
export interface AppOptions {
  queries: Queries;
  distDir: string;
  uploadsDir: string;
  uploadMaxBytes: number;
  bodyMaxBytes: number;
  /** uploads received at once; the defaults when not given */
  uploads?: UploadSlots;
  /** the origin to build addresses from when the Host header is missing or odd */
  fallbackOrigin: () => string;
}

/** Every route by its exact path. */
export function routeTable(
  options: Pick<AppOptions, 'queries' | 'uploadsDir' | 'uploadMaxBytes'>,
): RouteTable {
  const { queries } = options;
  // Were two groups to name the same path, the later spread would win.
  return {
    ...contentRoutes(queries),
    ...personalRoutes(queries),
    ...viewRoutes(queries),
    ...orderRoutes(queries),
    ...uploadRoutes(queries, options.uploadsDir),
  };
}

export function createApp(options: AppOptions) {
  const { queries, distDir } = options;
  const cache = new AnswerCache();
  const routes = routeTable(options);
  const uploads = options.uploads ?? new UploadSlots();

  // Answers a request whose path and method already fit the route. A cacheable route never has its
  // body read and gets only the parameters it declares; the others get the whole query and, for
  // POST, the parsed form.
  async function runRoute(
    req: IncomingMessage,
    res: ServerResponse,
    route: Route,
    cors: boolean,
  ): Promise<void> {
    const { path, query } = splitTarget(req.url ?? '/');
    if (route.cacheable) {
      const shared = route.cacheable === 'shared';
      // the answer sees only what it depends on, and is kept under just that
      const routed = new URLSearchParams((route.reads ?? []).map((name) => [name, param(query, name)]));
      // A shared answer holds no address, so it gets an empty origin and one copy serves every
      // host. Other cacheable answers are kept once per origin.
      const origin = shared ? '' : answerOrigin(req, options.fallbackOrigin());
      // The parameters stand in the order of route.reads, not of the request. On a route that
      // reads only id, both ?x=7&id=3 and ?id=3&x=8 end in ?id=3 and meet at one key.
      const key = `${origin} ${path}?${routed.toString()}`;
      let ready = cache.get(key);
      if (!ready) {
        // If the route throws, the set below is skipped, so a failure is not kept and the next
        // request tries again.
        ready = prepare(await route.handle({ query: routed, origin, form: undefined }));
        cache.set(key, ready);
      }
      return send(req, res, ready, cors);
    }
    const origin = requestOrigin(req, options.fallbackOrigin());
    // Must come before the form is read: a request body can be consumed only once, and the upload
    // path reads it under its own limit.
    if (route.body === 'upload') return runUpload(req, res, route, { query, origin }, cors);
    let form: FormData | undefined;
    if (route.method === 'POST')
      form = await parseForm(await readBody(req, options.bodyMaxBytes), req.headers['content-type']);
    return send(req, res, prepare(await route.handle({ query, origin, form })), cors);
  }

  async function runUpload(
    req: IncomingMessage,
    res: ServerResponse,
    route: Route,
    context: { query: URLSearchParams; origin: string },
    cors: boolean,
  ): Promise<void> {
    // Asked for before the body is read. Once a slot is taken, each way out has to pass the
    // finally below, or the slot would stay occupied.
    const release = uploads.take(req.socket.remoteAddress ?? '');
    if (release === undefined) {
      // refused before its body is kept: the body is read past, so the client hears why
      discardRest(req);
      return sendText(res, 429, TOO_MANY_UPLOADS, cors, { 'Retry-After': '5' });
    }
    try {
      // With an upload limit of 10 MiB this is 10,485,760 + 65,536 = 10,551,296 bytes. A request
      // without Content-Length compares as NaN, which is not greater, so it goes on to
      // receivePicture, which gets the picture's own limit.
      const limit = options.uploadMaxBytes + MULTIPART_SLACK_BYTES;
      // what is no multipart form holds no file: read (within the limit) and refused
      if (!/^multipart\/form-data\b/i.test(req.headers['content-type'] ?? '')) await readBody(req, limit);
      else if (Number(req.headers['content-length']) > limit) await readBody(req, limit);
      // The partial file's path is made from this folder, so the folder has to exist first; with
      // recursive, one that is already there is no error.
      await fs.mkdir(options.uploadsDir, { recursive: true });
      const upload = await receivePicture(req, partialUploadPath(options.uploadsDir), options.uploadMaxBytes);
      return send(req, res, prepare(await route.handle({ ...context, form: undefined, upload })), cors);
    } finally {
      release();
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const reading = method === 'GET' || method === 'HEAD';
    const { path } = splitTarget(req.url ?? '/');
    const cors = path.startsWith('/admin/') || path.startsWith('/simple/');

    // Answered before the route lookup, so a preflight succeeds for any path under the two
    // prefixes, even one without a route.
    if (cors && method === 'OPTIONS') {
      return sendEmpty(res, 204, true, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Max-Age': '86400',
      });
    }
    const route = routes[path];
    if (route) {
      // A GET route takes GET and HEAD, a POST route only POST. HEAD on a POST route and POST on a
      // GET route fail the first half; PUT on a POST route passes it (false equals false) and is
      // caught by the second.
      if ((route.method === 'GET') !== reading || (route.method === 'POST' && method !== 'POST')) {
        return sendEmpty(res, 405, cors);
      }
      return runRoute(req, res, route, cors);
    }
    // An unknown path under the two prefixes ends here and does not fall through to the static
    // files.
    if (cors) return sendEmpty(res, 404, true);
    if (!reading) return sendEmpty(res, 405, false);

    const media = MEDIA.exec(path);
    // A path of the media form is settled here: an unknown name gives 404 instead of a try at the
    // static files.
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
      const target = originForm(req.url ?? '');
      if (target === undefined) return sendText(res, 400, 'bad request target', false);
      // The rewritten target is what the dispatcher, the routes and the log below read from
      // req.url.
      req.url = target;
      // Node ignores a promise returned by a request listener, so a rejection has to be caught
      // here or it would surface as an unhandled one.
      handle(req, res).catch((error: unknown) => {
        // Worked out again because the dispatcher's own value is out of reach here; with it, error
        // answers carry the same cors flag as normal ones.
        const cors = (req.url ?? '').startsWith('/admin/') || (req.url ?? '').startsWith('/simple/');
        // the rest of a refused body is drained, so the connection stays usable
        if (error instanceof BodyTooLargeError) {
          // Once the headers are out, a second status can no longer be sent.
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
