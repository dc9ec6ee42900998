import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT_DIR } from './config.ts';

// `npm start` installs without the development dependencies and then builds the reader, so every
// package the build's own code imports must be one of the reader's dependencies.
const BUILD_ENTRY = path.join(ROOT_DIR, 'vite.config.ts');
const IMPORT = /^\s*import\s+(?!type\b)[^'"]*?from\s+'([^']+)'|^\s*import\s+'([^']+)'/gm;

function packagesImportedFrom(entry: string): Set<string> {
  const packages = new Set<string>();
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const specifier = match[1] ?? match[2] ?? '';
      if (specifier.startsWith('.')) {
        const target = path.resolve(path.dirname(file), specifier);
        // the build reads the reader's own modules too (the start screen, the theme colours): their
        // packages are bundled into the reader, whose dependencies they already are
        if (existsSync(target) && !target.startsWith(path.join(ROOT_DIR, 'src'))) visit(target);
      } else if (!specifier.startsWith('node:')) {
        const parts = specifier.split('/');
        packages.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? specifier));
      }
    }
  };
  visit(entry);
  return packages;
}

describe('the reader build', () => {
  it('imports only packages that the lean install of `npm start` brings', () => {
    const manifest = JSON.parse(readFileSync(path.join(ROOT_DIR, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const missing = [...packagesImportedFrom(BUILD_ENTRY)].filter((name) => !(name in manifest.dependencies));
    expect(missing).toEqual([]);
  });
});
