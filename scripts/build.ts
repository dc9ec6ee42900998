// `npm run build`: the reader into dist/, built in a folder of its own and swapped in whole, so that
// a start or another build beside it never writes into the same folder.

import path from 'node:path';
import { ROOT_DIR } from '../server/config.ts';
import { buildReader } from '../server/reader-build.ts';

if (!(await buildReader(ROOT_DIR, path.join(ROOT_DIR, 'dist'), 'info'))) process.exit(1);
