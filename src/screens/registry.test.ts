/*
 * Checks how the registry and the route table treat a family whose code arrives later: its names
 * are known from the start, its code is loaded once on demand, and what arrives must match what
 * its entry listed. Most cases build a one-screen family with a mocked `load`, so the number of
 * loads and the order of routine runs can be observed.
 */
import { describe, expect, it, vi } from 'vitest';
import { constantMarkup } from '../ui/html.ts';
import type { LaterModules, ReaderModule, ScreenModule } from './contract.ts';
import { readerModules } from './index.ts';
import { buildRegistry } from './registry.ts';
import { routeTable } from './routes.ts';
import { testContext } from './test-context.ts';

const call = () => ({ element: document.createElement('a'), event: new Event('click') });

/** A later family of one screen `later` with the routine `setactive`; `code` is what its load gives. */
function family(code?: (screen: ScreenModule) => readonly ReaderModule[]) {
  // The same object goes into both the screen and the family's entry, because the registry
  // compares routes by identity.
  const route = { path: '/later/', name: 'later' };
  const ran: string[][] = [];
  const screen: ScreenModule = {
    name: 'later',
    route,
    markup: () => constantMarkup('<div class="page" data-name="later">later</div>'),
    init: () => undefined,
    routines: { setactive: (args) => void ran.push([...args]) },
  };
  const load = vi.fn(() => Promise.resolve(code?.(screen) ?? [screen]));
  const later: LaterModules = { later: 'test', routes: { later: route }, routineNames: ['setactive'], load };
  return { later, load, ran };
}

describe('families loaded later', () => {
  it('load as their entries in the list promise', async () => {
    const { context } = await testContext();
    // Runs on the app's real list, so an entry whose routine names or routes differ from its code
    // fails here.
    await expect(buildRegistry(readerModules, context).loadAll()).resolves.toBeUndefined();
  });

  it('run a routine once their code is in, loading it once for calls made meanwhile', async () => {
    const { context } = await testContext();
    const { later, load, ran } = family();
    const registry = buildRegistry([later], context);
    expect(registry.routineNames.has('setactive')).toBe(true);
    expect(registry.init('later')).toBeUndefined();
    // Both calls come before the code is in. They must share one load and run in the order they
    // were made.
    registry.routine('setactive')?.(['1'], call());
    registry.routine('setactive')?.(['2'], call());
    expect(ran).toEqual([]);
    // The two calls attached their work to the load before this one did, so they have run by the
    // time it resolves.
    await registry.screen('later');
    expect(ran).toEqual([['1'], ['2']]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(registry.init('later')).toBeTypeOf('function');
  });

  // Each row breaks one promise of the entry. The second has the right path but a new route
  // object, which is enough to be refused.
  it.each([
    ['other routines', (screen: ScreenModule) => [{ ...screen, routines: {} }], /registers no routines/],
    [
      'a route of its own',
      (screen: ScreenModule) => [{ ...screen, route: { path: '/later/' } }],
      /routes it lists/,
    ],
    [
      'start-up hooks',
      (screen: ScreenModule) => [screen, { feature: 'hooked', startup: { phoneReady: () => undefined } }],
      /start-up hooks/,
    ],
  ])('fail loudly when their code brings %s', async (_what, code, message) => {
    const { context } = await testContext();
    const registry = buildRegistry([family(code).later], context);
    await expect(registry.screen('later')).rejects.toThrow(message);
  });

  it('try a failed load again at the next need, and the route refuses the screen meanwhile', async () => {
    const { context } = await testContext();
    const { later, load } = family();
    // Only the first load fails; the second falls back to the mock's normal answer. A failure that
    // was remembered would keep the screen shut for good.
    load.mockRejectedValueOnce(new Error('offline'));
    const registry = buildRegistry([later], context);
    const route = routeTable([later], registry, context)[0];
    // Turns the route's two callbacks into one promise: the markup when it resolves, 'refused'
    // when it rejects.
    const open = () =>
      new Promise<string>((settle) =>
        route?.async?.call(
          undefined as never,
          {
            resolve: (answer: { content?: string }) => settle(answer.content ?? ''),
            reject: () => settle('refused'),
          } as never,
        ),
      );
    // The refused load is logged by the route, so the expected error is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await open()).toBe('refused');
    expect(await open()).toContain('data-name="later"');
    // One failed load and one that succeeded.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
