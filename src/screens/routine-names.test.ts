import { describe, expect, it } from 'vitest';
import { constantMarkup, setContent, type SafeHtml } from '../ui/html.ts';
import { TRIGGERS } from '../ui/run-dispatch.ts';
import { startScreen } from '../start/start-screen.ts';
import { isLater, isScreen, type ModuleEntry, type ReaderModule } from './contract.ts';
import { readerModules } from './index.ts';
import { NOT_BUILT_YET } from './not-built-yet.ts';
import { buildRegistry } from './registry.ts';
import { testContext } from './test-context.ts';

/** Every routine name that markup can call, from every run attribute it holds. */
function routineNames(markup: SafeHtml): string[] {
  const root = document.createElement('div');
  // parsed, not matched as text: an escaped attribute in a title is no call
  setContent(root, markup);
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

async function namesCalledBy(entries: readonly ModuleEntry[]) {
  const { context } = await testContext();
  const modules = await loaded(entries);
  const markup = [
    startScreen(),
    ...modules.flatMap((module) => [
      ...(isScreen(module) ? [module.markup(context)] : []),
      ...(module.samples?.(context) ?? []),
    ]),
  ];
  const called = new Set(markup.flatMap(routineNames));
  const registered = buildRegistry(entries, context).routineNames;
  return { called, registered };
}

async function unknownNames(entries: readonly ModuleEntry[]) {
  const { called, registered } = await namesCalledBy(entries);
  return [...called].filter((name) => !registered.has(name) && !NOT_BUILT_YET.includes(name));
}

describe('routine names in markup', () => {
  it('names only routines that a module registers or that are listed as not built yet', async () => {
    expect(await unknownNames(readerModules)).toEqual([]);
  });

  it('lists as not built yet only names that markup calls and nobody registers', async () => {
    const { called, registered } = await namesCalledBy(readerModules);
    expect(NOT_BUILT_YET.filter((name) => registered.has(name) || !called.has(name))).toEqual([]);
  });

  it('finds a name that a template calls and nobody registers', async () => {
    const stray: ReaderModule = {
      feature: 'stray',
      samples: () => [constantMarkup('<div><a href="#" data-run-change="noSuchRoutine">x</a></div>')],
    };
    expect(await unknownNames([...readerModules, stray])).toEqual(['noSuchRoutine']);
  });
});
