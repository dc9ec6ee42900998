import { defineConfig } from 'vitest/config';

// Unit and DOM tests: the reader's modules under happy-dom, the demo server under Node.
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'reader',
          include: ['src/**/*.test.ts'],
          environment: 'happy-dom',
          // the reader loads its sanitiser on first need; DOM tests have it from the start
          setupFiles: ['src/ui/sanitizer-ready.setup.ts'],
        },
      },
      {
        test: {
          name: 'server',
          include: ['server/**/*.test.ts'],
          environment: 'node',
          testTimeout: 30_000,
        },
      },
    ],
  },
});
