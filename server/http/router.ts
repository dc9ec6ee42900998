import type { Answer } from './answer.ts';
import type { ReceivedUpload } from './picture-upload.ts';

export interface RouteContext {
  query: URLSearchParams;
  /** "http://host[:port]" the client reached us at */
  origin: string;
  /** the parsed body of a POST route; undefined when it was no form */
  form: FormData | undefined;
  /** what an upload route received, already on disk */
  upload?: ReceivedUpload;
}

export interface Route {
  method: 'GET' | 'POST';
  /**
   * The answer depends on nothing but the request target ("shared") or the target and the origin
   * it names in its addresses ("per-origin"), so it is kept ready.
   */
  cacheable?: 'shared' | 'per-origin';
  /**
   * The query parameters a cacheable answer depends on: the route sees only these (the last
   * value of each), and the cache keys its answers by them, so any other parameter shares one entry.
   */
  reads?: readonly string[];
  /** which body limit applies to a POST */
  body?: 'form' | 'upload';
  handle(ctx: RouteContext): Answer | Promise<Answer>;
}

/** Routes by exact path. */
export type RouteTable = Record<string, Route>;

export const ADMIN_PREFIX = '/admin/index.php/';

export const get = (handle: Route['handle'], cacheable?: Route['cacheable']): Route => ({
  method: 'GET',
  cacheable,
  handle,
});
export const post = (handle: Route['handle'], body: Route['body'] = 'form'): Route => ({
  method: 'POST',
  body,
  handle,
});
