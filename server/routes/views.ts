import type { Queries } from '../db/queries.ts';
import { text } from '../http/answer.ts';
import { param } from '../http/query.ts';
import { get, type RouteTable } from '../http/router.ts';
import { postIdOfLink } from './post-link.ts';

const MAX_LINK_CHARS = 2048;

/**
 * The view counter: each ask counts one view of the post its web address opens and answers the
 * total; an address that opens no post of ours answers 0 and is not kept.
 */
export function viewRoutes(db: Queries): RouteTable {
  return {
    '/simple/getviewbypostid.php': get(({ query }) => {
      const link = param(query, 'link');
      const postId = link.length > MAX_LINK_CHARS ? undefined : postIdOfLink(link);
      return text(String(postId === undefined ? 0 : db.countView(postId)));
    }),
  };
}
