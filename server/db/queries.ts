/*
 * Turns an open database into a set of typed functions. createQueries prepares the SQL statements
 * into one private object, and the functions it returns bind their arguments and cast or reduce
 * the rows, so callers never touch a statement. The post lists are built from shared column, join
 * and order fragments, which lets one row type describe them. Toggles, uploads and batch removals
 * run as transactions. The tables must exist before createQueries runs, since preparing a
 * statement against a missing table throws.
 */
import type { LanguageCode } from '../../src/lang/languages.ts';
import type { Db } from './schema.ts';

export interface SectionRow {
  id: number;
  lang: LanguageCode;
  name: string;
  position: number;
  is_general: 0 | 1;
}

export interface PostRow {
  id: number;
  title: string;
  /**
   * The section's name, taken from the join, not its id.
   */
  section: string;
  picture: string;
  time_text: string;
  web_path: string;
  artikul: string;
  day: string;
  lang: LanguageCode;
  /**
   * Filled only by sectionPostsWithBody and post; the other lists leave it out to stay small.
   */
  body?: string;
}

export interface ColumnistRow {
  id: number;
  name: string;
  picture: string;
  summary: string;
}

export type OrderRecord = Record<
  'region' | 'tip' | 'elgos' | 'pocta' | 'kimady' | 'kimtel' | 'kimugry' | 'kimnace' | 'user_tel' | 'nahar',
  string
>;

/**
 * Relies on the aliases p and s, so a statement that writes its own joins must use the same two.
 */
const POST_COLUMNS = `p.id, p.title, s.name AS section, p.picture, p.time_text, p.web_path, p.artikul, p.day, p.lang`;
const FROM_POSTS = `FROM posts p JOIN sections s ON s.id = p.section_id`;
/**
 * The id settles ties between equal publishing times, so a LIMIT cuts at the same place on each
 * run.
 */
const NEWEST = `ORDER BY p.published_at DESC, p.id DESC`;
// the general section lists the newest posts of the whole language
const IN_SECTION = `(CASE WHEN @general = 1 THEN p.lang = @lang ELSE p.section_id = @section END)`;

export type Queries = ReturnType<typeof createQueries>;

/** Every statement the server runs, prepared once; values are always bound, never spliced. */
export function createQueries(db: Db) {
  // Binds the names IN_SECTION reads. With general = 1 only lang decides; otherwise only the
  // section id does.
  const sectionParams = (s: SectionRow) => ({
    general: s.is_general,
    lang: s.lang,
    section: s.id,
  });
  const q = {
    sectionByName: db.prepare<[string], SectionRow>('SELECT * FROM sections WHERE name = ?'),
    sectionsOf: db.prepare<[string], SectionRow>('SELECT * FROM sections WHERE lang = ? ORDER BY position'),
    sectionPosts: db.prepare(
      `SELECT ${POST_COLUMNS} ${FROM_POSTS} WHERE ${IN_SECTION} ${NEWEST} LIMIT @limit`,
    ),
    sectionPostsWithBody: db.prepare(
      `SELECT ${POST_COLUMNS}, p.body ${FROM_POSTS} WHERE ${IN_SECTION} ${NEWEST} LIMIT @limit`,
    ),
    lead: db.prepare(
      `SELECT ${POST_COLUMNS} ${FROM_POSTS} WHERE ${IN_SECTION} AND p.picture <> '' ${NEWEST} LIMIT 1`,
    ),
    related: db.prepare(
      `SELECT ${POST_COLUMNS} ${FROM_POSTS} WHERE ${IN_SECTION} AND p.id <> @exclude ${NEWEST} LIMIT @limit`,
    ),
    byDay: db.prepare(`SELECT ${POST_COLUMNS} ${FROM_POSTS} WHERE p.lang = ? AND p.day = ? ${NEWEST}`),
    post: db.prepare(`SELECT ${POST_COLUMNS}, p.body ${FROM_POSTS} WHERE p.id = ?`),
    // newest first, like every other list, as the search rows are numbered in publishing order;
    // the hits are cut to the limit before the join, so only those rows are read
    search: db.prepare(
      `SELECT ${POST_COLUMNS}
       FROM (SELECT rowid AS n, post_id FROM posts_fts WHERE posts_fts MATCH ? ORDER BY rowid DESC LIMIT ?) f
       JOIN posts p ON p.id = f.post_id JOIN sections s ON s.id = p.section_id ORDER BY f.n DESC`,
    ),
    bodies: db.prepare<[], { id: number; body: string }>('SELECT id, body FROM posts ORDER BY id'),
    postExists: db.prepare<[number], { id: number }>('SELECT id FROM posts WHERE id = ?'),
    bookmarkDelete: db.prepare('DELETE FROM bookmarks WHERE uid = ? AND post_id = ?'),
    bookmarkInsert: db.prepare('INSERT INTO bookmarks (uid, post_id) VALUES (?, ?)'),
    bookmarks: db.prepare(
      `SELECT ${POST_COLUMNS} FROM bookmarks b JOIN posts p ON p.id = b.post_id JOIN sections s ON s.id = p.section_id
       WHERE b.uid = ? AND p.lang = ? ORDER BY b.id DESC`,
    ),
    subscribedIn: db.prepare<[string], { section_id: number }>(
      'SELECT section_id FROM subscriptions WHERE uid = ?',
    ),
    subscriptionDelete: db.prepare('DELETE FROM subscriptions WHERE uid = ? AND section_id = ?'),
    subscriptionInsert: db.prepare('INSERT INTO subscriptions (uid, section_id) VALUES (?, ?)'),
    columnists: db.prepare<[string], ColumnistRow>(
      'SELECT id, name, picture, summary FROM columnists WHERE lang = ? ORDER BY id',
    ),
    page: db.prepare<[string, string], { markup: string }>(
      'SELECT markup FROM pages WHERE name = ? AND lang = ?',
    ),
    email: db.prepare(
      `INSERT INTO email_subscriptions (email, uid) VALUES (?, ?)
       ON CONFLICT (email COLLATE NOCASE) DO UPDATE SET uid = excluded.uid`,
    ),
    token: db.prepare(
      `INSERT INTO push_tokens (token) VALUES (?) ON CONFLICT (token) DO UPDATE SET seen_at = datetime('now')`,
    ),
    // no row when the post does not exist
    view: db.prepare<[number], { count: number }>(
      `INSERT INTO post_views (post_id, count) SELECT id, 1 FROM posts WHERE id = ?
       ON CONFLICT (post_id) DO UPDATE SET count = count + 1 RETURNING count`,
    ),
    order: db.prepare(
      `INSERT INTO orders (region, tip, elgos, pocta, kimady, kimtel, kimugry, kimnace, user_tel, nahar)
       VALUES (@region, @tip, @elgos, @pocta, @kimady, @kimtel, @kimugry, @kimnace, @user_tel, @nahar)`,
    ),
    upload: db.prepare(
      'INSERT INTO uploads (stored_name, original_name, content_type, size) VALUES (?, ?, ?, ?)',
    ),
    uploadNames: db.prepare<[], string>('SELECT stored_name FROM uploads').pluck(),
    uploadDelete: db.prepare('DELETE FROM uploads WHERE stored_name = ?'),
  };

  // The delete doubles as the test of the current state: one row removed means the mark was set,
  // so the answer is false; none removed means it was not, so it is added and the answer is true.
  // Both steps share a transaction.
  const toggle = db.transaction((remove: () => number, add: () => void): boolean => {
    if (remove() > 0) return false;
    add();
    return true;
  });

  return {
    // The name alone is enough, as it is unique across languages; undefined when there is no such
    // section.
    section: (name: string) => q.sectionByName.get(name),
    sectionsOf: (lang: LanguageCode) => q.sectionsOf.all(lang),
    // SQLite reads a negative LIMIT as no limit, so the default of -1 returns the whole section.
    sectionPosts: (s: SectionRow, limit = -1) =>
      q.sectionPosts.all({ ...sectionParams(s), limit }) as PostRow[],
    sectionPostsWithBody: (s: SectionRow, limit = -1) =>
      q.sectionPostsWithBody.all({ ...sectionParams(s), limit }) as PostRow[],
    // The newest post with a picture; undefined when the section has none.
    lead: (s: SectionRow) => q.lead.get(sectionParams(s)) as PostRow | undefined,
    // The excluded post is dropped before the LIMIT, so it does not use up one of the places.
    related: (s: SectionRow, exclude: number, limit: number) =>
      q.related.all({ ...sectionParams(s), exclude, limit }) as PostRow[],
    byDay: (lang: LanguageCode, day: string) => q.byDay.all(lang, day) as PostRow[],
    post: (id: number) => q.post.get(id) as PostRow | undefined,
    // Takes an FTS5 expression, not raw user text, as bad syntax throws here; toMatchQuery builds
    // a suitable one.
    search: (match: string, limit: number) => q.search.all(match, limit) as PostRow[],
    bodies: () => q.bodies.all(),
    postExists: (id: number) => q.postExists.get(id) !== undefined,
    // True when the post is bookmarked afterwards, false when the bookmark was removed.
    toggleBookmark: (uid: string, postId: number) =>
      toggle(
        () => q.bookmarkDelete.run(uid, postId).changes,
        () => q.bookmarkInsert.run(uid, postId),
      ),
    // Ordered by bookmark id, so the latest marked comes first whatever its publishing date;
    // removing and marking again moves a post to the top.
    bookmarks: (uid: string, lang: LanguageCode) => q.bookmarks.all(uid, lang) as PostRow[],
    subscribedSectionIds: (uid: string) => new Set(q.subscribedIn.all(uid).map((r) => r.section_id)),
    toggleSubscription: (uid: string, sectionId: number) =>
      toggle(
        () => q.subscriptionDelete.run(uid, sectionId).changes,
        () => q.subscriptionInsert.run(uid, sectionId),
      ),
    columnists: (lang: LanguageCode) => q.columnists.all(lang),
    // Undefined when the page lacks this language; no other language is tried.
    page: (name: string, lang: LanguageCode) => q.page.get(name, lang)?.markup,
    // An address already stored, even in other ASCII letter case, keeps its row and spelling and
    // only takes the new uid.
    addEmail: (email: string, uid: string) => void q.email.run(email, uid),
    // A known token keeps its created_at and only gets a fresh seen_at.
    addToken: (token: string) => void q.token.run(token),
    /** One more view of the post; 0 for a post that does not exist. */
    countView: (postId: number) => q.view.get(postId)?.count ?? 0,
    addOrder: (order: OrderRecord) => void q.order.run(order),
    /** The row, and with it whatever place() does (the file's rename): both commit or neither. */
    addUpload: db.transaction(
      (storedName: string, originalName: string, contentType: string, size: number, place: () => void) => {
        // Inserted first, so a stored name already taken fails on its UNIQUE constraint before
        // place() runs. place() must do its work synchronously and throw on failure: the
        // transaction commits as soon as this function returns and would not wait for a promise.
        q.upload.run(storedName, originalName, contentType, size);
        place();
      },
    ),
    uploadNames: () => new Set(q.uploadNames.all()),
    removeUploads: db.transaction((names: readonly string[]) => {
      // One commit covers the whole batch; a name without a row deletes nothing.
      for (const name of names) q.uploadDelete.run(name);
    }),
  };
}
