/*
 * Checks the demo server's HTTP answers from end to end, from section lists and search to stored
 * writes, headers and restarts. One server on a temporary data folder is started before the tests
 * and shared by most of them. What a test stores therefore stays visible to later ones, so tests
 * that count or list stored things use their own uid or post. The small helpers build action
 * addresses and parse answers, while `rawGet` serves where raw headers or sizes on the wire
 * matter. The last two blocks start servers of their own, one to restart on a kept folder and one
 * for the default-sized magazine.
 */
import Database from 'better-sqlite3';
import { promises as fs, existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PostEntry, SectionList } from '../src/api/types.ts';
import { DATABASE_FILE, startServer, startTestServer, type RunningServer } from './index.ts';
import { JPEG_HEAD, rawGet } from './test-client.ts';

/**
 * The exact counts below follow from this number: 8 sections make 96 posts per language, and 4
 * languages make 384.
 */
const POSTS_PER_SECTION = 12;
/**
 * Both limits are low so that a body just over them stays cheap to build.
 */
const UPLOAD_MAX_BYTES = 4096;
const BODY_MAX_BYTES = 2048;

/**
 * Sorted like the output of `keysOf`, so a comparison fails on a missing or extra field but not on
 * the order in which the server writes them.
 */
const LIST_FIELDS = ['artikul', 'ady', 'bolum', 'id', 'linki', 'suraty', 'suraty7', 'wagty'].sort();
const FULL_FIELDS = [...LIST_FIELDS, 'aciklama'].sort();
/**
 * Compared with the list fields, home entries lack `linki`. Feed and headline entries lack
 * `artikul` and `suraty7`, and feed entries add the body text, `aciklama`.
 */
const HOME_FIELDS = ['artikul', 'ady', 'bolum', 'id', 'suraty', 'suraty7', 'wagty'].sort();
const FEED_FIELDS = ['aciklama', 'ady', 'bolum', 'id', 'linki', 'suraty', 'wagty'].sort();
const HEADLINE_FIELDS = ['ady', 'bolum', 'id', 'linki', 'suraty', 'wagty'].sort();

let server: RunningServer;
let dataDir: string;
let distDir: string;

beforeAll(async () => {
  dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'dalvarin-api-'));
  // Lies inside the data folder, so the single removal in `afterAll` clears both.
  distDir = path.join(dataDir, 'dist');
  await fs.mkdir(path.join(distDir, 'assets'), { recursive: true });
  await fs.writeFile(
    path.join(distDir, 'index.html'),
    '<!doctype html><title>reader</title>' + ' '.repeat(600),
  );
  await fs.writeFile(path.join(distDir, 'assets', 'index-AbCd1234.js'), 'console.log("reader")');
  // Port 0 lets the system pick a free port; the address in use is read from `server.url`.
  server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    distDir,
    postsPerSection: POSTS_PER_SECTION,
    uploadMaxBytes: UPLOAD_MAX_BYTES,
    bodyMaxBytes: BODY_MAX_BYTES,
  });
});

afterAll(async () => {
  // The server is closed first, so it no longer works in the folder while that is being deleted.
  await server.close();
  await fs.rm(dataDir, { recursive: true, force: true });
});

const admin = (action: string, params: Record<string, string> = {}) =>
  `${server.url}/admin/index.php/${action}?${new URLSearchParams(params)}`;

/**
 * An empty answer gives `body` undefined, because `JSON.parse` throws on an empty string. The body
 * of `res` is already consumed, which leaves its status and headers for callers.
 */
async function get(action: string, params: Record<string, string> = {}) {
  const res = await fetch(admin(action, params));
  const text = await res.text();
  return {
    status: res.status,
    text,
    body: text === '' ? undefined : (JSON.parse(text) as unknown),
    res,
  };
}

const keysOf = (value: unknown) => Object.keys(value as object).sort();
/**
 * Turns the date around so that plain string comparison follows time: `suraty7` 05.03.2026 with
 * `wagty` 14:30 becomes "2026030514:30". This relies on day and month having two digits.
 */
const stamp = (e: PostEntry) => (e.suraty7 ?? '').split('.').reverse().join('') + e.wagty;
/**
 * Equal stamps are allowed, and an empty list passes, so callers run `expectList` first to rule
 * that out.
 */
const isNewestFirst = (entries: PostEntry[]) =>
  entries.every((e, i) => i === 0 || stamp(entries[i - 1]!) >= stamp(e));

/**
 * The lower bound matters: without it the field check would pass on an empty list by looping over
 * nothing.
 */
function expectList(entries: PostEntry[], fields: string[], max: number) {
  expect(entries.length).toBeGreaterThan(0);
  expect(entries.length).toBeLessThanOrEqual(max);
  for (const e of entries) expect(keysOf(e)).toEqual(fields);
}

describe('section lists', () => {
  // The last row shows the fallback: an unknown language gets the Turkmen sections.
  it.each([
    ['tm', 'IŇ TÄZE HABAR'],
    ['ru', 'ОБЩИЙ'],
    ['en', 'GENERAL'],
    ['tr', 'SON DAKİKA'],
    ['xx', 'IŇ TÄZE HABAR'],
  ])('buttons for %s: eight sections, %s first', async (lang, general) => {
    const { body } = await get('buttons/buttons', { lang });
    const tabs = body as { id: number; bolum: string }[];
    expect(tabs).toHaveLength(8);
    expect(tabs[0]?.bolum).toBe(general);
    for (const t of tabs) expect(keysOf(t)).toEqual(['bolum', 'id']);
  });

  it('takes the last lang of the slides request', async () => {
    // Written by hand because `admin` takes an object, which cannot hold the same key twice.
    const res = await fetch(`${server.url}/admin/index.php/buttons/buttons?lang=tm&lang=ru`);
    expect(((await res.json()) as { bolum: string }[])[0]?.bolum).toBe('ОБЩИЙ');
  });

  it.each([
    ['a section', 'SYÝASAT', 'tm'],
    ['a Russian section', 'КУЛЬТУРА', 'ru'],
    ['the general section', 'SON DAKİKA', 'tr'],
  ])('getanabolumcatj of %s: newest first, list fields only', async (_, bolum, lang) => {
    const { body } = await get('urunler/getanabolumcatj', { bolum, lang });
    const { list } = body as SectionList;
    expectList(list, LIST_FIELDS, 20);
    expect(isNewestFirst(list)).toBe(true);
    // The general section gathers posts that keep their own section name, so more than one name
    // must appear; in a named section each post has to carry exactly that name.
    if (bolum === 'SON DAKİKA') expect(new Set(list.map((e) => e.bolum)).size).toBeGreaterThan(1);
    else expect(list.every((e) => e.bolum === bolum)).toBe(true);
  });

  it('firstnews: the newest post of the section with a picture', async () => {
    const { body, status } = await get('urunler/firstnews', {
      bolum: 'SPORT',
      lang: 'tm',
    });
    expect(status).toBe(200);
    expect(keysOf(body)).toEqual(LIST_FIELDS);
    const lead = body as PostEntry;
    // The address must be absolute and point at this host; the port is left open because it
    // differs from run to run.
    expect(lead.suraty).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/post-\d+\.svg$/);
    const { list } = (await get('urunler/getanabolumcatj', { bolum: 'SPORT', lang: 'tm' }))
      .body as SectionList;
    // The section list is already newest first, so its first entry with a picture is the expected
    // lead.
    expect(lead.id).toBe(list.find((e) => e.suraty !== '')?.id);
  });

  // The general section differs by action: `getjson` returns all 8 × 12 = 96 posts, while
  // `getjsonsingle` stops at 40.
  it.each([
    ['getjson', { cat: 'EKONOMİ' }, HOME_FIELDS, POSTS_PER_SECTION],
    ['getjsonsingle', { cat: 'EKONOMİ', lang: 'tr' }, FEED_FIELDS, POSTS_PER_SECTION],
    ['getjson', { cat: 'GENERAL' }, HOME_FIELDS, 8 * POSTS_PER_SECTION],
    ['getjsonsingle', { cat: 'GENERAL', lang: 'en' }, FEED_FIELDS, 40],
  ])('%s %j: entries keyed 1…n in order', async (action, params, fields, count) => {
    const { body } = await get(`urunler/${action}`, params);
    const entries = body as Record<string, PostEntry>;
    // Object.keys gives integer-like keys in ascending order, so a count of 12 is compared with
    // "1" to "12", without a gap.
    expect(Object.keys(entries)).toEqual(Array.from({ length: count }, (_, i) => String(i + 1)));
    for (const e of Object.values(entries)) expect(keysOf(e)).toEqual(fields);
  });

  it.each([
    ['getonlyjson', { bolum: 'ЗДОРОВЬЕ', lang: 'ru' }, LIST_FIELDS, POSTS_PER_SECTION],
    ['habarlar', { bolum: 'ОБЩИЙ', lang: 'ru' }, HEADLINE_FIELDS, 12],
  ])('%s %j: a list of entries', async (action, params, fields, max) => {
    const { body } = await get(`urunler/${action}`, params);
    expectList(body as PostEntry[], fields, max);
    // `expectList` sets only an upper bound; this line makes `max` the exact length.
    expect((body as PostEntry[]).length).toBe(max);
  });

  it('dinebolum and tumhabar: what the offline download reads', async () => {
    const sections = (await get('urunler/dinebolum', { lang: 'en' })).body as {
      bolum: string;
    }[];
    expect(sections.map((s) => keysOf(s))).toEqual(Array(8).fill(['bolum']));
    const bodies = (await get('urunler/tumhabar')).body as {
      id: number;
      aciklama: string;
    }[];
    // The request names no language, so the answer covers all four: 4 × 8 × 12 = 384 bodies.
    expect(bodies).toHaveLength(4 * 8 * POSTS_PER_SECTION);
    expect(keysOf(bodies[0])).toEqual(['aciklama', 'id']);
    // The placeholder must have been replaced before a body leaves the server; joining the bodies
    // checks them all at once.
    expect(bodies.map((b) => b.aciklama).join('')).not.toContain('%ORIGIN%');
  });
});

describe('a post', () => {
  it('haryt: every field, its picture, web page and body served here', async () => {
    const { body } = await get('urunler/haryt', { id: '3' });
    expect(keysOf(body)).toEqual(FULL_FIELDS);
    const post = body as Required<PostEntry>;
    expect(post.aciklama).toContain('<p>');
    // Both addresses are taken from the post itself, so this also proves that the links handed out
    // can be opened.
    const [picture, page] = await Promise.all([rawGet(post.suraty), rawGet(post.linki)]);
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    expect(picture.text).toMatch(/^<svg /);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    // The page holds the title as escaped HTML, so its quote marks are turned into entities before
    // the search.
    expect(page.text).toContain(post.ady.replaceAll("'", '&#39;').replaceAll('"', '&quot;'));
  });

  it('some web addresses hold "?" and "&"', async () => {
    const { list } = (await get('urunler/getanabolumcatj', { bolum: 'IŇ TÄZE HABAR' })).body as SectionList;
    // An address needs both characters to qualify; such a link breaks if it is cut at the query or
    // split at the ampersand.
    const withQuery = list.find((e) => e.linki?.includes('?') && e.linki.includes('&'));
    expect(withQuery).toBeDefined();
    expect((await rawGet(withQuery!.linki!)).status).toBe(200);
  });

  it('degisli: up to six others of the same section', async () => {
    // The empty id excludes nothing, so the first entry is a post that would normally be offered.
    // Asking again with its id shows that it is left out.
    const { body } = await get('urunler/degisli', {
      bolum: 'MEDENIÝET',
      id: '',
      lang: 'tm',
    });
    const all = body as PostEntry[];
    const { body: others } = await get('urunler/degisli', {
      bolum: 'MEDENIÝET',
      id: String(all[0]!.id),
      lang: 'tm',
    });
    expectList(others as PostEntry[], LIST_FIELDS, 6);
    expect((others as PostEntry[]).map((e) => e.id)).not.toContain(all[0]!.id);
    expect((others as PostEntry[]).every((e) => e.bolum === 'MEDENIÝET')).toBe(true);
  });

  it('getpostsbydate: the posts of a day, 0 for a day without', async () => {
    const [first] = (
      (await get('urunler/getanabolumcatj', { bolum: 'POLITICS', lang: 'en' })).body as SectionList
    ).list;
    // The request wants the date the other way round: 05.03.2026 is sent as 2026-03-05.
    const day = first!.suraty7!.split('.').reverse().join('-');
    const { list } = (await get('urunler/getpostsbydate', { wagt: day, lang: 'en' })).body as SectionList;
    expect(list.map((e) => e.id)).toContain(first!.id);
    expect(list.every((e) => e.suraty7 === first!.suraty7)).toBe(true);
    // A day without posts is answered with a bare 0, not with an empty list.
    expect((await get('urunler/getpostsbydate', { wagt: '2001-01-01', lang: 'en' })).text).toBe('0');
  });
});

describe('search', () => {
  // Lowercasing İ directly yields an i followed by a combining dot, which would not match a plain
  // i. Replacing it first makes "İlgili" become "ilgili".
  const fold = (t: string) => t.replace(/İ/g, 'i').toLowerCase();
  it.each([
    ['Turkmen with ň', 'hünärmenleriň'],
    ['Turkmen with ž, in capitals', 'ŽURNALISTLER'],
    ['Turkmen with ä ý ş', 'ýaşlar'],
    ['Russian', 'специалистов'],
    ['English', 'cooperation'],
    ['Turkish with İ', 'İlgili'],
    ['two words', 'metbugat ýygnagy'],
  ])('finds %s, newest first: %s', async (_, word) => {
    const { body } = await get('urunler/gozleg', { deger: word });
    const { list } = body as SectionList;
    expectList(list, LIST_FIELDS, 50);
    expect(isNewestFirst(list)).toBe(true);
    // Search results carry no body text, so the bodies are fetched separately and joined by id.
    // The map is keyed by number, hence the `Number(e.id)` in the lookup.
    const bodies = new Map(
      (
        (await get('urunler/tumhabar')).body as {
          id: number;
          aciklama: string;
        }[]
      ).map((b) => [b.id, b.aciklama]),
    );
    for (const e of list) {
      const text = fold(`${e.ady} ${bodies.get(Number(e.id))}`);
      // Each word must occur in the title or the body, so "metbugat ýygnagy" finds posts that
      // contain both words, not either one.
      for (const w of fold(word).split(' ')) expect(text).toContain(w);
    }
  });

  // The second word ends in a plain n where the posts have ň: the two letters are kept apart in a
  // search. Here "0" is a JSON string, unlike the number 0 that `getpostsbydate` sends.
  it.each(['', 'hünärmenlerin', 'qqqzzz', '"', '*', '( )'])('answers "0" for %j', async (deger) => {
    expect((await get('urunler/gozleg', { deger })).body).toBe('0');
  });

  // These inputs have a meaning in full-text query syntax or close an SQL string. Some also
  // contain ordinary words or letters, so a list is as valid an answer as "0".
  it.each(['AND(', 'NEAR(a b', '") OR 1=1 --', "x' OR '1'='1", 'col:*', '^a', '-b +c'])(
    'never errors on %j',
    async (deger) => {
      const { status, body } = await get('urunler/gozleg', { deger });
      expect(status).toBe(200);
      expect(body === '0' || Array.isArray((body as SectionList).list)).toBe(true);
    },
  );
});

describe('bad input gets the empty shape', () => {
  const sql = "x' OR 1=1 --";
  // The empty shape depends on the action: an object with an empty list, a bare object, an array
  // or the number 0. The two actions that return a single post answer 404. The date 2026-02-30 is
  // well formed, but there is no such day.
  it.each([
    ['urunler/getanabolumcatj', {}, 200, { list: [] }],
    ['urunler/getanabolumcatj', { bolum: sql, lang: sql }, 200, { list: [] }],
    ['urunler/firstnews', { bolum: sql }, 404, {}],
    ['urunler/getjson', {}, 200, {}],
    ['urunler/getjson', { cat: sql }, 200, {}],
    ['urunler/getjsonsingle', { cat: 'nope' }, 200, {}],
    ['urunler/haryt', {}, 404, {}],
    ['urunler/haryt', { id: '1 OR 1=1' }, 404, {}],
    ['urunler/haryt', { id: '-1' }, 404, {}],
    ['urunler/haryt', { id: '999999999' }, 404, {}],
    ['urunler/degisli', { id: 'x' }, 200, []],
    ['urunler/getpostsbydate', { wagt: '2026-02-30' }, 200, 0],
    ['urunler/getpostsbydate', { wagt: sql }, 200, 0],
    ['urunler/getpostsbydate', {}, 200, 0],
    ['urunler/habarlar', {}, 200, []],
    ['urunler/getonlyjson', { bolum: sql }, 200, []],
    ['urunler/saylananlar', {}, 200, { list: [] }],
    ['bildiris/bolumler', { lang: sql }, 200, 'tm sections'],
  ])('%s %j → %i %j', async (action, params, status, expected) => {
    const answer = await get(action, params);
    expect(answer.status).toBe(status);
    // This expected value is a label, not a body: it stands for the Turkmen sections that an
    // unknown language falls back to.
    if (expected === 'tm sections')
      expect((answer.body as { bolum: string }[])[0]?.bolum).toBe('IŇ TÄZE HABAR');
    else expect(answer.body).toEqual(expected);
  });

  // Compared as raw text, because an unknown page gives an empty answer that has no JSON value.
  // Post 999999 is a well-formed number without a post, so it must be refused as well.
  it.each([
    ['urunler/sayla', {}, '0'],
    ['urunler/sayla', { postid: '1 OR 1=1', uid: 'u' }, '0'],
    ['urunler/sayla', { postid: '999999', uid: 'u' }, '0'],
    ['urunler/sayla', { postid: '1', uid: '' }, '0'],
    ['bildiris/bildirisgos', { bolum: sql, uid: 'u' }, '0'],
    ['bildiris/bildirisgos', { bolum: 'SPORT' }, '0'],
    ['habarlas/mailal', { mailadres: '', uid: 'u' }, '0'],
    ['pages/getpage', { pagename: 'nope', lang: 'tm' }, ''],
    ['pages/getpage', {}, ''],
  ])('%s %j → text %j', async (action, params, expected) => {
    const answer = await get(action, params);
    expect(answer.status).toBe(200);
    expect(answer.text).toBe(expected);
  });

  it.each(['/admin/index.php/urunler/nothing', '/admin/index.php/', '/admin/other.php'])(
    'unknown %s → 404 with an empty body',
    async (p) => {
      const res = await fetch(server.url + p);
      expect(res.status).toBe(404);
      expect(await res.text()).toBe('');
      // Needed on errors too: without this header a browser hides the answer, including its
      // status, from a page of another origin.
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
    },
  );
});

describe('what the reader keeps on the server', () => {
  it.each([
    ['bookmark', 'urunler/sayla', { postid: '5', uid: 'reader-a' }],
    ['subscription', 'bildiris/bildirisgos', { bolum: 'SAGLYK', uid: 'reader-a' }],
  ])('the %s toggles', async (_, action, params) => {
    const answers = [];
    // The requests run one after another, since each answer depends on the state the previous one
    // left.
    for (let i = 0; i < 3; i++) answers.push((await get(action, params)).text);
    expect(answers).toEqual(['1', '0', '1']);
  });

  it('lists bookmarks of the language, newest bookmark first', async () => {
    const uid = 'reader-b';
    const tm = ((await get('urunler/getanabolumcatj', { bolum: 'SPORT' })).body as SectionList).list;
    const ru = ((await get('urunler/getanabolumcatj', { bolum: 'СПОРТ', lang: 'ru' })).body as SectionList)
      .list;
    // Stored one at a time so that the order is known: tm[2], tm[0], then the Russian post. The
    // Turkmen list must return the first two in reverse and leave the Russian one out.
    for (const id of [tm[2]!.id, tm[0]!.id, ru[0]!.id])
      await get('urunler/sayla', { postid: String(id), uid });
    const { list } = (await get('urunler/saylananlar', { uid, lang: 'tm' })).body as SectionList;
    expect(list.map((e) => e.id)).toEqual([tm[0]!.id, tm[2]!.id]);
    for (const e of list) expect(keysOf(e)).toEqual(LIST_FIELDS);
  });

  it('shows subscriptions as active flags', async () => {
    const uid = 'reader-c';
    await get('bildiris/bildirisgos', { bolum: 'ТЕХНОЛОГИИ', uid });
    const sections = (await get('bildiris/bolumler', { lang: 'ru', uid })).body as {
      bolum: string;
      active: number;
    }[];
    expect(sections.map((s) => keysOf(s))).toEqual(Array(8).fill(['active', 'bolum']));
    // Only the chosen section may be flagged for this uid; the other seven keep an `active` value
    // other than 1.
    expect(sections.filter((s) => s.active === 1).map((s) => s.bolum)).toEqual(['ТЕХНОЛОГИИ']);
  });

  it('counts views of a web address with "?" and "&", per post', async () => {
    // The link is encoded as a single parameter, so its own "&bolum=X" is not taken for a
    // parameter of this request.
    const view = (link: string) =>
      fetch(`${server.url}/simple/getviewbypostid.php?${new URLSearchParams({ link })}`);
    const link = `${server.url}/habar/3?dil=tm&bolum=X`;
    const counts = [];
    for (let i = 0; i < 3; i++) counts.push(await (await view(link)).text());
    // Counting starts at 1, so no other test may ask for the views of post 3, or of post 6 below,
    // on the shared server.
    expect(counts).toEqual(['1', '2', '3']);
    expect(await (await view(`${server.url}/habar/6`)).text()).toBe('1');
    expect(await (await view('')).text()).toBe('0');
    expect((await view(link)).headers.get('access-control-allow-origin')).toBe('*');
  });

  it('stores e-mail, push token, order and upload', async () => {
    // A URLSearchParams body makes fetch set the form content type by itself.
    const form = (fields: Record<string, string>) => ({
      method: 'POST',
      body: new URLSearchParams(fields),
    });
    expect(
      (
        await get('habarlas/mailal', {
          mailadres: 'okyjy@example.test',
          uid: 'u1',
        })
      ).text,
    ).toBe('1');
    const token = await fetch(admin('tokens/newtoken'), form({ Tokens: 'push-123' }));
    expect(await token.text()).toBe('1');
    expect(await (await fetch(admin('tokens/newtoken'), form({ Tokens: '' }))).text()).toBe('0');
    // The keys are also the column names selected below, so the same object serves as the request
    // and as the expected row.
    const order = {
      region: 'Aşgabat',
      tip: '1',
      elgos: 'x',
      pocta: 'y',
      kimady: 'Aýna',
      kimtel: '+99365',
      kimugry: 'z',
      kimnace: '2',
      user_tel: '+99361',
      nahar: 'Palaw',
    };
    expect(await (await fetch(`${server.url}/admin/index.php/sargyt/sargyt`, form(order))).text()).toBe('1');

    // The file name tries to climb out of the folder. The server must store the file under a
    // generated name and keep just the last part, "surat ýaz.jpg", as the original name.
    const upload = new FormData();
    upload.append(
      'file',
      new Blob([Buffer.concat([JPEG_HEAD, Buffer.from('jpeg bytes')])], { type: 'image/jpeg' }),
      '../../etc/surat ýaz.jpg',
    );
    const res = await fetch(`${server.url}/admin/index.php/user/uploadphoto`, {
      method: 'POST',
      body: upload,
    });
    const answer = (await res.json()) as { ok: boolean; name: string };
    expect(answer.ok).toBe(true);
    expect(answer.name).toMatch(/^[a-z0-9]+-[0-9a-f]{16}\.jpg$/);
    expect(existsSync(path.join(dataDir, 'uploads', answer.name))).toBe(true);

    // A second, read-only connection looks at the rows while the server still has the file open.
    const db = new Database(path.join(dataDir, DATABASE_FILE), {
      readonly: true,
    });
    try {
      // The whole table is compared, so the empty address refused in an earlier test must have
      // left no row, and other tests here must not store one. The same goes for the push tokens
      // below.
      expect(db.prepare('SELECT email, uid FROM email_subscriptions').all()).toEqual([
        { email: 'okyjy@example.test', uid: 'u1' },
      ]);
      expect(db.prepare('SELECT token FROM push_tokens').all()).toEqual([{ token: 'push-123' }]);
      expect(
        db
          .prepare(
            'SELECT region, tip, elgos, pocta, kimady, kimtel, kimugry, kimnace, user_tel, nahar FROM orders',
          )
          .get(),
      ).toEqual(order);
      // The text "jpeg bytes" adds 10 bytes to the JPEG head.
      expect(db.prepare('SELECT stored_name, original_name, size FROM uploads').get()).toEqual({
        stored_name: answer.name,
        original_name: 'surat ýaz.jpg',
        size: JPEG_HEAD.length + 10,
      });
    } finally {
      db.close();
    }
  });

  // Bodies are given as functions so that each one is built when its test runs. The third row
  // exceeds the limit by one byte, 4097 against 4096.
  it.each([
    [
      'an order',
      '/admin/index.php/sargyt/sargyt',
      () => new URLSearchParams({ nahar: 'x'.repeat(BODY_MAX_BYTES + 1) }),
    ],
    [
      'a token',
      '/admin/index.php/tokens/newtoken',
      () => new URLSearchParams({ Tokens: 'x'.repeat(BODY_MAX_BYTES + 1) }),
    ],
    [
      'an upload',
      '/admin/index.php/user/uploadphoto',
      () => {
        const f = new FormData();
        f.append('file', new Blob([new Uint8Array(UPLOAD_MAX_BYTES + 1)]), 'big.jpg');
        return f;
      },
    ],
    [
      'a huge upload',
      '/admin/index.php/user/uploadphoto',
      () => {
        const f = new FormData();
        // At 204800 bytes this is fifty times the limit; the client must still receive the 413
        // instead of a broken connection.
        f.append('file', new Blob([new Uint8Array(200 * 1024)]), 'big.jpg');
        return f;
      },
    ],
  ])('refuses %s over the limit with 413', async (_, p, body) => {
    const res = await fetch(server.url + p, { method: 'POST', body: body() });
    expect(res.status).toBe(413);
  });
});

describe('transport', () => {
  // A function, because the describe body runs while tests are collected, before `beforeAll` has
  // set `server`.
  const url = () => admin('urunler/getjson', { cat: 'IŇ TÄZE HABAR' });
  // With "br;q=0" the client rules Brotli out, so gzip has to be chosen even though br is named
  // first. The empty row sends no header and expects no encoding.
  it.each([
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['', undefined],
  ])('Accept-Encoding %j → %s, same answer', async (accept, encoding) => {
    const plain = await rawGet(url());
    const answer = await rawGet(url(), accept === '' ? {} : { 'Accept-Encoding': accept });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answer as well, so that a cache does not hand one client's
    // encoding to another.
    expect(answer.headers['vary']).toBe('Accept-Encoding');
    expect(answer.text).toBe(plain.text);
    if (encoding) expect(answer.wireBytes).toBeLessThan(plain.wireBytes / 3);
  });

  // The Host header is used for addresses if it names this machine; otherwise the server's own
  // address takes its place. PORT and SERVER are filled in at run time, as the port is not known
  // before the start.
  it.each([
    ['a Host naming this machine', 'localhost:PORT', 'http://localhost:PORT/'],
    ['a Host of another machine', 'magazine.example:9000', 'SERVER/'],
    ['a bad Host', 'bad_host!', 'SERVER/'],
  ])('builds addresses from %s', async (_, host, prefix) => {
    const port = new URL(server.url).port;
    const answer = await rawGet(admin('urunler/firstnews', { bolum: 'GENERAL' }), {
      Host: host.replace('PORT', port),
    });
    const post = JSON.parse(answer.text) as Required<PostEntry>;
    const expected = prefix.replace('SERVER', server.url).replace('PORT', new URL(server.url).port);
    expect(post.suraty.startsWith(expected)).toBe(true);
    expect(post.linki.startsWith(expected)).toBe(true);
  });

  // A path without a file extension falls back to the reader's page, while a missing file with one
  // gets 404. Climbing paths follow the same rule: "etc/passwd" yields the page and
  // "os-release.txt" yields 404. The asset with a hash in its name may be cached for a year, but
  // the page must be checked again each time.
  it.each([
    ['/', 200, /^text\/html/, 'no-cache'],
    ['/single/', 200, /^text\/html/, 'no-cache'],
    ['/assets/index-AbCd1234.js', 200, /^text\/javascript/, 'public, max-age=31536000, immutable'],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, /^text\/html/, 'no-cache'],
    ['/../../etc/hostname', 200, /^text\/html/, 'no-cache'],
    ['/%2e%2e/%2e%2e/etc/os-release.txt', 404, /^text\/plain/, 'no-cache'],
    ['/assets/missing.js', 404, /^text\/plain/, 'no-cache'],
  ])('serves the reader: %s → %i', async (p, status, type, cacheControl) => {
    const answer = await rawGet(server.url + p);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(type);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    // a path that climbs out of dist/ stays inside it: the reader's page or nothing
    if (status === 200) expect(answer.text).toMatch(/^<!doctype html><title>reader|^console/);
  });
});

describe('starting again', () => {
  it('keeps what readers stored, sweeps upload files without a row, and a reset brings back the seeded magazine alone', async () => {
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'dalvarin-restart-'));
    // Each call uses the same folder, so what one run stored is there for the next unless `reset`
    // is true.
    const start = (reset: boolean) =>
      startServer({ port: 0, host: '127.0.0.1', dataDir: dir, postsPerSection: 2, reset });
    const bookmarks = async (url: string) => {
      const res = await fetch(`${url}/admin/index.php/urunler/saylananlar?uid=r&lang=tm`);
      return ((await res.json()) as SectionList).list.length;
    };
    try {
      const first = await start(false);
      await fetch(`${first.url}/admin/index.php/urunler/sayla?postid=1&uid=r`);
      const upload = new FormData();
      upload.append('file', new Blob([JPEG_HEAD]), 'a.jpg');
      const { name } = (await (
        await fetch(`${first.url}/admin/index.php/user/uploadphoto`, { method: 'POST', body: upload })
      ).json()) as { name: string };
      // what a crash between the file and its row leaves
      for (const stray of ['old.jpg', '.part-old.jpg'])
        await fs.writeFile(path.join(dir, 'uploads', stray), 'x');
      // Closed before the restarts, so that two servers never work on the same folder at once.
      await first.close();
      // The flags come in the order stray file, stray partial file, real upload.
      const files = () =>
        ['old.jpg', '.part-old.jpg', name].map((f) => existsSync(path.join(dir, 'uploads', f)));
      const outcomes = [];
      // The plain restart has to come first, because the reset removes the bookmark and the upload
      // it is meant to find.
      for (const reset of [false, true]) {
        const again = await start(reset);
        outcomes.push([again.seeded, await bookmarks(again.url), ...files()]);
        await again.close();
      }
      // Each row reads seeded, bookmark count, then the three file flags. The plain restart keeps
      // the bookmark and the real upload but drops both strays; the reset seeds again and leaves
      // none of them.
      expect([first.seeded, ...outcomes]).toEqual([
        true,
        [false, 1, false, false, true],
        [true, 0, false, false, false],
      ]);
    } finally {
      await fs.rm(dir, { recursive: true, force: true });
    }
  });
});

describe('the full demo magazine', () => {
  it('has at least 60 posts in every section, and its test server cleans up', async () => {
    // Started without a section size, so the default amount of demo posts is what gets measured.
    const full = await startTestServer();
    try {
      const tabs = (await (await fetch(`${full.url}/admin/index.php/buttons/buttons?lang=ru`)).json()) as {
        bolum: string;
      }[];
      // The first tab is the general section, which mixes posts of the others, so it is skipped.
      for (const { bolum } of tabs.slice(1)) {
        const res = await fetch(
          `${full.url}/admin/index.php/urunler/getonlyjson?${new URLSearchParams({ bolum, lang: 'ru' })}`,
        );
        expect(((await res.json()) as unknown[]).length).toBeGreaterThanOrEqual(60);
      }
      const bodies = (await (
        await fetch(`${full.url}/admin/index.php/urunler/tumhabar`)
      ).json()) as unknown[];
      // Sixty posts in 8 sections and 4 languages make at least 1920 bodies.
      expect(bodies.length).toBeGreaterThanOrEqual(4 * 8 * 60);
    } finally {
      // Runs after a failed expectation too, so the extra server does not outlive the test.
      await full.close();
    }
  });
});
