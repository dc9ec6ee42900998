/*
 * Drives a search through the fake transport and the fake shell and reads the outcome from the
 * DOM. Opening a screen takes two steps, as in the app: `gozleg` keeps the text and navigates,
 * then `init` on the new page runs it. The fake shell only records the navigation, so the tests
 * build the page and call `init` themselves. The first group makes a new `Search` for each test;
 * the last one goes through `searchScreen`, whose search state belongs to its module.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { textsOf } from '../../lang/texts.ts';
import { json } from '../../api/fake-transport.ts';
import { html, setContent } from '../../ui/html.ts';
import { holdAnswers } from '../personal/held-answers.ts';
import { testContext, type TestContext } from '../test-context.ts';
import { createSearch, type Search } from './search-run.ts';
import { searchPage, searchScreen } from './search-screen.ts';
import { screenPage } from '../contract.ts';

const found = (...titles: string[]) => ({
  list: titles.map((ady, id) => ({ id, ady, bolum: 'SYÝASAT', suraty: '', wagty: '10:00' })),
});

let test: TestContext;
let search: Search;

beforeEach(async () => {
  // the failure line is expected in Russian because it follows the session's language, not the
  // `tm` texts the page is built with
  test = await testContext({ language: 'ru' });
  search = createSearch();
  setContent(document.body, html`<div class="page" data-name="home"><input id="svalue" /></div>`);
});

/** What the framework does when the search screen is opened: its markup, then its initialisation. */
function enterSearchScreen(): HTMLElement {
  // attached to the document, because a page that is not connected does not count as shown and a
  // second search would navigate again
  const holder = document.body.appendChild(document.createElement('div'));
  setContent(holder, searchPage({ texts: textsOf('tm') }));
  const page = holder.querySelector<HTMLElement>('.page') as HTMLElement;
  // set by hand: without this name `gozleg` would not reuse the page
  test.shell.routeName = 'Search';
  search.init(screenPage(page, 'search', { query: {} }), test.context);
  return page;
}

const homeField = () => document.getElementById('svalue') as HTMLInputElement;
/**
 * the query is compared in its percent-encoded form, exactly as it was sent
 */
const searches = () =>
  test.transport.sent
    .filter((r) => r.address.includes('urunler/gozleg'))
    .map((r) => new URL(r.address).search);
const titles = (page: HTMLElement) =>
  [...page.querySelectorAll('#searchharyt .entry-title')].map((e) => e.textContent);
const message = (page: HTMLElement) => page.querySelector<HTMLElement>('#nosearch') as HTMLElement;

/**
 * For a test with no search screen open yet: once one is shown, `gozleg` reads that screen's own
 * field and not the home field filled here.
 */
async function searchFromHome(text: string): Promise<HTMLElement> {
  homeField().value = text;
  search.gozleg(test.context);
  expect(test.shell.navigations.at(-1)).toBe('/search/');
  const page = enterSearchScreen();
  await test.transport.settle();
  return page;
}

describe('gozleg', () => {
  it('sends nothing for an empty text and shows the message without a spinner', async () => {
    const page = await searchFromHome('');
    expect(searches()).toEqual([]);
    expect(message(page).hidden).toBe(false);
    expect(page.querySelector('#searchharyt img')).toBeNull();
  });

  // only '' counts as empty and nothing is trimmed, so three spaces go out as `%20%20%20`; 'ş'
  // becomes its two UTF-8 bytes, `%C5%9F`
  it.each([
    ['Aşgabat', '?deger=A%C5%9Fgabat'],
    ['   ', '?deger=%20%20%20'],
  ])('sends %j as typed, with no language', async (text, query) => {
    await searchFromHome(text);
    expect(searches()).toEqual([query]);
  });

  it.each([['0'], [0]])('empties the results and shows the message for the answer %j', async (answer) => {
    // a first search fills the list, so that the emptying by the second can be seen
    test.transport.reply('urunler/gozleg', json(found('Öňki')));
    const page = await searchFromHome('Mary');
    test.transport.reply('urunler/gozleg', json(answer));
    search.gozleg(test.context, 'Balkan');
    await test.transport.settle();
    expect(page.querySelector('#searchharyt')?.children).toHaveLength(0);
    expect(message(page).hidden).toBe(false);
  });

  // an empty list is not the answer zero: it is rendered as a list of no posts, which replaces the
  // spinner and leaves the message hidden
  it.each([[[]], [{ list: [] }]])('renders the answer %j without the message', async (answer) => {
    test.transport.reply('urunler/gozleg', json(answer));
    const page = await searchFromHome('Lebap');
    expect(message(page).hidden).toBe(true);
    expect(page.querySelector('#searchharyt img')).toBeNull();
  });

  it('reuses the open search screen, and a search that finds posts hides the message again', async () => {
    test.transport.reply('urunler/gozleg', json('0'));
    const page = await searchFromHome('ýok zat');
    test.transport.reply('urunler/gozleg', json(found('Daşoguz')));
    search.gozleg(test.context, 'Daşoguz');
    await test.transport.settle();
    // still one navigation: the second search found the screen shown and ran in it
    expect(test.shell.navigations).toEqual(['/search/']);
    expect(message(page).hidden).toBe(true);
    expect(titles(page)).toEqual(['Daşoguz']);
  });

  it('shows the later search when two answers cross', async () => {
    // an empty search opens the screen without a request, so `held[0]` is 'birinji' and `held[1]`
    // is 'ikinji'
    const page = await searchFromHome('');
    const held = holdAnswers(test.transport, 'urunler/gozleg');
    search.gozleg(test.context, 'birinji');
    search.gozleg(test.context, 'ikinji');
    // the newer answer comes first; the older one then arrives late and must not replace it
    await held[1]?.answer(found('Ikinji netije'));
    await held[0]?.answer(found('Birinji netije'));
    expect(titles(page)).toEqual(['Ikinji netije']);
    expect((page.querySelector('#searchvalue') as HTMLInputElement).value).toBe('ikinji');
  });

  it("searches from the search screen's own field, entered from the side panel with the last text", async () => {
    test.transport.reply('urunler/gozleg', json(found('Türkmenbaşy')));
    await searchFromHome('Türkmenbaşy');
    // disconnects the first search page and removes the home field, so the text seen next can only
    // come from what `search` remembers
    document.body.replaceChildren();

    const page = enterSearchScreen();
    const field = page.querySelector('#searchvalue') as HTMLInputElement;
    expect(field.value).toBe('Türkmenbaşy');
    expect(page.querySelector('#searchharyt img')).toBeNull();
    // still the one request from before: `init` took the waiting text the first time, and entering
    // again only fills the field
    expect(searches()).toHaveLength(1);

    field.value = 'Mary';
    search.gozleg(test.context);
    await test.transport.settle();
    expect(searches().at(-1)).toBe('?deger=Mary');
    // the transport still gives its earlier reply, so the title stays the same; the query above is
    // what shows that 'Mary' was searched
    expect(titles(page)).toEqual(['Türkmenbaşy']);
  });

  it('keeps the results on a failure, says so, and tries again from its line', async () => {
    test.transport.reply('urunler/gozleg', json(found('Öňki netije')));
    const page = await searchFromHome('Ahal');
    test.transport.reply('urunler/gozleg', 'network-error');
    search.gozleg(test.context, 'Ahal welaýaty');
    await test.transport.settle();
    // a new search clears only the old failure line, so the earlier posts stay until an answer
    // replaces them
    expect(titles(page)).toEqual(['Öňki netije']);
    expect(page.querySelector('.failed-list')?.textContent).toContain('Не удалось загрузить список.');

    test.transport.reply('urunler/gozleg', json(found('Täze netije')));
    page.querySelector<HTMLButtonElement>('.failed-list button')?.click();
    await test.transport.settle();
    // the retry repeats the text that failed, 'Ahal welaýaty', not the earlier 'Ahal'
    expect(searches().at(-1)).toBe('?deger=Ahal%20wela%C3%BDaty');
    expect(titles(page)).toEqual(['Täze netije']);
  });
});

describe('the search routine', () => {
  it('reads the field of the form that ran it, as the Enter key or the button of the home field do', async () => {
    setContent(
      document.body,
      html`<form data-run-submit="gozleg"><input id="svalue" value="Hazar" /><button type="submit">Gözle</button></form>`,
    );
    const form = document.querySelector('form') as HTMLFormElement;
    // called as the dispatcher would, with the form as the element; the text is read from the
    // form's first input and passed on as typed
    searchScreen.routines?.['gozleg']?.([], { element: form, event: new Event('submit') }, test.context);
    expect(test.shell.navigations).toEqual(['/search/']);
    // no route name is set this time: `init` runs the waiting text without asking which screen is
    // shown
    const holder = document.body.appendChild(document.createElement('div'));
    setContent(holder, searchPage({ texts: textsOf('tm') }));
    searchScreen.init?.(
      screenPage(holder.firstElementChild as HTMLElement, 'search', { query: {} }),
      test.context,
    );
    await test.transport.settle();
    expect(searches()).toEqual(['?deger=Hazar']);
  });
});
