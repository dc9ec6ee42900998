/*
 * Checks that the map screen hands the expected container, centre, tile address and notice to
 * whatever opens the map. Before each test kartaPage's markup is put in the body and wrapped as a
 * ScreenPage; opened then runs showMap with an opener that only records what it is given, so no
 * real map is drawn. The tests read the captured options, and the last one calls onOrderLink to
 * follow it to the shell.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MapOptions } from '../../app/ports.ts';
import { textsOf } from '../../lang/texts.ts';
import { readSettings } from '../../config.ts';
import { setContent } from '../../ui/html.ts';
import type { ScreenPage } from '../contract.ts';
import type { AppContext } from '../../app/context.ts';
import { testContext, type TestContext } from '../test-context.ts';
import { ASGABAT, showMap } from './karta-map.ts';
import { kartaPage } from './karta-screen.ts';
import { screenPage } from '../contract.ts';

let test: TestContext;
let page: ScreenPage;

beforeEach(async () => {
  test = await testContext({ language: 'ru' });
  setContent(document.body, kartaPage({ texts: textsOf('tm') }));
  page = screenPage(document.querySelector('.page') as HTMLElement, 'karta', { query: {} });
});

async function opened(env: Record<string, string>) {
  const context: AppContext = { ...test.context, settings: readSettings(env, 'https://reader.test') };
  let options: MapOptions | undefined;
  let container: HTMLElement | undefined;
  await showMap(page, context, async (element, given) => {
    [container, options] = [element, given];
    return { element, destroy: () => undefined };
  });
  return { options: options as MapOptions, container };
}

describe('the map screen', () => {
  it('opens the map in its region, centred on Aşgabat', async () => {
    const { options, container } = await opened({});
    expect(container?.id).toBe('kartamap');
    expect(options.center).toEqual(ASGABAT);
  });

  // A key matters only where the address has a {key} place: with the place and no key the result
  // is empty, with abc123 it is filled in, and an address without the place passes unchanged.
  it.each([
    [{}, ''],
    [{ VITE_MAP_TILES_URL: 'https://tiles.example/{z}/{x}/{y}.png?key={key}' }, ''],
    [
      { VITE_MAP_TILES_URL: 'https://tiles.example/{z}/{x}/{y}.png?key={key}', VITE_MAP_API_KEY: 'abc123' },
      'https://tiles.example/{z}/{x}/{y}.png?key=abc123',
    ],
    [{ VITE_MAP_TILES_URL: 'https://tile.example/{z}/{x}/{y}.png' }, 'https://tile.example/{z}/{x}/{y}.png'],
  ])('with the settings %j takes the tiles %j', async (env, tiles) => {
    const { options } = await opened(env);
    expect(options.tilesUrl).toBe(tiles);
    // The page was rendered with the tm texts, yet the notice is Russian, since showMap takes it
    // from the context. It is passed even where tiles are set.
    expect(options.noTilesNotice).toBe('Картографический сервис не настроен.');
  });

  it('follows the order link in the main view', async () => {
    const { options } = await opened({});
    options.onOrderLink('/sargytet_cat/?apoint=1%2C2&&bpoint=3%2C4');
    expect(test.shell.navigations).toEqual(['/sargytet_cat/?apoint=1%2C2&&bpoint=3%2C4']);
  });
});
