// Exposes the reader's platform modules to browser tests, built from the same sources.

import {
  memoryBackend,
  openBrowserBackend,
  openDatabase,
  indexedDbBackend,
  localStorageBackend,
} from '../../../src/store/backends.ts';
import { LocalStore } from '../../../src/store/store.ts';
import { reloadApp } from '../../../src/platform/reload.ts';
import { loadSanitizer, sanitizeServerMarkup } from '../../../src/ui/sanitize.ts';
import { html, setContent } from '../../../src/ui/html.ts';

const lab = {
  LocalStore,
  memoryBackend,
  openBrowserBackend,
  openDatabase,
  indexedDbBackend,
  localStorageBackend,
  reloadApp,
  sanitizeServerMarkup,
  html,
  setContent,
};

declare global {
  interface Window {
    lab: typeof lab;
    labReady: boolean;
  }
}

window.lab = lab;
// the sanitiser loads on first need in the reader; the lab has it ready before the tests start
void loadSanitizer().then(() => void (window.labReady = true));
