// What the start's JavaScript is made of: a plugin of the bench's own build notes each chunk's
// modules as rendered, and the parts of the chunks the page loads at start (its entry and module
// preloads) are summed by origin, with their shares of the files' gzipped size.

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
  /** chunk file name → the chunks it imports statically */
  imports: Map<string, readonly string[]>;
  /** module id → the file of the chunk it is the entry of */
  entries: Map<string, string>;
  plugin: Plugin;
}

export function chunkModules(): ChunkModules {
  const chunks = new Map<string, Map<string, string>>();
  const imports = new Map<string, readonly string[]>();
  const entries = new Map<string, string>();
  return {
    chunks,
    imports,
    entries,
    plugin: {
      name: 'bench-chunk-modules',
      apply: 'build',
      generateBundle(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk') continue;
          const modules = new Map<string, string>();
          for (const [id, module] of Object.entries(item.modules)) modules.set(id, module.code ?? '');
          chunks.set(item.fileName, modules);
          imports.set(item.fileName, item.imports);
          if (item.facadeModuleId != null) entries.set(item.facadeModuleId, item.fileName);
        }
      },
    },
  };
}

/** The chunk of the module whose id ends with `moduleEnd` and every chunk it imports statically. */
export function chunksWith(recorded: ChunkModules, moduleEnd: string): string[] {
  const entry = [...recorded.entries].find(([id]) => id.endsWith(moduleEnd))?.[1];
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file)) return;
    found.add(file);
    for (const imported of recorded.imports.get(file) ?? []) visit(imported);
  };
  if (entry !== undefined) visit(entry);
  return [...found];
}

export interface PartSize {
  part: Part;
  modules: number;
  /** the part's code as rendered into its chunks, before minification */
  renderedBytes: number;
  /** the part's share of the files' gzipped size, by its share of the rendered code */
  gzipShareBytes: number;
}

/** The parts of the chunks named by `files` (paths as in the build's folder), which gzip to `gzipBytes`. */
export function startParts(recorded: ChunkModules, files: readonly string[], gzipBytes: number): PartSize[] {
  const code: Record<Part, string[]> = { framework: [], helpers: [], app: [] };
  for (const file of files) {
    for (const [id, text] of recorded.chunks.get(file) ?? []) code[partOf(id)].push(text);
  }
  const parts = Object.keys(code) as Part[];
  const rendered = parts.map((part) => Buffer.byteLength(code[part].join('\n')));
  const total = rendered.reduce((sum, bytes) => sum + bytes, 0);
  return parts.map((part, index) => ({
    part,
    modules: code[part].length,
    renderedBytes: rendered[index] ?? 0,
    gzipShareBytes: total === 0 ? 0 : Math.round((gzipBytes * (rendered[index] ?? 0)) / total),
  }));
}
