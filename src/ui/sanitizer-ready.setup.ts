// DOM tests render post bodies at once: the sanitiser, which the reader loads on first need, is
// loaded before any test runs.
import { loadSanitizer } from './sanitize.ts';

await loadSanitizer();
