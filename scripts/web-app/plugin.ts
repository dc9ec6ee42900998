// The web app in the build: the icons drawn from their vector source, the manifest with its link,
// the Apple touch icon's link, and the service worker (src/platform/web-app/sw.ts), built once the
// app's files are written, with the list of those files in the place of its `self.__WB_MANIFEST`.

import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { ICONS, renderIcon } from './icons.ts';

const THEME_COLOUR = '#0b6e4f';
const BACKGROUND_COLOUR = '#f2f2f4';
const APPLE_TOUCH_ICON = ICONS.find((icon) => icon.purpose === 'apple-touch');

const MANIFEST_FILE = 'manifest.webmanifest';

const manifest = {
  id: '/',
  name: 'Dalvarin Türkmenistan',
  short_name: 'Dalvarin',
  description: '«Dalvarin Türkmenistan» halkara žurnalynyň habarlary',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: THEME_COLOUR,
  background_color: BACKGROUND_COLOUR,
  lang: 'tk',
  icons: ICONS.filter((icon) => icon.purpose !== 'apple-touch').map((icon) => ({
    src: icon.fileName,
    sizes: `${icon.size}x${icon.size}`,
    type: 'image/png',
    purpose: icon.purpose,
  })),
};

const links = (base: string) => [
  { tag: 'link', attrs: { rel: 'manifest', href: `${base}${MANIFEST_FILE}` }, injectTo: 'head' as const },
  ...(APPLE_TOUCH_ICON === undefined
    ? []
    : [
        {
          tag: 'link',
          attrs: { rel: 'apple-touch-icon', href: APPLE_TOUCH_ICON.fileName },
          injectTo: 'head' as const,
        },
      ]),
];

const iconsAndManifest = (): Plugin => {
  let base = '/';
  return {
    name: 'web-app-icons-and-manifest',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    generateBundle() {
      for (const icon of ICONS)
        this.emitFile({ type: 'asset', fileName: icon.fileName, source: renderIcon(icon) });
      this.emitFile({ type: 'asset', fileName: MANIFEST_FILE, source: JSON.stringify(manifest) });
    },
    transformIndexHtml: () => links(base),
  };
};

const WORKER_SOURCE = 'src/platform/web-app/sw.ts';
const WORKER_FILE = 'sw.js';
/** where the worker's code takes the list of the app's files */
const INJECTION_POINT = 'self.__WB_MANIFEST';
/** the start screen, every family's chunk, styles, faces, the app's own pictures and the manifest */
const PRECACHED = /\.(html|js|css|woff2|svg|png|gif|webmanifest)$/;
const NOT_PRECACHED = [/\.map$/, /^lab\//, new RegExp(`^${WORKER_FILE}$`)];

async function filesIn(dir: string, under = ''): Promise<string[]> {
  const entries = await fs.readdir(path.join(dir, under), { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const name = under === '' ? entry.name : `${under}/${entry.name}`;
      return entry.isDirectory() ? filesIn(dir, name) : Promise.resolve([name]);
    }),
  );
  return nested.flat();
}

/** The app's files as the precache takes them; a name under the assets folder carries its own hash. */
async function precacheList(outDir: string, assetsDir: string) {
  const names = (await filesIn(outDir))
    .filter((name) => PRECACHED.test(name) && !NOT_PRECACHED.some((pattern) => pattern.test(name)))
    .sort();
  return Promise.all(
    names.map(async (url) => ({
      revision: url.startsWith(`${assetsDir}/`)
        ? null
        : createHash('md5')
            .update(await fs.readFile(path.join(outDir, url)))
            .digest('hex'),
      url,
    })),
  );
}

const serviceWorker = (): Plugin => {
  let config: ResolvedConfig;
  return {
    name: 'web-app-service-worker',
    apply: 'build',
    configResolved: (resolved) => {
      config = resolved;
    },
    async closeBundle() {
      const outDir = path.resolve(config.root, config.build.outDir);
      const { build } = await import('vite');
      await build({
        configFile: false,
        root: config.root,
        base: config.base,
        mode: config.mode,
        cacheDir: config.cacheDir,
        publicDir: false,
        // the worker's own build speaks only of errors (it would repeat the page build's lines)
        logLevel: 'error',
        // the workbox modules leave out their development logging in production
        define: { 'process.env.NODE_ENV': JSON.stringify('production') },
        build: {
          outDir,
          emptyOutDir: false,
          target: config.build.target,
          sourcemap: false,
          modulePreload: false,
          rolldownOptions: {
            input: path.resolve(config.root, WORKER_SOURCE),
            output: { format: 'es', entryFileNames: WORKER_FILE, codeSplitting: false },
          },
        },
      });
      const worker = path.join(outDir, WORKER_FILE);
      const code = await fs.readFile(worker, 'utf8');
      if (!code.includes(INJECTION_POINT)) throw new Error(`${WORKER_SOURCE} has no ${INJECTION_POINT}.`);
      const files = JSON.stringify(await precacheList(outDir, config.build.assetsDir));
      await fs.writeFile(worker, code.replace(INJECTION_POINT, files));
    },
  };
};

export const webApp = (): Plugin[] => [iconsAndManifest(), serviceWorker()];
