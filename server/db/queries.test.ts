/*
 * Checks that what readers send cannot grow the tables without limit: views are counted per post
 * and each e-mail address has one row, also after an older database is migrated. Each test seeds
 * its own in-memory database at a fixed time, and views are counted through the real route
 * handler, without HTTP.
 */
import { describe, expect, it } from 'vitest';
import { viewRoutes } from '../routes/views.ts';
import { seedDatabase } from '../seed/seed.ts';
import { createQueries } from './queries.ts';
import { migrate, openDatabase, SCHEMA_VERSION, type Db } from './schema.ts';

const NOW = new Date('2026-06-01T12:00:00Z');

/**
 * An older version builds the earlier tables, so a test can fill them before it calls migrate.
 */
function seeded(version = SCHEMA_VERSION): Db {
  const db = openDatabase(':memory:', version);
  seedDatabase(db, { seed: 1, postsPerSection: 2, now: NOW });
  return db;
}

/** The view counter's answer, as the wire gives it. */
function viewCounter(db: Db): (link: string) => string {
  const route = viewRoutes(createQueries(db))['/simple/getviewbypostid.php']!;
  return (link) => {
    const answer = route.handle({ query: new URLSearchParams({ link }), origin: '', form: undefined });
    return String((answer as { body: string }).body);
  };
}

/**
 * A table name cannot be bound as a parameter, so it goes into the SQL text; the caller here
 * passes a literal.
 */
const rows = (db: Db, table: string) =>
  (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('what readers write stays bounded', () => {
  it('counts views per post, whatever origin or query the link has; links to no post add nothing', () => {
    const db = seeded();
    const countView = viewCounter(db);
    // The first three links name post 3 under different origins and queries, so they count 1, 2,
    // 3; the fourth names post 4 and starts at 1.
    const counts = [
      'http://127.0.0.1:8080/habar/3',
      'http://magazine.example/habar/3?dil=tm&bolum=SPORT',
      'https://other.example:9/habar/3#top',
      'http://127.0.0.1:8080/habar/4',
    ].map(countView);
    const junk = Array.from({ length: 500 }, (_, i) => countView(`http://x.example/page-${i}`));
    // An unknown post, a path that goes on after the id, no id, no link at all, another scheme,
    // empty text, and a link to a real post whose query is 3000 characters long.
    const missing = [
      '/habar/999999',
      'http://x/habar/3/more',
      'http://x/habar/',
      'not a link',
      'javascript:/habar/3',
      '',
      `http://x/habar/3?${'a'.repeat(3000)}`,
    ].map(countView);
    expect(counts).toEqual(['1', '2', '3', '1']);
    expect(new Set([...junk, ...missing])).toEqual(new Set(['0']));
    // One row each for posts 3 and 4; the 507 refused links left none.
    expect(rows(db, 'post_views')).toBe(2);
  });

  it('keeps one row per e-mail address, whoever sends it again and in whatever case', () => {
    const db = seeded();
    const q = createQueries(db);
    // Even rounds send lower case and odd ones mixed case. The last round, 199, is odd, yet the
    // row holds the lower-case address with that round's uid.
    for (let i = 0; i < 200; i++) q.addEmail(i % 2 ? 'Okyjy@Example.test' : 'okyjy@example.test', `u${i}`);
    q.addEmail('beyleki@example.test', 'u');
    expect(db.prepare('SELECT email, uid FROM email_subscriptions ORDER BY id').all()).toEqual([
      { email: 'okyjy@example.test', uid: 'u199' },
      { email: 'beyleki@example.test', uid: 'u' },
    ]);
  });

  it('an older file keeps its counts and e-mail addresses, folded the same way', () => {
    // Version 2 still counts views by link, in the table filled by hand below.
    const db = seeded(2);
    const view = db.prepare('INSERT INTO views (link, count) VALUES (?, ?)');
    view.run('http://a.example/habar/3?dil=tm', 4);
    view.run('http://b.example/habar/3', 1);
    view.run('http://b.example/habar/5', 2);
    view.run('http://b.example/elsewhere', 9);
    const email = db.prepare('INSERT INTO email_subscriptions (email, uid) VALUES (?, ?)');
    for (const [address, uid] of [
      ['a@example.test', '1'],
      ['A@example.test', '2'],
      ['b@example.test', '3'],
    ])
      email.run(address, uid);
    migrate(db);
    // The two links to post 3 add up, 4 + 1 = 5; the link to no post is dropped with its 9 views.
    expect(db.prepare('SELECT post_id, count FROM post_views ORDER BY post_id').all()).toEqual([
      { post_id: 3, count: 5 },
      { post_id: 5, count: 2 },
    ]);
    // Of two addresses that differ only in case the later row stays, with its own spelling and
    // uid.
    expect(db.prepare('SELECT email, uid FROM email_subscriptions ORDER BY id').all()).toEqual([
      { email: 'A@example.test', uid: '2' },
      { email: 'b@example.test', uid: '3' },
    ]);
    // Counting goes on from the migrated 2.
    expect(viewCounter(db)('http://c.example/habar/5')).toBe('3');
  });
});
