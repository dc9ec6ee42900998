// The reader's raster pictures in the build (emitted beside the public files) and in the dev server.

import type { Plugin } from 'vite';
import { PICTURES } from './pictures.ts';

const TYPES: Record<string, string> = { png: 'image/png', gif: 'image/gif' };

export const readerPictures = (): Plugin => ({
  name: 'reader-pictures',
  generateBundle() {
    for (const picture of PICTURES)
      this.emitFile({ type: 'asset', fileName: picture.fileName, source: picture.render() });
  },
  configureServer(server) {
    server.middlewares.use((request, response, next) => {
      const picture = PICTURES.find((candidate) => request.url?.split('?')[0] === `/${candidate.fileName}`);
      if (picture === undefined) return next();
      response.setHeader(
        'Content-Type',
        TYPES[picture.fileName.split('.').pop() ?? ''] ?? 'application/octet-stream',
      );
      response.end(picture.render());
    });
  },
});
