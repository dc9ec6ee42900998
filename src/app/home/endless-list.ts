// The home screen's endless list: one loader at a time, primed at each slide change. Each
// infinite-scroll event waits 1000 ms, then appends at most ten entries looked up by position.

import { entryAt, entryCount } from '../../api/endpoints.ts';
import type { HomeEndlessEntry, NumberedEntries } from '../../api/types.ts';

export const BATCH_SIZE = 10;
export const BATCH_DELAY_MS = 1000;

/** Entries at positions shown + 1 … shown + size, ending at the first position without one. */
export function nextBatch<T>(entries: NumberedEntries<T>, shown: number, size = BATCH_SIZE): T[] {
  const batch: T[] = [];
  for (let position = shown + 1; position <= shown + size; position += 1) {
    const entry = entryAt(entries, position);
    if (entry === undefined) break;
    batch.push(entry);
  }
  return batch;
}

export interface EndlessListView {
  /** number of entries list k shows now */
  shownIn(slide: number): number;
  append(slide: number, entries: HomeEndlessEntry[]): void;
  /** the list is exhausted: hide the preloader; `true` shows it again for a new loader */
  showPreloader(visible: boolean): void;
}

export interface EndlessListDeps {
  view: EndlessListView;
  /** asks for the section's entries; `deliver` gets the answer text */
  fetchEntries(section: string, deliver: (text: string) => void): void;
  schedule(action: () => void, delayMs: number): void;
}

interface Loader {
  readonly section: string;
  readonly slide: number;
  entries: NumberedEntries<HomeEndlessEntry> | undefined;
  count: number;
  busy: boolean;
  exhausted: boolean;
}

export class HomeEndlessList {
  private loader: Loader | undefined;

  constructor(private readonly deps: EndlessListDeps) {}

  /** Drops the previous loader and primes a new one for the section shown in slide `slide`. */
  prime(section: string, slide: number): void {
    const loader: Loader = { section, slide, entries: undefined, count: 0, busy: false, exhausted: false };
    this.loader = loader;
    // an exhausted list stops only itself: the next section's list grows again
    this.deps.view.showPreloader(true);
    this.deps.fetchEntries(section, (text) => {
      if (this.loader !== loader) return;
      try {
        const parsed: unknown = JSON.parse(text);
        if (parsed === null || typeof parsed !== 'object') return;
        loader.entries = parsed as NumberedEntries<HomeEndlessEntry>;
        loader.count = entryCount(parsed);
      } catch {
        // an answer that does not parse leaves the loader without entries
      }
    });
  }

  /** The infinite-scroll event of the home screen's scroll container. */
  onInfinite(): void {
    const loader = this.loader;
    if (loader === undefined || loader.busy || loader.exhausted) return;
    loader.busy = true;
    this.deps.schedule(() => {
      loader.busy = false;
      if (this.loader !== loader || loader.entries === undefined) return;
      const shown = this.deps.view.shownIn(loader.slide);
      if (shown >= loader.count) {
        loader.exhausted = true;
        this.deps.view.showPreloader(false);
        return;
      }
      const batch = nextBatch(loader.entries, shown);
      if (batch.length > 0) this.deps.view.append(loader.slide, batch);
    }, BATCH_DELAY_MS);
  }
}
