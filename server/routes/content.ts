/*
 * Answers the reader's content requests from the database, as JSON or as markup text. Each handler
 * takes its parameters through small parsing helpers, runs a query and maps the rows to wire
 * entries, passing on the request's origin where an answer holds addresses. A section, id or day
 * that can't be resolved doesn't throw: it ends in that route's own form of "nothing". The routes
 * are written under short paths, and a last pass adds the prefix, the cache scope and the
 * parameter list from two tables keyed by the same paths.
 */
import type {
  Columnist,
  PostBody,
  PostEntry,
  SectionList,
  SectionName,
  TabEntry,
} from '../../src/api/types.ts';
import type { Queries } from '../db/queries.ts';
import { toMatchQuery } from '../db/search.ts';
import { json, text } from '../http/answer.ts';
import { param } from '../http/query.ts';
import { ADMIN_PREFIX, get, type RouteTable } from '../http/router.ts';
import { withOrigin } from '../seed/markup.ts';
import {
  fullEntry,
  headlineEntry,
  homeEndlessEntry,
  listEntry,
  numbered,
  pictureUrl,
  postEndlessEntry,
} from './entries.ts';
import { dayOf, idOf, langOf, sectionOf } from './params.ts';

/**
 * Row limits handed to the queries; getjson and getonlyjson pass none.
 */
export const SECTION_LIST_SIZE = 20;
export const POST_FEED_SIZE = 40;
export const RELATED_SIZE = 6;
export const HEADLINES_SIZE = 12;
export const SEARCH_SIZE = 50;

// answers that hold no address are the same whatever Host the client used
const ORIGIN_FREE = new Set(['buttons/buttons', 'urunler/dinebolum']);

/** The parameters each answer depends on (see `Route.reads`). */
const READS: Readonly<Record<string, readonly string[]>> = {
  'buttons/buttons': ['lang'],
  'urunler/getanabolumcatj': ['bolum'],
  'urunler/firstnews': ['bolum'],
  'urunler/getjson': ['cat'],
  'urunler/getjsonsingle': ['cat'],
  'urunler/haryt': ['id'],
  'urunler/degisli': ['bolum', 'id'],
  'urunler/getpostsbydate': ['wagt', 'lang'],
  'urunler/gozleg': ['deger'],
  'urunler/habarlar': ['bolum'],
  'urunler/tumhabar': [],
  'urunler/dinebolum': ['lang'],
  'urunler/getonlyjson': ['bolum'],
  'yazarlar/getlist': ['lang'],
  'pages/getpage': ['pagename', 'lang'],
};

const list = (entries: PostEntry[]): SectionList => ({ list: entries });

/**
 * The magazine's read answers. Posts do not change while the server runs,
 * so every one of these is cacheable until the data is reset.
 */
export function contentRoutes(db: Queries): RouteTable {
  // A handler sees only the parameters READS names for its path, so one that starts to read
  // another must be given it there too.
  const routes: RouteTable = {
    'buttons/buttons': get(({ query }) =>
      json(db.sectionsOf(langOf(query)).map((s): TabEntry => ({ id: s.id, bolum: s.name }))),
    ),
    'urunler/getanabolumcatj': get(({ query, origin }) => {
      const section = sectionOf(db, query, 'bolum');
      const rows = section ? db.sectionPosts(section, SECTION_LIST_SIZE) : [];
      return json(list(rows.map((r) => listEntry(r, origin))));
    }),
    'urunler/firstnews': get(({ query, origin }) => {
      const section = sectionOf(db, query, 'bolum');
      // An unknown section and a section without a lead post both end as the 404 below.
      const lead = section && db.lead(section);
      return lead ? json(listEntry(lead, origin)) : json({}, 404);
    }),
    'urunler/getjson': get(({ query, origin }) => {
      const section = sectionOf(db, query, 'cat');
      const rows = section ? db.sectionPosts(section) : [];
      return json(numbered(rows.map((r) => homeEndlessEntry(r, origin))));
    }),
    'urunler/getjsonsingle': get(({ query, origin }) => {
      const section = sectionOf(db, query, 'cat');
      const rows = section ? db.sectionPostsWithBody(section, POST_FEED_SIZE) : [];
      return json(numbered(rows.map((r) => postEndlessEntry(r, origin))));
    }),
    'urunler/haryt': get(({ query, origin }) => {
      const id = idOf(query, 'id');
      // Compared with undefined rather than tested for truth, so an id of 0 would still be looked
      // up.
      const row = id === undefined ? undefined : db.post(id);
      return row ? json(fullEntry(row, origin)) : json({}, 404);
    }),
    'urunler/degisli': get(({ query, origin }) => {
      const section = sectionOf(db, query, 'bolum');
      // Without a usable id the query still runs, with 0 in its place; only an unknown section
      // skips it.
      const rows = section ? db.related(section, idOf(query, 'id') ?? 0, RELATED_SIZE) : [];
      return json(rows.map((r) => listEntry(r, origin)));
    }),
    'urunler/getpostsbydate': get(({ query, origin }) => {
      const day = dayOf(query, 'wagt');
      const rows = day === undefined ? [] : db.byDay(langOf(query), day);
      // No posts on that day is the bare number 0, not an empty list, so a client must check for
      // it before reading `list`; the search below uses the string '0'.
      return json(rows.length === 0 ? 0 : list(rows.map((r) => listEntry(r, origin))));
    }),
    'urunler/gozleg': get(({ query, origin }) => {
      // Input that yields no match query never reaches the database and gets the same answer as a
      // search without hits.
      const match = toMatchQuery(param(query, 'deger'));
      const rows = match === undefined ? [] : db.search(match, SEARCH_SIZE);
      return json(rows.length === 0 ? '0' : list(rows.map((r) => listEntry(r, origin))));
    }),
    'urunler/habarlar': get(({ query, origin }) => {
      const section = sectionOf(db, query, 'bolum');
      const rows = section ? db.sectionPosts(section, HEADLINES_SIZE) : [];
      return json(rows.map((r) => headlineEntry(r, origin)));
    }),
    'urunler/tumhabar': get(({ origin }) =>
      json(
        db.bodies().map((b): PostBody => ({
          id: b.id,
          aciklama: withOrigin(b.body, origin),
        })),
      ),
    ),
    'urunler/dinebolum': get(({ query }) =>
      json(db.sectionsOf(langOf(query)).map((s): SectionName => ({ bolum: s.name }))),
    ),
    'urunler/getonlyjson': get(({ query, origin }) => {
      const section = sectionOf(db, query, 'bolum');
      const rows = section ? db.sectionPosts(section) : [];
      return json(rows.map((r) => listEntry(r, origin)));
    }),
    'yazarlar/getlist': get(({ query, origin }) =>
      json(
        db.columnists(langOf(query)).map((c): Columnist => ({
          id: c.id,
          ady: c.name,
          suraty: pictureUrl(origin, c.picture),
          gysgaca: c.summary,
        })),
      ),
    ),
    'pages/getpage': get(({ query, origin }) => {
      // An unknown page becomes an empty text, with no 404 passed as firstnews and haryt do.
      const markup = db.page(param(query, 'pagename'), langOf(query));
      return text(markup === undefined ? '' : withOrigin(markup, origin));
    }),
  };
  // For example, 'buttons/buttons' becomes '/admin/index.php/buttons/buttons', shared, reading
  // lang. A path absent from READS gets an empty list, so its requests would share one entry per
  // origin whatever their query. A path may stand in ORIGIN_FREE only while its handler ignores
  // the origin: otherwise one client's addresses would be served to the others.
  return Object.fromEntries(
    Object.entries(routes).map(([path, route]) => [
      ADMIN_PREFIX + path,
      { ...route, cacheable: ORIGIN_FREE.has(path) ? 'shared' : 'per-origin', reads: READS[path] ?? [] },
    ]),
  );
}
