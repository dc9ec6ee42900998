// The web app in the build: the icons drawn from their vector source, the manifest, the Apple
// touch icon's link, and the service worker (src/platform/web-app/sw.ts) with its precache list.

import type { Plugin } from 'vite';
import { VitePWA, type ManifestOptions } from 'vite-plugin-pwa';
import { ICONS, renderIcon } from './icons.ts';

const THEME_COLOUR = '#0b6e4f';
const BACKGROUND_COLOUR = '#f2f2f4';
const APPLE_TOUCH_ICON = ICONS.find((icon) => icon.purpose === 'apple-touch');

const manifest: Partial<ManifestOptions> = {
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

const icons = (): Plugin => ({
  name: 'web-app-icons',
  apply: 'build',
  generateBundle() {
    for (const icon of ICONS)
      this.emitFile({ type: 'asset', fileName: icon.fileName, source: renderIcon(icon) });
  },
  transformIndexHtml: () =>
    APPLE_TOUCH_ICON === undefined
      ? []
      : [
          {
            tag: 'link',
            attrs: { rel: 'apple-touch-icon', href: APPLE_TOUCH_ICON.fileName },
            injectTo: 'head',
          },
        ],
});

export const webApp = (): Plugin[] => [
  icons(),
  ...VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform/web-app',
    filename: 'sw.ts',
    injectRegister: false,
    manifest,
    includeManifestIcons: false,
    integration: {
      configureCustomSWViteBuild(config) {
        // the worker's own build speaks only of errors (it would repeat the page build's lines)
        config.logLevel = 'error';
        // one file either way; the bundler of Vite 8 knows the option by its new name
        const output = config.build?.rollupOptions?.output;
        if (output !== undefined && !Array.isArray(output) && 'inlineDynamicImports' in output) {
          delete output.inlineDynamicImports;
          Object.assign(output, { codeSplitting: false });
        }
      },
    },
    injectManifest: {
      // the start screen, every family's chunk, styles, faces and the app's own pictures
      globPatterns: ['**/*.{html,js,css,woff2,svg,png,gif}'],
      globIgnores: ['**/*.map', 'lab/**', 'sw.js'],
    },
  }),
];
