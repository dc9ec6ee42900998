/*
 * Turns one generated magazine into rows and tells whether a database already holds sections. The
 * insert statements are prepared first, then run inside a transaction, and the search index is
 * merged after that has committed. The check reads the sections table alone, which works because a
 * failed run rolls its sections back with the rest.
 */
import type { Db } from '../db/schema.ts';
import { generateMagazine, type MagazineOptions } from './generate.ts';
import { foldForSearch } from '../db/search.ts';
import { textOf } from './markup.ts';

/** Writes the demo magazine into an empty database, in one transaction. */
export function seedDatabase(db: Db, options: MagazineOptions): void {
  const magazine = generateMagazine(options);
  const insertSection = db.prepare(
    'INSERT INTO sections (id, lang, name, position, is_general) VALUES (@id, @lang, @name, @position, @isGeneral)',
  );
  const insertPost = db.prepare(
    `INSERT INTO posts (id, section_id, lang, title, body, picture, published_at, day, time_text, artikul, web_path)
     VALUES (@id, @sectionId, @lang, @title, @body, @picture, @publishedAt, @day, @timeText, @artikul, @webPath)`,
  );
  const insertSearch = db.prepare('INSERT INTO posts_fts (rowid, title, body, post_id) VALUES (?, ?, ?, ?)');
  const insertColumnist = db.prepare(
    'INSERT INTO columnists (id, lang, name, picture, summary) VALUES (@id, @lang, @name, @picture, @summary)',
  );
  const insertPage = db.prepare('INSERT INTO pages (name, lang, markup) VALUES (@name, @lang, @markup)');
  const setMeta = db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)');

  db.transaction(() => {
    // SQLite has no boolean type, so the flag is written as 1 or 0.
    for (const s of magazine.sections) insertSection.run({ ...s, isGeneral: s.isGeneral ? 1 : 0 });
    for (const p of magazine.posts) insertPost.run(p);
    // Sorts a copy by publishedAt, then by id, and numbers the index rows in that order: the
    // oldest post gets rowid 1, so a higher rowid means a later post. The post's own id travels in
    // post_id, since the two numbers need not agree.
    const published = [...magazine.posts].sort(
      (a, b) => a.publishedAt.localeCompare(b.publishedAt) || a.id - b.id,
    );
    published.forEach((p, i) =>
      insertSearch.run(i + 1, foldForSearch(p.title), foldForSearch(textOf(p.body)), p.id),
    );
    for (const c of magazine.columnists) insertColumnist.run(c);
    for (const page of magazine.pages) insertPage.run(page);
    setMeta.run('seed', String(options.seed));
    setMeta.run('posts_per_section', String(options.postsPerSection));
    setMeta.run('seeded_at', options.now.toISOString());
  })();
  // one merged index instead of the segments of many inserts: searches read half as much
  db.exec(`INSERT INTO posts_fts (posts_fts) VALUES ('optimize')`);
}

export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT 1 FROM sections LIMIT 1').get() !== undefined;
}
