// Entry point: load the local store, then run start-up.

import './styles/app.css';
import './styles/home.css';
import { askAheadForStart } from './app/home/home-screen.ts';
import { startupParts } from './app/wiring.ts';
import { startup } from './app/startup.ts';
import { renderStartScreen } from './pages/start-screen.ts';
import { installLazyPictures } from './platform/lazy-pictures.ts';
import { openBrowserBackend } from './store/backends.ts';
import { flushWhenHidden, store } from './store/store.ts';
import { installRunDispatcher } from './ui/run-dispatch.ts';

async function main(): Promise<void> {
  await store.load(await openBrowserBackend());
  askAheadForStart();
  flushWhenHidden(document, store);
  renderStartScreen(document.body);
  installRunDispatcher(document);
  installLazyPictures(document);
  startup(startupParts);
}

void main();
