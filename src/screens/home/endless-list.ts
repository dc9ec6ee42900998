// The home screen's endless list: one loader at a time, primed at each slide change. Each
// infinite-scroll event waits, then appends at most ten entries looked up by position.

import type { NumberedEntries } from '../../api/decode.ts';
import type { HomeEndlessEntry } from '../../api/types.ts';
import type { Clock } from '../../lib/clock.ts';
import { BATCH_SIZE, pacedList, type PacedList } from '../../ui/paced-list.ts';

export { BATCH_DELAY_MS } from '../../ui/paced-list.ts';

/**
 * Entries at positions shown + 1 … shown + size, ending at the first position without one.
 * `skipped` counts the positions passed whose value did not decode as an entry.
 */
export function nextBatch<T>(
  entries: NumberedEntries<T>,
  shown: number,
  size = BATCH_SIZE,
): { batch: T[]; skipped: number } {
  const batch: T[] = [];
  let skipped = 0;
  for (let position = shown + 1; position <= shown + size; position += 1) {
    const entry = entries.at[position - 1];
    if (entry === undefined) break;
    if (entry === null) skipped += 1;
    else batch.push(entry);
  }
  return { batch, skipped };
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
  /** asks for the section's entries; `deliver` gets the answer */
  fetchEntries(section: string, deliver: (entries: NumberedEntries<HomeEndlessEntry>) => void): void;
  clock: Clock;
  /** the section of slide 1, whose list grows before any slide change */
  firstSection: string;
}

interface Loader {
  readonly slide: number;
  entries: NumberedEntries<HomeEndlessEntry> | undefined;
  /** positions passed that held no entry: they count as shown */
  skipped: number;
  /** entries the list is to grow to at once when the answer is there; 0: none */
  fillTo: number;
  readonly pacing: PacedList;
}

export class HomeEndlessList {
  private loader: Loader | undefined;

  constructor(private readonly deps: EndlessListDeps) {}

  /** Drops the previous loader and primes a new one for the section shown in slide `slide`. */
  prime(section: string, slide: number): void {
    const { view, clock } = this.deps;
    const loader: Loader = {
      slide,
      entries: undefined,
      skipped: 0,
      fillTo: 0,
      pacing: pacedList(
        {
          shown: () => view.shownIn(slide) + loader.skipped,
          // a dropped loader's late batch finds no answer and does nothing
          total: () =>
            this.loader === loader && loader.entries !== undefined ? loader.entries.count : undefined,
          append: (positions) => {
            if (loader.entries === undefined) return;
            const { batch, skipped } = nextBatch(loader.entries, (positions[0] ?? 1) - 1);
            loader.skipped += skipped;
            if (batch.length > 0) view.append(slide, batch);
          },
          end: () => view.showPreloader(false),
        },
        clock,
      ),
    };
    this.loader = loader;
    // an exhausted list stops only itself: the next section's list grows again
    view.showPreloader(true);
    this.deps.fetchEntries(section, (entries) => {
      if (this.loader !== loader) return;
      loader.entries = entries;
      this.fill(loader);
    });
  }

  /**
   * The current list grows at once to `count` entries, now or when its answer arrives (a list the
   * reader had grown before a reload).
   */
  fillTo(count: number): void {
    if (this.loader === undefined) return;
    this.loader.fillTo = count;
    this.fill(this.loader);
  }

  private fill(loader: Loader): void {
    if (loader.entries === undefined) return;
    const shown = this.deps.view.shownIn(loader.slide) + loader.skipped;
    if (loader.fillTo <= shown) return;
    const { batch, skipped } = nextBatch(loader.entries, shown, loader.fillTo - shown);
    loader.skipped += skipped;
    loader.fillTo = 0;
    if (batch.length > 0) this.deps.view.append(loader.slide, batch);
  }

  /** The infinite-scroll event of the home screen's scroll container. */
  onInfinite(): void {
    // before any slide change, the first slide's list is primed when its end is first reached
    if (this.loader === undefined) this.prime(this.deps.firstSection, 1);
    this.loader?.pacing.onEnd();
  }
}
