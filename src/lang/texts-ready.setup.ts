// DOM tests show screens in every language at once: the columns, which the reader loads for its
// own language only, are loaded before any test runs.
import { LANGUAGE_CODES } from './languages.ts';
import { loadTexts } from './texts.ts';

await loadTexts(...LANGUAGE_CODES);
