// The initial download: scripts, module preloads and style sheets named by index.html, and the
// styles written into it, gzipped.

import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleFile {
  file: string;
  kind: 'js' | 'css';
  bytes: number;
  gzipBytes: number;
}

export interface BundleSize {
  files: BundleFile[];
  /** styles written into index.html itself, gzipped with the page */
  inlineCssGzipBytes: number;
  jsGzipBytes: number;
  cssGzipBytes: number;
}

const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;
const TAG = /<(script|link)\b[^>]*>/gi;
const attribute = (tag: string, name: string) =>
  new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];

/**
 * Local addresses of the JavaScript the page loads at start (scripts and module preloads) and of
 * the CSS that blocks its first frame (style sheets for every medium; a sheet linked for "print",
 * or without an address, which the entry gives it later, blocks nothing and is left out).
 */
export function initialAssets(indexHtml: string): { address: string; kind: 'js' | 'css' }[] {
  const found: { address: string; kind: 'js' | 'css' }[] = [];
  for (const [tag, name] of indexHtml.matchAll(TAG)) {
    const rel = attribute(tag, 'rel')?.toLowerCase();
    const address = name?.toLowerCase() === 'script' ? attribute(tag, 'src') : attribute(tag, 'href');
    if (address === undefined || /^[a-z]+:|^\/\//i.test(address)) continue;
    if (name?.toLowerCase() === 'script' || rel === 'modulepreload') found.push({ address, kind: 'js' });
    else if (rel === 'stylesheet' && (attribute(tag, 'media') ?? 'all') !== 'print')
      found.push({ address, kind: 'css' });
  }
  return found.filter(
    (asset, index) => found.findIndex((other) => other.address === asset.address) === index,
  );
}

export async function bundleSize(distDir: string): Promise<BundleSize> {
  const indexHtml = await fs.readFile(path.join(distDir, 'index.html'), 'utf8');
  const files: BundleFile[] = [];
  for (const { address, kind } of initialAssets(indexHtml)) {
    const file = path.posix.normalize(address.replace(/^\.?\//, ''));
    const body = await fs.readFile(path.join(distDir, file));
    files.push({ file, kind, bytes: body.length, gzipBytes: gzipSync(body, { level: 9 }).length });
  }
  const total = (kind: 'js' | 'css') =>
    files.filter((f) => f.kind === kind).reduce((sum, f) => sum + f.gzipBytes, 0);
  const inline = [...indexHtml.matchAll(INLINE_STYLE)].map(([, css]) => css ?? '').join('');
  const inlineCssGzipBytes = inline === '' ? 0 : gzipSync(inline, { level: 9 }).length;
  return {
    files,
    inlineCssGzipBytes,
    jsGzipBytes: total('js'),
    cssGzipBytes: total('css') + inlineCssGzipBytes,
  };
}

/** The gzipped size of `files` (paths as in the build's folder), summed. */
export async function gzipSizeOf(distDir: string, files: readonly string[]): Promise<number> {
  let total = 0;
  for (const file of files)
    total += gzipSync(await fs.readFile(path.join(distDir, file)), { level: 9 }).length;
  return total;
}
