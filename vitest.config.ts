import { defineConfig } from 'vitest/config';

// Unit and DOM tests: the reader's modules under happy-dom, the demo server under Node.
export default defineConfig({
  test: {
    // what a passing test writes to the console is dropped; a failing test's output is shown
    silent: 'passed-only',
    projects: [
      {
        test: {
          name: 'reader',
          include: ['src/**/*.test.ts'],
          environment: 'happy-dom',
          // scripts the reader adds (the analytics tag) are not fetched, and not fetching them is no error
          environmentOptions: { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: true } } },
          // style sheets are empty in tests, but for the colour themes, whose inks a test checks
          css: { include: [/colour-themes\.css/] },
          // the reader loads its sanitiser and its language on first need; DOM tests have them from the start
          setupFiles: ['src/ui/sanitizer-ready.setup.ts', 'src/lang/texts-ready.setup.ts'],
          // the tests that load every screen family import most of the reader: on a loaded machine that takes seconds
          testTimeout: 30_000,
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
