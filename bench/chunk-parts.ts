// What the start's JavaScript is made of: a plugin of the bench's own build notes each chunk's
// modules as rendered, and the parts of the chunks the page loads at start (its entry and module
// preloads) are summed by origin, raw and gzipped.

import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

export type Part = 'framework' | 'helpers' | 'app';

/** the screen framework and the pieces of it that it ships as packages of their own */
const FRAMEWORK = /\/node_modules\/(framework7|dom7|ssr-window|swiper)\//;

const partOf = (id: string): Part =>
  FRAMEWORK.test(id)
    ? 'framework'
    : id.includes('/node_modules/') || !id.includes('/src/')
      ? 'helpers'
      : 'app';

export interface ChunkModules {
  /** chunk file name → module id → rendered code */
  chunks: Map<string, Map<string, string>>;
  plugin: Plugin;
}

export function chunkModules(): ChunkModules {
  const chunks = new Map<string, Map<string, string>>();
  return {
    chunks,
    plugin: {
      name: 'bench-chunk-modules',
      apply: 'build',
      generateBundle(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk') continue;
          const modules = new Map<string, string>();
          for (const [id, module] of Object.entries(item.modules)) modules.set(id, module.code ?? '');
          chunks.set(item.fileName, modules);
        }
      },
    },
  };
}

export interface PartSize {
  part: Part;
  modules: number;
  bytes: number;
  /** the part's code gzipped on its own: the parts' sum is a little above the files' */
  gzipBytes: number;
}

/** The parts of the chunks named by `files` (paths as in the build's folder). */
export function startParts(recorded: ChunkModules, files: readonly string[]): PartSize[] {
  const code: Record<Part, string[]> = { framework: [], helpers: [], app: [] };
  for (const file of files) {
    for (const [id, text] of recorded.chunks.get(file) ?? []) code[partOf(id)].push(text);
  }
  return (Object.keys(code) as Part[]).map((part) => {
    const text = code[part].join('\n');
    return {
      part,
      modules: code[part].length,
      bytes: Buffer.byteLength(text),
      gzipBytes: text === '' ? 0 : gzipSync(text, { level: 9 }).length,
    };
  });
}
