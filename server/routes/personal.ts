/*
 * Serves what a reader saves on the server, plus e-mail addresses and push tokens. Handlers check
 * their parameters before they change stored data; the toggles and saves answer "1" or "0" as
 * text, while the two lists answer JSON. A missing or overlong uid is no error for the lists,
 * which then answer as for a reader who has saved nothing.
 */
import type { SectionList, SubscriptionSection } from '../../src/api/types.ts';
import type { Queries } from '../db/queries.ts';
import { json, text } from '../http/answer.ts';
import { field } from '../http/body.ts';
import { param } from '../http/query.ts';
import { ADMIN_PREFIX, get, post, type RouteTable } from '../http/router.ts';
import { listEntry } from './entries.ts';
import { idOf, langOf, sectionOf, uidOf } from './params.ts';

const MAX_EMAIL_CHARS = 320;
const MAX_TOKEN_CHARS = 4096;

const flag = (on: boolean) => text(on ? '1' : '0');

/** What the reader keeps on the server under its uid: bookmarks, subscriptions, e-mail, push token. */
export function personalRoutes(db: Queries): RouteTable {
  const routes: RouteTable = {
    'urunler/sayla': get(({ query }) => {
      const uid = uidOf(param(query, 'uid'));
      const postId = idOf(query, 'postid');
      // The post is looked up before the toggle, so an unknown id never becomes a bookmark.
      if (uid === undefined || postId === undefined || !db.postExists(postId)) return flag(false);
      return flag(db.toggleBookmark(uid, postId));
    }),
    // bookmarks of the language asked for, so the list matches the screen's language
    'urunler/saylananlar': get(({ query, origin }) => {
      const uid = uidOf(param(query, 'uid'));
      const rows = uid === undefined ? [] : db.bookmarks(uid, langOf(query));
      return json({
        list: rows.map((r) => listEntry(r, origin)),
      } satisfies SectionList);
    }),
    'bildiris/bolumler': get(({ query }) => {
      const uid = uidOf(param(query, 'uid'));
      // Without a usable uid the set is empty, so the language's sections are still listed, each
      // with active 0.
      const active = uid === undefined ? new Set<number>() : db.subscribedSectionIds(uid);
      return json(
        db.sectionsOf(langOf(query)).map((s): SubscriptionSection => ({
          bolum: s.name,
          active: active.has(s.id) ? 1 : 0,
        })),
      );
    }),
    'bildiris/bildirisgos': get(({ query }) => {
      const uid = uidOf(param(query, 'uid'));
      const section = sectionOf(db, query, 'bolum');
      if (uid === undefined || section === undefined) return flag(false);
      return flag(db.toggleSubscription(uid, section.id));
    }),
    'habarlas/mailal': get(({ query }) => {
      const email = param(query, 'mailadres').trim();
      if (email === '' || email.length > MAX_EMAIL_CHARS) return flag(false);
      // An overlong uid is cut here, not refused, and an empty one is accepted: the address is
      // stored either way.
      db.addEmail(email, param(query, 'uid').slice(0, 512));
      return flag(true);
    }),
    'tokens/newtoken': post(({ form }) => {
      const token = field(form, 'Tokens').trim();
      if (token === '' || token.length > MAX_TOKEN_CHARS) return flag(false);
      db.addToken(token);
      return flag(true);
    }),
  };
  // The keys above leave out the admin prefix; it is put on all of them here, so a new route must
  // be written without it.
  return Object.fromEntries(Object.entries(routes).map(([path, route]) => [ADMIN_PREFIX + path, route]));
}
