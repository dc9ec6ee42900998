import { fileURLToPath } from 'node:url';

export const ROOT_DIR = fileURLToPath(new URL('../../', import.meta.url));
/** The build the browser tests serve, apart from dist/ so `npm start` keeps its own. */
export const TEST_DIST_DIR = fileURLToPath(new URL('../../dist-test/', import.meta.url));
