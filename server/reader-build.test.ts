/*
 * Resolves the Vite config as a production build would, without running the build, and checks that
 * source maps are exactly `false`.
 */
import { describe, expect, it } from 'vitest';
import { resolveConfig } from 'vite';
import { ROOT_DIR } from './config.ts';

describe('the reader build', () => {
  it('ships no source maps: they would be served and packaged with the full sources', async () => {
    const config = await resolveConfig({ root: ROOT_DIR, mode: 'production', logLevel: 'silent' }, 'build');
    expect(config.build.sourcemap).toBe(false);
  });
});
