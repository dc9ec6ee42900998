import { defineConfig } from 'vite';

// Relative asset paths: the same dist/ works at "/" of any server and inside the native shell.
export default defineConfig({
  base: './',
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
