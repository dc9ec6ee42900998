/*
 * Drives the home screen through a fake transport, store, shell and clock, and reads the outcome
 * from the rendered document. A test seeds stored values or offline copies, registers replies,
 * starts the loads or moves a slide, lets the transport settle, then compares titles, request
 * paths and stored answers. Replies have to be registered before the action that sends the
 * request, because the screen reacts to answers as they arrive. The document body is rebuilt
 * before each test, so rendered state does not carry over from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { json } from '../../api/fake-transport.ts';
import { StoreKey } from '../../store/keys.ts';
import { setContent } from '../../ui/html.ts';
import { pageLookup } from '../../ui/page-lookup.ts';
import { samplePost } from '../../start/sample-answers.ts';
import { testContext } from '../test-context.ts';
import { textsOf } from '../../lang/texts.ts';
import { homePage } from './home-page.ts';
import { createHomeScreen } from './home-screen.ts';

/**
 * The second section's name doubles as the key of its offline copy and as the category sent with
 * the endless request, so those tests depend on its spelling.
 */
const TABS = [
  { id: 1, bolum: 'IŇ TÄZE HABAR' },
  { id: 2, bolum: 'SYÝASAT' },
];
/**
 * Ids follow position from 1, so in a list of three the second title has id 2. Tests give a lead
 * story id 2 to make it the same post as that entry; the screen compares ids, not titles.
 */
const listOf = (...titles: string[]) => ({
  list: titles.map((ady, i) => ({ ...samplePost, id: i + 1, ady })),
});
const titles = (k: number) =>
  [...document.querySelectorAll(`#shortposts${k} .entry-title`)].map((title) => title.textContent);
const tabs = () => [...document.querySelectorAll('.toptab-link')].map((tab) => tab.textContent);
/**
 * Gives undefined once the region is emptied, which tells an absent lead story from one with an
 * empty title.
 */
const lead = () => document.querySelector('#first1 .lead-title')?.textContent;

async function home(stored: Record<string, string> = {}, offline: Record<string, string> = {}) {
  const test = await testContext(stored, { offline });
  const screen = createHomeScreen(test.context);
  const page = pageLookup(document.querySelector<HTMLElement>('.page[data-name="home"]')!);
  screen.attachControls(page);
  // The slides exist only after attachControls has asked the shell for them, so this lookup must
  // follow it.
  const slides = test.shell.madeSlides.get(page.one('.swiper')!);
  // Keeps the last path segment and drops the query, so requests for different sections look alike
  // here.
  const paths = () => test.transport.sent.map(({ address }) => new URL(address).pathname.split('/').pop());
  return { ...test, screen, page, slides, paths };
}

beforeEach(() => setContent(document.body, homePage(textsOf('tm'))));

describe('the home screen at start', () => {
  // Lead id 2 matches the second of ids 1, 2 and 3, leaving 1 and 3. A lead that is already known
  // filters the list as it is filled; one that arrives later has its entry removed from the list.
  it('leaves the post shown as the lead story out of the list below it, whichever comes first', async () => {
    const h = await home();
    h.transport
      .reply('buttons/buttons', json(TABS))
      .reply('firstnews', json({ ...samplePost, id: 2, ady: 'Ikinji' }))
      .reply('getanabolumcatj', json(listOf('Birinji', 'Ikinji', 'Üçünji')));
    h.screen.startLoads(h.page);
    await h.transport.settle();
    expect(titles(1)).toEqual(['Birinji', 'Üçünji']);
  });

  it('shows the tabs, the slides, the lead story and the first list, and stores the answers', async () => {
    const h = await home();
    h.transport
      .reply('buttons/buttons', json(TABS))
      .reply('firstnews', json({ ...samplePost, ady: 'Baş habar' }))
      .reply('getanabolumcatj', json(listOf('Birinji', 'Ikinji')));
    h.screen.startLoads(h.page);
    await h.transport.settle();
    expect(tabs()).toEqual(['IŇ TÄZE HABAR', 'SYÝASAT']);
    expect(lead()).toBe('Baş habar');
    expect(titles(1)).toEqual(['Birinji', 'Ikinji']);
    // identical reads travel once; the first list is asked for once the slides are there
    expect(h.paths()).toEqual(['firstnews', 'buttons', 'getanabolumcatj']);
    // Start-up reads the tabs twice, once for the tab bar and once for the slides, and stores each
    // answer under its own key. This is the key the slides are restored from.
    expect(JSON.parse(h.store.get(StoreKey.tabindex) ?? '')).toEqual(TABS);
    expect(JSON.parse(h.store.get(StoreKey.getanabolumcatj) ?? '').list).toHaveLength(2);
  });

  it('shows the stored tabs, slides and first list when the server cannot be reached', async () => {
    // The tab bar is restored from one key and the slides from the other, and the stored list is
    // painted only if stored slides exist, so all three are seeded.
    const h = await home({
      [StoreKey.buttons]: JSON.stringify(TABS),
      [StoreKey.tabindex]: JSON.stringify(TABS),
      [StoreKey.getanabolumcatj]: JSON.stringify(listOf('Saklanan')),
    });
    h.transport.reply('index.php', 'network-error');
    h.screen.startLoads(h.page);
    await h.transport.settle();
    expect(tabs()).toEqual(['IŇ TÄZE HABAR', 'SYÝASAT']);
    expect(titles(1)).toEqual(['Saklanan']);
    // No lead story was seeded, so the failed request has nothing to fall back on and the region
    // is emptied.
    expect(document.getElementById('first1')?.innerHTML).toBe('');
  });
  // Only an unreachable server brings back the stored lead. It has id 2, so the second list entry
  // goes; after a status 500 no lead id is set and both entries stay.
  it.each([
    [
      'keeps the stored lead story out of the list when no answer comes',
      'network-error' as const,
      'Saklanan baş',
      ['Birinji'],
    ],
    [
      'empties the lead story when the server answers with an error',
      { ok: false, status: 500, text: '' },
      undefined,
      ['Birinji', 'Saklanan baş'],
    ],
  ])('%s', async (_, failure, shownLead, shownList) => {
    const h = await home({
      [StoreKey.tabindex]: JSON.stringify(TABS),
      [StoreKey.getanabolumcatj]: JSON.stringify(listOf('Birinji', 'Saklanan baş')),
      [StoreKey.firstnews]: JSON.stringify({ ...samplePost, id: 2, ady: 'Saklanan baş' }),
    });
    h.transport.reply('index.php', 'network-error').reply('firstnews', failure);
    h.screen.startLoads(h.page);
    await h.transport.settle();
    expect(lead()).toBe(shownLead);
    expect(titles(1)).toEqual(shownList);
  });
});

describe('a slide change', () => {
  // Callers register the replies for the list, the lead story and the endless entries first; this
  // helper adds only the tabs.
  async function onSecondSlide(h: Awaited<ReturnType<typeof home>>) {
    h.transport.reply('buttons/buttons', json(TABS));
    h.screen.startLoads(h.page);
    await h.transport.settle();
    // Forgets the start-up requests so that the paths checked later belong to the slide change
    // alone.
    h.transport.sent.length = 0;
    // Positions count from 0 here, while slides and list ids count from 1: position 1 is slide 2,
    // list shortposts2.
    h.slides?.moveTo(1);
    await h.transport.settle();
  }

  it("asks for the section's list, lead story and endless entries, and shows them in slide 2", async () => {
    const h = await home();
    h.transport
      .reply('getanabolumcatj?bolum=SY', json(listOf('Syýasat 1')))
      .reply('firstnews?bolum=SY', json({ ...samplePost, ady: 'Syýasat baş' }));
    await onSecondSlide(h);
    expect(h.paths()).toEqual(['getanabolumcatj', 'firstnews', 'getjson']);
    // Index 2 is the third request, the endless one, which goes out during the slide change,
    // before any scrolling.
    expect(decodeURIComponent(h.transport.sent[2]?.address ?? '')).toContain('cat=SYÝASAT');
    expect(titles(2)).toEqual(['Syýasat 1']);
    expect(lead()).toBe('Syýasat baş');
    expect(document.getElementById('taby2')?.style.color).toBe('yellow');
  });

  it("shows the section's list from the offline copy when its request fails", async () => {
    const h = await home({}, { SYÝASAT: JSON.stringify(listOf('Offline 1', 'Offline 2')) });
    h.transport.reply('getanabolumcatj', 'network-error').reply('firstnews', 'network-error');
    await onSecondSlide(h);
    // the offline copy is read asynchronously
    await vi.waitFor(() => expect(titles(2)).toEqual(['Offline 1', 'Offline 2']));
    // a failed lead story hides the region
    expect(document.getElementById('first1')?.hidden).toBe(true);
  });

  it('grows the endless list of the section after the pause', async () => {
    const h = await home();
    const entries = Object.fromEntries(
      Array.from({ length: 3 }, (_, i) => [
        String(i + 1),
        { ...samplePost, id: i + 1, ady: `Endless ${i + 1}` },
      ]),
    );
    h.transport.reply('getjson', json(entries));
    await onSecondSlide(h);
    document.querySelector('.infinite-scroll-content')?.dispatchEvent(new Event('infinite'));
    // The pause is 1000 ms: nothing is added at 999, and the one further millisecond brings all
    // three entries.
    h.clock.advance(999);
    expect(titles(2)).toEqual([]);
    h.clock.advance(1);
    expect(titles(2)).toEqual(['Endless 1', 'Endless 2', 'Endless 3']);
  });
});

describe('the home screen shown again', () => {
  it.each([
    ['ru', 'Поиск'],
    ['tm', 'Habarlaryň arasynda gözle...'],
  ])('writes the labels of language %s into the new page', async (language, placeholder) => {
    const h = await home({ [StoreKey.language]: language, [StoreKey.trs]: language });
    // The page was built with the Turkmen texts, so the Russian placeholder can come only from the
    // label pass in reinit. The controls are already attached to this page and are not attached
    // twice.
    h.screen.reinit(h.page);
    expect(document.querySelector<HTMLInputElement>('#svalue')?.placeholder).toBe(placeholder);
  });
});

describe('a home page the framework removes', () => {
  it('releases its slides, whose document listeners would keep the page alive', async () => {
    const h = await home();
    // Removal runs the callback that attachControls registered with the shell. The screen drops
    // its own reference there, so the test checks the one taken at setup.
    h.shell.removeScreen(document.querySelector('.page[data-name="home"]') as Element);
    expect(h.slides?.destroyed).toBe(true);
  });
});
