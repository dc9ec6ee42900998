import { promises as fs } from 'node:fs';
import path from 'node:path';
import { HTML_TYPE, TEXT_TYPE, type Answer } from './answer.ts';
import { prepare, type AnswerCache, type CachedAnswer } from './answer-cache.ts';
import { readerPolicy } from './policy.ts';

const CONTENT_TYPES: Record<string, string> = {
  '.html': HTML_TYPE,
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
};

const LONG_CACHE = 'public, max-age=31536000, immutable';
// the bundler names built assets name-<hash>.ext; those never change under the same name
const HASHED_NAME = /[.-][A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function cacheControlOf(relative: string): string {
  if (relative.endsWith('.html')) return 'no-cache';
  return HASHED_NAME.test(path.basename(relative)) ? LONG_CACHE : 'no-cache';
}

/** The file under root that a URL path names, or undefined if it would leave root. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

interface Found {
  file: string;
  /** changes when the file does, so a rebuilt reader is never served from the cache */
  version: string;
}

async function find(file: string): Promise<Found | undefined> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? { file, version: `${file}:${stat.mtimeMs}:${stat.size}` } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A reader file, kept ready. Pages carry their own meta policy as a header; every other file gets
 * the policy of index.html (a worker script runs under its own answer's policy).
 */
async function fileAnswer(
  found: Found,
  root: string,
  cache: AnswerCache,
  index: Found | undefined,
): Promise<CachedAnswer> {
  const isPage = path.extname(found.file).toLowerCase() === '.html';
  const key = `static ${found.version}${isPage ? '' : ` under ${index?.version ?? 'no index'}`}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const body = await fs.readFile(found.file);
  const policySource = isPage
    ? body.toString()
    : index && (await fs.readFile(index.file).catch(() => undefined))?.toString();
  const answer = prepare(
    {
      status: 200,
      contentType: contentTypeOf(found.file),
      body,
      cacheControl: cacheControlOf(path.relative(root, found.file)),
      policy: readerPolicy(policySource),
    },
    'best',
  );
  cache.set(key, answer);
  return answer;
}

const NOT_BUILT: Answer = {
  status: 404,
  contentType: HTML_TYPE,
  body:
    '<!doctype html><meta charset="utf-8"><title>Dalvarin</title>' +
    '<p>The reader is not built yet: run <code>npm start</code> or <code>npx vite build</code>. ' +
    'The content server answers under /admin/.</p>',
  cacheControl: 'no-cache',
};

/** The built reader: files as they are, index.html for "/" and for in-app paths without an extension. */
export async function staticAnswer(
  distDir: string,
  urlPath: string,
  cache: AnswerCache,
): Promise<CachedAnswer> {
  const root = path.resolve(distDir);
  const wanted = urlPath.endsWith('/') ? urlPath + 'index.html' : urlPath;
  const file = resolveInside(root, wanted);
  const [found, index] = await Promise.all([
    file === undefined ? undefined : find(file),
    find(path.join(root, 'index.html')),
  ]);
  if (found) return fileAnswer(found, root, cache, index);
  if (path.extname(urlPath) === '') return index ? fileAnswer(index, root, cache, index) : prepare(NOT_BUILT);
  return prepare({
    status: 404,
    contentType: TEXT_TYPE,
    body: 'not found',
    cacheControl: 'no-cache',
  });
}
