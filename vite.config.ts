import { build, defineConfig, runnerImport, type Plugin } from 'vite';
import { createHash } from 'node:crypto';
import { criticalStyles } from './scripts/critical-styles.ts';
import { readerPictures } from './scripts/pictures/plugin.ts';
import { policyForBuild } from './src/platform/analytics-origin.ts';
import { START_READS_KEY } from './src/store/start-reads-hint.ts';
import { textInRem } from './scripts/text-in-rem.ts';
import { webApp } from './scripts/web-app/plugin.ts';

// The page's policy allows the analytics origin only in a build that has a measurement id.
const analyticsPolicy = (): Plugin => {
  let measurementId = '';
  return {
    name: 'analytics-policy',
    configResolved: (config) => void (measurementId = String(config.env['VITE_ANALYTICS_ID'] ?? '')),
    transformIndexHtml: (page) => policyForBuild(page, measurementId),
  };
};

// The framework generates its colour scheme at start with a material colour library; the reader
// has one theme colour, so the build gives the framework that colour's scheme, computed once.
const precomputedThemeColours = (): Plugin => ({
  name: 'precomputed-theme-colours',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source === './material-colors.js' && importer?.includes('/framework7/shared/'))
      return this.resolve('/src/platform/theme-colours.ts', importer, { skipSelf: true });
    return null;
  },
});

const FIRST_SCREEN_MARK = '<!-- first screen -->';
/** the start regions as their answers fill them, for the page's own rules (see first-screen.ts) */
let filledRegions: [string, string][] = [];
/** the reads a first start asks for ahead (see first-screen.ts) */
let firstStartReads: string[] = [];

// The start screen written into the page at build time: it paints before any script has run,
// and the entry takes it over. Its markup is plain `html` templates, rendered here in Node with
// the build's own settings.
const firstScreen = (): Plugin => {
  let root = process.cwd();
  let mode = 'production';
  return {
    name: 'first-screen',
    configResolved: (config) => {
      root = config.root;
      mode = config.mode;
    },
    async transformIndexHtml(page) {
      if (!page.includes(FIRST_SCREEN_MARK)) throw new Error(`index.html has no "${FIRST_SCREEN_MARK}".`);
      const { module } = await runnerImport<{
        firstScreenMarkup(): string;
        filledRegions(): [string, string][];
        firstStartReads(): string[];
      }>('/src/start/first-screen.ts', {
        root,
        mode,
        configFile: false,
        logLevel: 'error',
      });
      filledRegions = module.filledRegions();
      firstStartReads = module.firstStartReads();
      return page.replace(FIRST_SCREEN_MARK, module.firstScreenMarkup());
    },
  };
};

interface ClassicScript {
  entry: string;
  /** its file name where the development server serves it, under assets/ */
  file: string;
  /** the global name the bundler gives it */
  name: string;
}

const APPEARANCE_SCRIPT: ClassicScript = {
  entry: 'src/start/appearance-boot.ts',
  file: 'appearance.js',
  name: 'readerAppearance',
};
const FIRST_PAINT_SCRIPT: ClassicScript = {
  entry: 'src/start/first-paint.ts',
  file: 'first-paint.js',
  name: 'readerFirstPaint',
};
const THEME_COLOUR_META = /<meta name="theme-color"[^>]*>/;
const FIRST_PAINT_MARK = '<!-- first paint -->';

/** A script of the page as one classic script (no module: it runs before the first frame). */
async function classicScript(root: string, mode: string, script: ClassicScript): Promise<string> {
  const output = await build({
    root,
    mode,
    configFile: false,
    logLevel: 'error',
    build: {
      write: false,
      target: 'es2022',
      lib: { entry: script.entry, formats: ['iife'], name: script.name, fileName: () => script.file },
    },
  });
  const chunk = (Array.isArray(output) ? output : [output])
    .flatMap((result) => ('output' in result ? result.output : []))
    .find((item) => item.type === 'chunk');
  if (chunk === undefined) throw new Error(`${script.entry} gave no script.`);
  return chunk.code.trim();
}

/**
 * A script written into the page where `place` puts it, allowed by its hash in the page's policy:
 * as a file it would wait a round trip. The development server serves it as a file instead.
 */
const pageScript = (script: ClassicScript, place: (page: string, tag: string) => string): Plugin => {
  let root = process.cwd();
  let mode = 'production';
  let command: 'build' | 'serve' = 'build';
  let code = '';
  return {
    name: `page-script:${script.file}`,
    configResolved: (config) => {
      root = config.root;
      mode = config.mode;
      command = config.command;
    },
    async buildStart() {
      if (command === 'build') code = await classicScript(root, mode, script);
    },
    configureServer(server) {
      server.middlewares.use(`/assets/${script.file}`, (_request, response, next) => {
        classicScript(root, mode, script).then((text) => {
          response.setHeader('Content-Type', 'text/javascript');
          response.end(text);
        }, next);
      });
    },
    transformIndexHtml: (page) => {
      if (command !== 'build') return place(page, `<script src="./assets/${script.file}"></script>`);
      if (code.includes('</script')) throw new Error(`${script.entry} cannot be written into the page.`);
      return withScriptHash(place(page, `<script>${code}</script>`), code);
    },
  };
};

// The stored text size, colour and look apply before the first frame: a small classic script in
// the page's head, right after the theme colour it sets, reads them and sets the root's font size
// and classes.
const appearanceBoot = (): Plugin =>
  pageScript(APPEARANCE_SCRIPT, (page, tag) =>
    page.replace(THEME_COLOUR_META, (meta) => `${meta}\n    ${tag}`),
  );

// The start's answers are painted before the entry has arrived: a classic script right after the
// start screen paints the stored ones into the first frame and the fresh ones as they come.
const firstPaint = (): Plugin =>
  pageScript(FIRST_PAINT_SCRIPT, (page, tag) => {
    if (!page.includes(FIRST_PAINT_MARK)) throw new Error(`index.html has no "${FIRST_PAINT_MARK}".`);
    return page.replace(FIRST_PAINT_MARK, tag);
  });

/** The page's policy with a script written into the page allowed by its hash. */
function withScriptHash(page: string, script: string): string {
  if (!page.includes("script-src 'self'")) throw new Error("The page's policy has no script-src 'self'.");
  const hash = createHash('sha256').update(script).digest('base64');
  return page.replace("script-src 'self'", `script-src 'self' 'sha256-${hash}'`);
}

// The start's first reads (the lead story above all) leave the page before any script has arrived:
// a small script written into the page, allowed by its hash, sends the reads the last start noted
// (src/store/start-reads-hint.ts), else a first start's, and the entry takes their answers. It
// reads a copy of each body as soon as it comes and keeps it, so that an answer there before the
// page has been read is painted into the first frame (src/start/first-paint.ts).
const startReadsScript = (): Plugin => ({
  name: 'start-reads-script',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(page) {
      const script =
        `(function(){try{var n=localStorage.getItem(${JSON.stringify(START_READS_KEY)}),` +
        `a=n?JSON.parse(n):${JSON.stringify(firstStartReads)};` +
        'window.__startReads=a.map(function(u){var h=new URL(u,location.href).href,' +
        "p=fetch(h,{credentials:'omit',cache:'no-store'}),b={};p.catch(function(){});" +
        'b.text=p.then(function(r){return r.ok?r.clone().text():void 0})' +
        '.then(function(t){b.read=!0;b.body=t;return t});b.text.catch(function(){});' +
        'return[h,p,b]})}catch(e){}})()';
      // before the page's other scripts
      const first = page.indexOf('<script');
      if (first < 0) throw new Error('The page has no script.');
      return withScriptHash(
        `${page.slice(0, first)}<script>${script}</script>\n    ${page.slice(first)}`,
        script,
      );
    },
  },
});

const START_STYLES = /<link rel="stylesheet"[^>]*href="\.\/((assets)\/[^"]+\.css)"[^>]*>/;

// The start's style sheet blocks the first frame for a whole round trip: the rules the written
// start screen needs go into the page itself, filled with its answers, and the sheet is linked
// without an address, which the entry gives it once the first screen is drawn (src/main.ts), so that
// it never competes with what the first screen waits for.
const inlineStartStyles = (): Plugin => ({
  name: 'inline-start-styles',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(page, { bundle }) {
      const link = START_STYLES.exec(page);
      const asset = link?.[1] === undefined ? undefined : bundle?.[link[1]];
      if (link === null || asset?.type !== 'asset') return page;
      const critical = criticalStyles(String(asset.source), page, `./${link[2] ?? 'assets'}`, filledRegions);
      const sheet = `./${link[1]}`;
      return page.replace(
        link[0],
        `<style>${critical}</style>` +
          `\n    <link rel="stylesheet" crossorigin data-start-styles="${sheet}">`,
      );
    },
  },
});

// Relative asset paths: the same dist/ works at "/" of any server and inside the native shell.
export default defineConfig({
  base: './',
  plugins: [
    appearanceBoot(),
    firstPaint(),
    analyticsPolicy(),
    precomputedThemeColours(),
    firstScreen(),
    inlineStartStyles(),
    startReadsScript(),
    readerPictures(),
    webApp(),
  ],
  // text sizes in rem, the framework's too (scripts/text-in-rem.ts)
  css: { postcss: { plugins: [textInRem()] } },
  build: {
    outDir: 'dist',
    target: 'es2022',
    // none in the shipped build: they would be served and packaged with the full sources; the
    // test and bench builds ask for their own (server/reader-build.ts)
    sourcemap: false,
    chunkSizeWarningLimit: 700,
    // faces stay files: written into the page's own rules they would be downloaded with every page
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    // the worker's build runs after the bundle: its time is no sign of a slow plugin
    rolldownOptions: { checks: { pluginTimings: false } },
  },
  server: {
    proxy: {
      '/admin': 'http://127.0.0.1:8080',
      '/simple': 'http://127.0.0.1:8080',
      '/media': 'http://127.0.0.1:8080',
    },
  },
});
