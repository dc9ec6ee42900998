/*
 * Checks three sets of routine names against each other: those the screens' markup calls, those
 * the registry holds, and the table `EVERY_ROUTINE`. Markup from the start screen, the screen
 * modules and the unrouted pages is parsed into elements, and a name found in a run attribute but
 * absent from the registry is left over. The module list is a parameter of that search, so the
 * last test can add a module of its own and prove that a leftover name is really reported.
 */
import { describe, expect, it } from 'vitest';
import type { RoutineName } from '../app/routines.ts';
import { startScreen } from '../start/start-screen.ts';
import { constantMarkup, setContent, type SafeHtml } from '../ui/html.ts';
import { TRIGGERS } from '../ui/run-dispatch.ts';
import { unroutedCatalogue } from './catalogue/index.ts';
import { isLater, isScreen, type ModuleEntry, type ReaderModule } from './contract.ts';
import { readerModules } from './index.ts';
import { unroutedOrdering } from './ordering/index.ts';
import { buildRegistry } from './registry.ts';
import { testContext } from './test-context.ts';

// the compiler holds this table to the names of `RoutineArgs`, one by one
const EVERY_ROUTINE: Record<RoutineName, true> = {
  showslide: true,
  gozleg: true,
  suhemoka: true,
  habar3li: true,
  saylananet: true,
  scrolltop: true,
  share: true,
  scrollToBlock: true,
  sec: true,
  SargytEt: true,
  getImage: true,
  newuser: true,
  newpassword: true,
  save_profile: true,
  goindex: true,
  rindex: true,
  reload: true,
  bellikiber: true,
  emptyofflinecopy: true,
  emptypictures: true,
  offlinepictures: true,
  picturelimit: true,
  setactive: true,
  saylananayyr: true,
  renksayla: true,
  offonmode: true,
  safemode: true,
  offlinebar: true,
  textsize: true,
  look: true,
  clang: true,
  cykys: true,
  logout: true,
  analyticsconsent: true,
};

/** Every routine name that markup can call, from every run attribute it holds. */
function routineNames(markup: SafeHtml): string[] {
  const root = document.createElement('div');
  // parsed, not matched as text: an escaped attribute in a title is no call
  setContent(root, markup);
  // the values are attribute names, `data-run-change` for one; an element may carry several, so
  // each is asked for on each element
  const attributes = Object.values(TRIGGERS);
  return [...root.querySelectorAll('*')].flatMap((element) =>
    attributes.map((name) => element.getAttribute(name)).filter((name): name is string => name !== null),
  );
}

/** Every module of the list, the later families' loaded. */
async function loaded(entries: readonly ModuleEntry[]): Promise<ReaderModule[]> {
  const lists = await Promise.all(
    entries.map(async (entry) => (isLater(entry) ? await entry.load() : [entry])),
  );
  return lists.flat();
}

/** The names the screens' own markup calls that no module registers. */
async function unknownNames(entries: readonly ModuleEntry[]) {
  const { context } = await testContext();
  const modules = await loaded(entries);
  const markup = [
    startScreen(context.texts),
    ...modules.filter(isScreen).map((screen) => screen.markup(context)),
    ...unroutedCatalogue.map((page) => page(context)),
    ...unroutedOrdering.map((page) => page(context)),
  ];
  // `loadAll` is not called on this registry, so names of families still to be loaded must count
  // here too
  const registered = buildRegistry(entries, context).routineNames;
  // the set reports a name once, however many screens call it
  return [...new Set(markup.flatMap(routineNames))].filter((name) => !registered.has(name));
}

describe('routine names', () => {
  it('are registered, every one, by the modules once their families are in, and no others', async () => {
    const { context } = await testContext();
    const registry = buildRegistry(readerModules, context);
    await registry.loadAll();
    // sorted on both sides, as order means nothing here; equality fails on a missing name and on
    // an extra one
    expect([...registry.routineNames].sort()).toEqual(Object.keys(EVERY_ROUTINE).sort());
  });

  it('in the screens’ markup are all registered', async () => {
    expect(await unknownNames(readerModules)).toEqual([]);
  });

  it('in markup written by hand are found when nobody registers them', async () => {
    // has markup but no `routines`, so its one name cannot reach the registry
    const stray: ReaderModule = {
      name: 'stray',
      route: { path: '/stray/' },
      markup: () => constantMarkup('<div><a href="#" data-run-change="noSuchRoutine">x</a></div>'),
    };
    expect(await unknownNames([...readerModules, stray])).toEqual(['noSuchRoutine']);
  });
});
