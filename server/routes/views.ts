import type { Queries } from '../db/queries.ts';
import { text } from '../http/answer.ts';
import { param } from '../http/query.ts';
import { get, type RouteTable } from '../http/router.ts';

const MAX_LINK_CHARS = 2048;

/** The view counter: each ask counts one view of the post's web address and answers the total. */
export function viewRoutes(db: Queries): RouteTable {
  return {
    '/simple/getviewbypostid.php': get(({ query }) => {
      const link = param(query, 'link');
      if (link === '' || link.length > MAX_LINK_CHARS) return text('0');
      return text(String(db.countView(link)));
    }),
  };
}
