import Database from 'better-sqlite3';

export type Db = Database.Database;

// Each entry moves the schema one version up; PRAGMA user_version records how far a file has come.
const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE sections (
    id INTEGER PRIMARY KEY,
    lang TEXT NOT NULL,
    name TEXT NOT NULL UNIQUE,
    position INTEGER NOT NULL,
    is_general INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX sections_lang ON sections (lang, position);

  CREATE TABLE posts (
    id INTEGER PRIMARY KEY,
    section_id INTEGER NOT NULL REFERENCES sections (id),
    lang TEXT NOT NULL,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    picture TEXT NOT NULL,
    published_at TEXT NOT NULL,
    day TEXT NOT NULL,
    time_text TEXT NOT NULL,
    artikul TEXT NOT NULL,
    web_path TEXT NOT NULL
  );
  CREATE INDEX posts_section ON posts (section_id, published_at DESC);
  CREATE INDEX posts_lang ON posts (lang, published_at DESC);
  CREATE INDEX posts_day ON posts (lang, day);

  -- search text only: titles and bodies without tags
  CREATE VIRTUAL TABLE posts_fts USING fts5 (
    title, body, tokenize = 'unicode61 remove_diacritics 0'
  );

  CREATE TABLE columnists (
    id INTEGER PRIMARY KEY,
    lang TEXT NOT NULL,
    name TEXT NOT NULL,
    picture TEXT NOT NULL,
    summary TEXT NOT NULL
  );

  CREATE TABLE pages (
    name TEXT NOT NULL,
    lang TEXT NOT NULL,
    markup TEXT NOT NULL,
    PRIMARY KEY (name, lang)
  );

  CREATE TABLE bookmarks (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uid TEXT NOT NULL,
    post_id INTEGER NOT NULL,
    created_at TEXT NOT NULL DEFAULT (datetime('now')),
    UNIQUE (uid, post_id)
  );

  CREATE TABLE subscriptions (
    uid TEXT NOT NULL,
    section_id INTEGER NOT NULL,
    created_at TEXT NOT NULL DEFAULT (datetime('now')),
    PRIMARY KEY (uid, section_id)
  );

  CREATE TABLE email_subscriptions (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL,
    uid TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT (datetime('now'))
  );

  CREATE TABLE push_tokens (
    token TEXT PRIMARY KEY,
    created_at TEXT NOT NULL DEFAULT (datetime('now')),
    seen_at TEXT NOT NULL DEFAULT (datetime('now'))
  );

  CREATE TABLE views (
    link TEXT PRIMARY KEY,
    count INTEGER NOT NULL
  );

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    region TEXT NOT NULL,
    tip TEXT NOT NULL,
    elgos TEXT NOT NULL,
    pocta TEXT NOT NULL,
    kimady TEXT NOT NULL,
    kimtel TEXT NOT NULL,
    kimugry TEXT NOT NULL,
    kimnace TEXT NOT NULL,
    user_tel TEXT NOT NULL,
    nahar TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT (datetime('now'))
  );

  CREATE TABLE uploads (
    id INTEGER PRIMARY KEY,
    stored_name TEXT NOT NULL UNIQUE,
    original_name TEXT NOT NULL,
    content_type TEXT NOT NULL,
    size INTEGER NOT NULL,
    created_at TEXT NOT NULL DEFAULT (datetime('now'))
  );

  CREATE TABLE meta (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  `,
  // search rows numbered in publishing order, so "newest first" is the index's own order and a search
  // stops after its first 50 hits instead of ranking every match; post_id leads back to the post
  `
  CREATE VIRTUAL TABLE posts_fts_chronological USING fts5 (
    title, body, post_id UNINDEXED, tokenize = 'unicode61 remove_diacritics 0'
  );
  INSERT INTO posts_fts_chronological (rowid, title, body, post_id)
    SELECT row_number() OVER (ORDER BY p.published_at, p.id), f.title, f.body, f.rowid
    FROM posts_fts f JOIN posts p ON p.id = f.rowid;
  DROP TABLE posts_fts;
  ALTER TABLE posts_fts_chronological RENAME TO posts_fts;
  `,
  // one view counter per post, so links made up by a client add no rows; a link is counted under
  // the post its path opens, and the old per-link counts are folded the same way
  `
  CREATE TABLE post_views (
    post_id INTEGER PRIMARY KEY REFERENCES posts (id),
    count INTEGER NOT NULL
  );
  INSERT INTO post_views (post_id, count)
    SELECT p.id, SUM(v.count) FROM views v
    JOIN posts p ON p.id = CAST(substr(v.link, instr(v.link, '/habar/') + 7) AS INTEGER)
    WHERE instr(v.link, '/habar/') > 0
    GROUP BY p.id;
  DROP TABLE views;

  -- one row per address: the same address again only updates who sent it
  DELETE FROM email_subscriptions WHERE id NOT IN (
    SELECT MAX(id) FROM email_subscriptions GROUP BY email COLLATE NOCASE
  );
  CREATE UNIQUE INDEX email_subscriptions_email ON email_subscriptions (email COLLATE NOCASE);
  `,
];

export const SCHEMA_VERSION = MIGRATIONS.length;

/** Brings the file up to the newest schema (or to target, for tests of old files), one transaction per step. */
export function migrate(db: Db, target = SCHEMA_VERSION): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < Math.min(target, MIGRATIONS.length); version++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[version] ?? '');
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

export function openDatabase(file: string, schemaVersion = SCHEMA_VERSION): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // a committed write survives a killed process; only a power cut may lose the newest ones
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  migrate(db, schemaVersion);
  return db;
}
