import { defineConfig, type Plugin } from 'vite';
import { policyForBuild } from './src/platform/analytics-origin.ts';

// The page's policy allows the analytics origin only in a build that has a measurement id.
const analyticsPolicy = (): Plugin => {
  let measurementId = '';
  return {
    name: 'analytics-policy',
    configResolved: (config) => void (measurementId = String(config.env['VITE_ANALYTICS_ID'] ?? '')),
    transformIndexHtml: (page) => policyForBuild(page, measurementId),
  };
};

// Relative asset paths: the same dist/ works at "/" of any server and inside the native shell.
export default defineConfig({
  base: './',
  plugins: [analyticsPolicy()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 700,
  },
  server: {
    proxy: {
      '/admin': 'http://127.0.0.1:8080',
      '/simple': 'http://127.0.0.1:8080',
      '/media': 'http://127.0.0.1:8080',
    },
  },
});
