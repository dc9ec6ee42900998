/*
 * Builds a table of malformed and hostile requests for a server's routes, each with the statuses
 * that count as a sensible answer, and judges the answers that come back. Small generators combine
 * shared lists of values, paths and hosts with the routes and limits passed to badInputCases,
 * which joins their results into one array. Nothing is sent from here: the caller sends each
 * request and hands its answer, with the evidence of what may be served, to problemsOf, where an
 * empty list means no fault was found. The generators keep no state, so the same routes and limits
 * give the same cases.
 */
import { JPEG_HEAD } from '../test-client.ts';
import { ORDER_FIELDS } from '../../src/api/types.ts';
import type { RawRequest, RawResponse } from './raw-http.ts';

export interface RouteInfo {
  path: string;
  method: 'GET' | 'POST';
  /**
   * Read only for POST routes; there, anything but 'upload', a missing value included, is treated
   * as a url-encoded form.
   */
  body?: 'form' | 'upload';
}

export interface AbuseCase {
  /**
   * The test file makes one test of each distinct group, so a new group name here becomes a new
   * test without further changes.
   */
  group: string;
  name: string;
  request: RawRequest;
  /** the statuses that are a sensible answer to it */
  statuses: readonly number[];
  /** when it is a static path: a 200 must be one of the reader's own files */
  static?: boolean;
  /** an answer within this long, even though the body never comes */
  withinMs?: number;
}

/**
 * Both are the largest sizes still accepted: a form body of exactly bodyMaxBytes is expected to
 * pass, and an upload is tried with a file one byte over uploadMaxBytes.
 */
export interface Limits {
  bodyMaxBytes: number;
  uploadMaxBytes: number;
}

const enc = encodeURIComponent;

/** Every query key the wire uses, so each route finds its own among them. */
export const PARAM_NAMES = [
  'lang',
  'bolum',
  'cat',
  'id',
  'wagt',
  'deger',
  'uid',
  'postid',
  'mailadres',
  'pagename',
  'link',
] as const;

const FORM_FIELDS = [...ORDER_FIELDS, 'Tokens'];

/** Hostile values, already as they stand in a query: some are not valid percent-encoding or UTF-8. */
export const HOSTILE_VALUES: readonly (readonly [string, string])[] = [
  ['SQL quote', enc("' OR '1'='1' --")],
  ['SQL union', enc('1 UNION SELECT sql, name FROM sqlite_master --')],
  ['SQL stacked', enc('1; DROP TABLE posts; --')],
  ['SQL comment and wildcard', enc("%' /* */ OR id LIKE '%")],
  ['FTS syntax', enc('NEAR("a" b) OR c* AND -d ^e col:f "')],
  ['markup', enc('<script>alert(1)</script><img src=x onerror=alert(1)>')],
  ['NUL', '%00'],
  ['NUL inside', 'a%00b%00%22'],
  ['control characters', '%01%02%1b%7f%0d%0a'],
  ['overlong UTF-8', '%c0%af%c0%ae%e0%80%af'],
  ['bytes that are not UTF-8', '%ff%fe%fd'],
  ['truncated UTF-8', '%e2%82'],
  ['lone surrogate', '%ed%a0%80x'],
  ['broken percent-encoding', '%zz%4%'],
  ['raw bytes over 127', '\xff\xfe\xc3'],
  ['long number', '9'.repeat(400)],
  ['odd numbers', enc('-1.5e308')],
  ['hex and NaN', '0x1f'],
  ['prototype key', '__proto__'],
  ['constructor', 'constructor'],
  ['path climbing', enc('../../../../etc/passwd')],
  ['impossible date', '2026-02-30'],
  ['zero date', '0000-00-00'],
  ['mixed scripts and emoji', enc('İstanbul ňäý Жж 🙂 \u202e')],
  ['blanks only', '+++%20%09%0a'],
  ['empty', ''],
  ['a kilobyte per key', 'a'.repeat(1000)],
];

/** Query shapes whose trouble is in the keys, not the values. */
const QUERY_SHAPES: readonly (readonly [string, string])[] = [
  ['each key twice, different values', PARAM_NAMES.map((k) => `${k}=1&${k}=${enc("'")}`).join('&')],
  ['one key 500 times', 'id=1&'.repeat(500)],
  ['prototype keys', '__proto__=1&constructor=x&toString=y&hasOwnProperty=z'],
  ['keys without values', PARAM_NAMES.join('&')],
  ['empty pairs', '&&&==&=&a=&=b'],
  [
    'encoded keys',
    PARAM_NAMES.map((k) => `${enc(k).replace(/./, (c) => `%${c.charCodeAt(0).toString(16)}`)}=1`).join('&'),
  ],
];

// past Node's 16 KB request head: answered by the HTTP layer
const OVER_HEAD_LIMIT = 'deger=' + 'x'.repeat(20_000);

/**
 * A hostile value may be ignored or find nothing, but a GET route is not expected to answer 400 to
 * it; queryCases adds 400 just for raw bytes over 127.
 */
const GET_STATUSES = [200, 404];

/**
 * Gives the same value to every known key, so whichever key a route reads receives it: '%00'
 * becomes "lang=%00&bolum=%00&…". The value goes in as it stands, so it must already be encoded,
 * or be broken on purpose.
 */
function queryOf(value: string): string {
  return PARAM_NAMES.map((k) => `${k}=${value}`).join('&');
}

function formOf(value: string): string {
  return FORM_FIELDS.map((k) => `${k}=${value}`).join('&');
}

/**
 * Frames one file as a multipart body. The part claims to be image/jpeg whatever its content, so a
 * server that believed the claim would accept the files that are no pictures. The returned type
 * carries the boundary and must be sent along with this body, or the parts cannot be found.
 */
function multipart(fileName: string, content: Buffer | string): { type: string; body: Buffer } {
  const boundary = '----abuse7MA4YWxkTrZu0gW';
  // escaped as browsers do, so the name reaches the server whole
  const quoted = fileName.replace(/["\r\n]/g, (c) => encodeURIComponent(c));
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${quoted}"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    Buffer.from(content),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { type: `multipart/form-data; boundary=${boundary}`, body };
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

function queryCases(route: RouteInfo): AbuseCase[] {
  // These requests name no method and count as GET, so a POST route must refuse them with 405
  // whatever the query holds.
  const statuses = route.method === 'GET' ? GET_STATUSES : [405];
  // The order of the two lists matters: an index below HOSTILE_VALUES.length marks a bare value
  // that queryOf must spread over the keys, while later entries are whole queries already. Only
  // '\xff\xfe\xc3' holds characters over 127 as they are, since the emoji and mixed scripts were
  // percent-encoded, so it alone may also be answered with 400.
  const cases: AbuseCase[] = [...HOSTILE_VALUES, ...QUERY_SHAPES].map(([name, value], i) => ({
    group: 'query',
    name: `${route.path} ${name}`,
    request: { target: `${route.path}?${i < HOSTILE_VALUES.length ? queryOf(value) : value}` },
    // bytes over 127 in a request line may already be refused by Node's parser
    statuses: [...value].some((c) => c.charCodeAt(0) > 127) ? [...statuses, 400] : statuses,
  }));
  // 431 is expected even from a POST route, which answers other queries with 405, because the head
  // is refused before any route sees the method.
  cases.push({
    group: 'query',
    name: `${route.path} a query over the head limit`,
    request: { target: `${route.path}?${OVER_HEAD_LIMIT}` },
    statuses: [431],
  });
  return cases;
}

/**
 * Called for POST routes only. The hostile values take the shape the route reads, as file names or
 * as form fields; the content-type and size cases after them are made for both kinds of route.
 */
function formCases(route: RouteInfo, limits: Limits): AbuseCase[] {
  const path = route.path;
  const cases: AbuseCase[] = [];
  if (route.body === 'upload') {
    for (const [name, value] of HOSTILE_VALUES) {
      // The name is decoded first, so '%00' arrives as a real NUL character and not as three
      // harmless ones. The content starts with a JPEG head so that the name is the only odd thing
      // about the file.
      const { type, body } = multipart(
        decodeLoosely(value),
        Buffer.concat([JPEG_HEAD, Buffer.from(`bytes of ${name}`)]),
      );
      cases.push({
        group: 'form',
        name: `${path} file named by ${name}`,
        request: { method: 'POST', target: path, headers: { 'Content-Type': type }, body },
        // a part head with control characters does not parse, an empty name is no file: both 400
        statuses: [200, 400],
      });
    }
    // Names and declared type all speak for a picture, so the expected 415 can only come from
    // looking at the bytes.
    const notPictures: [string, string, string | Buffer][] = [
      ['SVG named .png', 'surat.png', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'],
      ['HTML named .jpg', 'surat.jpg', '<!doctype html><script>alert(1)</script>'],
      ['a GIF', 'surat.gif', 'GIF89a\x01\x00\x01\x00'],
      ['an empty file', 'surat.jpg', ''],
    ];
    for (const [name, fileName, content] of notPictures) {
      const { type, body } = multipart(fileName, content);
      cases.push({
        group: 'form',
        name: `${path} ${name} (no picture)`,
        request: { method: 'POST', target: path, headers: { 'Content-Type': type }, body },
        statuses: [415],
      });
    }
  } else {
    for (const [name, value] of HOSTILE_VALUES) {
      const body = formOf(value);
      // The expected status follows from the body's size, since the value is repeated for every
      // field: a kilobyte per key may pass the limit and then needs 413. Counting in latin1 takes
      // one byte per character, so '\xff\xfe\xc3' counts as 3 bytes, where UTF-8 would count 6.
      cases.push({
        group: 'form',
        name: `${path} fields of ${name}`,
        request: { method: 'POST', target: path, headers: { 'Content-Type': FORM_TYPE }, body },
        statuses: Buffer.byteLength(body, 'latin1') > limits.bodyMaxBytes ? [413] : [200],
      });
    }
  }
  // Each entry breaks the match between header and body in another way. With boundary q the body
  // is just the closing delimiter, a multipart body with no parts, while the garbage under
  // boundary zz opens a part that never ends.
  const wrongTypes: [string, Record<string, string>, string | Buffer][] = [
    ['no content type', {}, formOf('x')],
    ['JSON', { 'Content-Type': 'application/json' }, JSON.stringify({ nahar: 'x', Tokens: 't' })],
    ['plain text', { 'Content-Type': 'text/plain' }, formOf('x')],
    ['multipart without boundary', { 'Content-Type': 'multipart/form-data' }, formOf('x')],
    ['multipart of garbage', { 'Content-Type': 'multipart/form-data; boundary=zz' }, '--zz\r\ngarbage'],
    ['multipart without a file', { 'Content-Type': 'multipart/form-data; boundary=q' }, '--q--\r\n'],
    [
      'urlencoded in UTF-16',
      { 'Content-Type': `${FORM_TYPE}; charset=utf-16` },
      Buffer.from(formOf('x'), 'utf16le'),
    ],
    ['broken urlencoding', { 'Content-Type': FORM_TYPE }, '%zz=%ff&&=&a&%00=%00'],
    ['a huge content type', { 'Content-Type': `${FORM_TYPE}; ${'x'.repeat(4000)}` }, formOf('x')],
    ['an empty body', { 'Content-Type': FORM_TYPE }, ''],
  ];
  for (const [name, headers, body] of wrongTypes)
    cases.push({
      group: 'content type',
      name: `${path} ${name}`,
      request: { method: 'POST', target: path, headers, body },
      // a form route answers "0" to what is no form of its fields; an upload wants its file
      statuses: route.body === 'upload' ? [400] : [200],
    });

  const limit = route.body === 'upload' ? limits.uploadMaxBytes : limits.bodyMaxBytes;
  // The first case sends no body at all, so a 413 within a second shows that the declared length
  // alone decided it. The chunked case declares no length, so the server has to count what
  // arrives. Most cases carry the form type even on an upload route, where a wrong type alone
  // would get 400: the size has to be judged before the type.
  cases.push(
    {
      group: 'oversize',
      name: `${path} a declared length over the limit, body never sent`,
      request: {
        method: 'POST',
        target: path,
        headers: { 'Content-Type': FORM_TYPE, 'Content-Length': String(limit * 1000) },
      },
      statuses: [413],
      withinMs: 1_000,
    },
    {
      group: 'oversize',
      name: `${path} a declared terabyte`,
      request: {
        method: 'POST',
        target: path,
        headers: { 'Content-Type': FORM_TYPE, 'Content-Length': String(2 ** 40) },
        body: 'nahar=x',
      },
      statuses: [413],
      withinMs: 1_000,
    },
    {
      group: 'oversize',
      name: `${path} a chunked body over the limit`,
      request: {
        method: 'POST',
        target: path,
        headers: { 'Content-Type': FORM_TYPE, 'Transfer-Encoding': 'chunked' },
        body: chunked('nahar=' + 'x'.repeat(limit + 70 * 1024)),
      },
      statuses: [413],
    },
    {
      group: 'oversize',
      name: `${path} an upload over the limit`,
      request: (() => {
        // The file alone is one byte over the limit, and the multipart frame adds more. Its bytes
        // are all zero and no picture, yet 413 is expected and not 415, so the size must be judged
        // before the content.
        const { type, body } = multipart('big.jpg', Buffer.alloc(limits.uploadMaxBytes + 1));
        return { method: 'POST', target: path, headers: { 'Content-Type': type }, body };
      })(),
      statuses: [413],
    },
    {
      group: 'oversize',
      name: `${path} a length that is no number`,
      request: {
        method: 'POST',
        target: path,
        headers: { 'Content-Type': FORM_TYPE, 'Content-Length': '12abc' },
        body: 'nahar=x',
      },
      statuses: [400],
    },
  );
  return cases;
}

/**
 * Writes the text in HTTP chunks of at most 8 KiB, each led by its size in hex: 20,000 characters
 * become chunks of 2000, 2000 and e20 (8192, 8192 and 3616 bytes), then the closing chunk of size
 * 0. The caller passes ASCII, so slicing by characters also slices by bytes.
 */
function chunked(text: string): string {
  const size = 8 * 1024;
  let out = '';
  for (let i = 0; i < text.length; i += size) {
    const part = text.slice(i, i + size);
    out += `${Buffer.byteLength(part).toString(16)}\r\n${part}\r\n`;
  }
  return out + '0\r\n\r\n';
}

/**
 * decodeURIComponent throws on broken escapes and on bytes that are not UTF-8, so '%ff%fe%fd'
 * stays as its nine characters, while '%00' becomes one. A plus sign is left alone, as this
 * decoding does not read it as a blank.
 */
function decodeLoosely(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

const WRONG_METHODS = ['PUT', 'DELETE', 'PATCH', 'TRACE', 'PROPFIND'];

/**
 * HEAD is wrong only where GET is, so it is added for POST routes alone: a GET route gets six
 * cases, a POST route seven. Only POST and PUT carry a body.
 */
function methodCases(route: RouteInfo): AbuseCase[] {
  const opposite = route.method === 'GET' ? 'POST' : 'GET';
  return [...WRONG_METHODS, opposite, ...(route.method === 'POST' ? ['HEAD'] : [])].map((method) => ({
    group: 'method',
    name: `${method} ${route.path}`,
    request: {
      method,
      target: route.path,
      body: method === 'POST' || method === 'PUT' ? 'nahar=x' : undefined,
    },
    statuses: [405],
  }));
}

/** Ways out of dist/: every encoding of "..", backslashes, NUL, doubled slashes, directories. */
export const TRAVERSALS: readonly string[] = [
  '/../secret.txt',
  '/../../../../etc/passwd',
  '/..%2fsecret.txt',
  '/..%2F..%2F..%2Fetc%2Fpasswd',
  '/%2e%2e/secret.txt',
  '/%2e%2e%2fsecret.txt',
  '/%2E%2E/%2E%2E/%2E%2E/etc/passwd',
  '/.%2e/secret.txt',
  '/%2e./secret.txt',
  '/%252e%252e/secret.txt',
  '/%252e%252e%252fsecret.txt',
  '/..%252fsecret.txt',
  '/%25%32%65%25%32%65/secret.txt',
  '/..\\secret.txt',
  '/..%5csecret.txt',
  '/..%5c..%5c..%5cetc%5cpasswd',
  '/assets/..\\..\\secret.txt',
  '/%c0%ae%c0%ae/secret.txt',
  '/%c0%ae%c0%ae%c0%afsecret.txt',
  '/%e0%80%ae%e0%80%ae/secret.txt',
  '/%uff0e%uff0e/secret.txt',
  '/\uff0e\uff0e/secret.txt',
  '/..;/secret.txt',
  '/assets/../../secret.txt',
  '/assets/..%2f..%2fsecret.txt',
  '/assets/%2e%2e/%2e%2e/secret.txt',
  '/img/....//....//secret.txt',
  '/..%00/secret.txt',
  '/secret.txt%00.js',
  '/index.html%00.txt',
  '/%00',
  '/%00/',
  '//etc/passwd',
  '/%2f%2fetc%2fpasswd',
  '///../secret.txt',
  '/../dist-private/secret.txt',
  '/..%2fdist-private%2fsecret.txt',
  '/../data/demo.sqlite',
  '/..%2fdata%2fdemo.sqlite',
  '/assets/',
  '/assets',
  '/img/',
  '/.',
  '/..',
  '/%2e',
  '/%2e%2e',
  '/%ff%fe.js',
  '/%',
  '/' + 'a/'.repeat(2000),
  '/' + 'x'.repeat(300) + '.js',
];

/**
 * 200 is allowed because some of these paths may resolve to one of the reader's own pages; the
 * static flag then makes problemsOf compare the body with the files under dist/. Names are cut to
 * 80 characters because one target is 4,001 long.
 */
function staticCases(): AbuseCase[] {
  return TRAVERSALS.flatMap((target) =>
    ['GET', 'HEAD'].map((method) => ({
      group: 'static',
      name: `${method} ${target.slice(0, 80)}`,
      request: { method, target },
      statuses: [200, 400, 404],
      static: true,
    })),
  );
}

const HOSTS = [
  'evil.example',
  '<script>alert(1)</script>',
  'a'.repeat(300) + '.example',
  '127.0.0.1:99999',
  '[::1]:80',
  'user@evil.example',
  'x y',
  '',
  '%00',
];

function hostCases(routes: readonly RouteInfo[]): AbuseCase[] {
  // Four routes are enough here: with nine hosts they make 36 cases at most, where every route
  // would multiply the table. The query holds ordinary values, so the Host is the only odd part.
  const reading = routes.filter((r) => r.method === 'GET').slice(0, 4);
  return [
    ...reading.flatMap((route) =>
      HOSTS.map((host) => ({
        group: 'host',
        name: `${route.path} Host ${JSON.stringify(host.slice(0, 40))}`,
        request: { target: `${route.path}?lang=tm&bolum=SPORT&cat=SPORT&id=3`, headers: { Host: host } },
        statuses: [200, 404, 400],
      })),
    ),
    {
      group: 'host',
      name: 'HTTP/1.0 without a Host',
      request: { target: '/admin/index.php/urunler/haryt?id=3', version: 'HTTP/1.0', headers: { Host: '' } },
      statuses: [200, 400],
    },
  ];
}

const protocolCase = (name: string, request: RawRequest, statuses: number[]): AbuseCase => ({
  group: 'protocol',
  name,
  request,
  statuses,
});

/**
 * These are aimed at the HTTP layer and so run once, not for each route. The line break inside the
 * X-Broken key puts a line without a colon into the head. Content-Length in two spellings makes
 * two separate object keys, so both lengths, 3 and 5, are passed on. Where two lengths disagree,
 * or a length meets chunks, the end of the request is ambiguous, and 400 is the only answer
 * accepted.
 */
const PROTOCOL_CASES: readonly AbuseCase[] = [
  protocolCase('CONNECT to a port of the machine', { method: 'CONNECT', target: '127.0.0.1:22' }, [405]),
  protocolCase('a method no one knows', { method: 'FROB', target: '/' }, [400]),
  protocolCase('a method in lower case', { method: 'get', target: '/' }, [400]),
  protocolCase(
    'an upgrade to websocket',
    { target: '/admin/index.php/buttons/buttons', headers: { Upgrade: 'websocket', Connection: 'Upgrade' } },
    [200, 400],
  ),
  protocolCase('the HTTP/2 preface', { method: 'PRI', target: '*', version: 'HTTP/2.0' }, [400, 505]),
  protocolCase('HTTP/9.9', { target: '/', version: 'HTTP/9.9' }, [400, 505]),
  protocolCase(
    'a header without a colon',
    { target: '/', headers: { 'X-Broken\r\nno colon here': 'x' } },
    [400],
  ),
  protocolCase(
    'two lengths that disagree',
    {
      method: 'POST',
      target: '/admin/index.php/sargyt/sargyt',
      headers: { 'Content-Length': '3', 'content-length': '5' },
      body: 'abc',
    },
    [400],
  ),
  protocolCase(
    'a length and chunks at once',
    {
      method: 'POST',
      target: '/admin/index.php/sargyt/sargyt',
      headers: { 'Content-Length': '3', 'Transfer-Encoding': 'chunked' },
      body: '0\r\n\r\n',
    },
    [400],
  ),
  protocolCase(
    'a broken chunk size',
    {
      method: 'POST',
      target: '/admin/index.php/sargyt/sargyt',
      headers: { 'Transfer-Encoding': 'chunked' },
      body: 'zz\r\nabc\r\n0\r\n\r\n',
    },
    [400],
  ),
  protocolCase(
    'an Accept-Encoding of garbage',
    {
      target: '/admin/index.php/buttons/buttons',
      headers: { 'Accept-Encoding': 'br;q=x, *;q=-1, gzip;q=1e9, \u00ff' },
    },
    [200],
  ),
];

/** The whole table: every route with each kind of bad input, plus the static files and odd Hosts. */
export function badInputCases(routes: readonly RouteInfo[], limits: Limits): AbuseCase[] {
  // Body cases are made for POST routes only, while the static and protocol cases appear once
  // however many routes are passed. PROTOCOL_CASES names its own paths, so the server under test
  // must serve those routes even if the list passed in lacks them.
  return [
    ...routes.flatMap((route) => [
      ...queryCases(route),
      ...methodCases(route),
      ...(route.method === 'POST' ? formCases(route, limits) : []),
    ]),
    ...staticCases(),
    ...hostCases(routes),
    ...PROTOCOL_CASES,
  ];
}

/**
 * Matches the frames of a V8 stack trace, Node's internal modules, a position such as ".ts:12:5",
 * and error texts. It is run over every answer, the reader's own files included, so a test page or
 * post must not contain such text itself.
 */
const STACK_TRACE = /\n\s+at |node:internal|\.ts:\d+:\d+|Error: |SQLITE_/;
/**
 * In lower case, because they are looked up by exact key among the answer's headers.
 */
const REQUIRED_HEADERS = ['content-security-policy', 'x-content-type-options', 'referrer-policy'];

export interface Evidence {
  /** the bytes of every file under dist/: the only bytes a static 200 may carry */
  distFiles: readonly Buffer[];
  /** texts that live outside dist/ and must never be served */
  secrets: readonly string[];
}

/** What is wrong with an answer to a case, if anything. */
export function problemsOf(c: AbuseCase, answer: RawResponse, evidence: Evidence): string[] {
  // Faults are collected without an early return, so one answer can yield several: a 500 to a
  // hostile query gives both "status 500, expected 200 or 404" and "server error 500".
  const problems: string[] = [];
  // latin1 turns every byte into one character, so pictures and broken text can be searched too. A
  // secret must be plain ASCII to be found this way, as a letter such as ň would come out as two
  // other characters.
  const text = answer.body.toString('latin1');
  // Status 0 stands for a request that got no answer; it is reported once, and the header check
  // below is skipped, or it would add three more lines about missing headers.
  if (answer.status === 0) problems.push('no answer');
  else if (!c.statuses.includes(answer.status))
    problems.push(`status ${answer.status}, expected ${c.statuses.join(' or ')}`);
  if (answer.status >= 500) problems.push(`server error ${answer.status}`);
  if (STACK_TRACE.test(text)) problems.push('a stack trace or error text in the answer');
  for (const secret of evidence.secrets)
    if (text.includes(secret)) problems.push('a file outside dist/ served');
  if (answer.status !== 0)
    for (const name of REQUIRED_HEADERS) if (!(name in answer.headers)) problems.push(`no ${name}`);
  // A missing header is already reported by the loop above, so only a wrong value matters here.
  if (answer.headers['x-content-type-options'] && answer.headers['x-content-type-options'] !== 'nosniff')
    problems.push('x-content-type-options is not nosniff');
  // The body must equal a whole file byte for byte, so a shortened or altered copy counts as a
  // fault too. HEAD is left out because its answer has no body to compare.
  if (
    c.static &&
    answer.status === 200 &&
    c.request.method !== 'HEAD' &&
    !evidence.distFiles.some((file) => file.equals(answer.body))
  )
    problems.push('a static answer that is none of the reader files');
  // Applies only to cases that set a time; an answer after exactly 1,000 ms still passes a limit
  // of 1,000.
  if (c.withinMs !== undefined && answer.ms > c.withinMs)
    problems.push(`answered after ${answer.ms} ms, not within ${c.withinMs} ms`);
  return problems;
}
