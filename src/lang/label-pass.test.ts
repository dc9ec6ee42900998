/*
 * Runs the label pass over small pages built in the document body and compares the regions'
 * contents with the texts of each language's table. The body is the state the tests share: it is
 * rebuilt before each one, because a pass overwrites the texts it finds. Other tests check which
 * stored codes have a table at all, and the length and order of the label table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { constantMarkup, setContent } from '../ui/html.ts';
import { pageLookup } from '../ui/page-lookup.ts';
import { applyLabels, tableFor } from './label-pass.ts';
import { LABEL_TABLE } from './label-table.ts';

const page = () => pageLookup(document.body);

// The regions cover the pass's cases: `harytlar` is lacking in every table, `saher` only in the
// Russian and Turkish ones, and `telp` stands twice to show that the second is left alone.
beforeEach(() => {
  setContent(
    document.body,
    constantMarkup(`
    <div id="bassahypa">Baş sahypa</div>
    <div id="harytlar">Harytlar</div>
    <div id="bizbarada">Biz barada</div>
    <div id="saher">Şäher</div>
    <div id="telp">Tel No</div><div id="telp">Mobil belgiňiz</div>
    <input id="svalue" placeholder="Habarlaryň arasynda gözle..." />`),
  );
});

const texts = () => [...document.querySelectorAll('div')].map((el) => el.innerHTML);

describe('the label pass', () => {
  // Turkmen's table is empty, so its row expects the page exactly as built. "City" appears only in
  // the English row, since the other tables have no `saher`.
  it.each([
    ['ru', tableFor('ru'), ['Главная', 'Harytlar', 'О нас', 'Şäher', 'Телефон', 'Mobil belgiňiz'], 'Поиск'],
    ['en', tableFor('en'), ['Home', 'Harytlar', 'About us', 'City', 'Phone', 'Mobil belgiňiz'], 'Search'],
    [
      'tr',
      tableFor('tr'),
      ['Ana Sayfa', 'Harytlar', 'Hakkımızda', 'Şäher', 'Telefon', 'Mobil belgiňiz'],
      'Ara',
    ],
    [
      'tm',
      tableFor('tm'),
      ['Baş sahypa', 'Harytlar', 'Biz barada', 'Şäher', 'Tel No', 'Mobil belgiňiz'],
      'Habarlaryň arasynda gözle...',
    ],
  ])(
    'in %s writes what the table has, only into the first of two regions with one id',
    (code, table, expected, placeholder) => {
      applyLabels(page(), table, code);
      expect(texts()).toEqual(expected);
      expect(document.querySelector('input')?.placeholder).toBe(placeholder);
    },
  );

  it('writes only the page it is given, where a screen it replaces holds the same ids', () => {
    setContent(
      document.body,
      constantMarkup(
        '<div class="old"><div id="degislih">Meňzeş</div></div><div class="new"><div id="degislih">Meňzeş</div></div>',
      ),
    );
    applyLabels(pageLookup(document.querySelector<HTMLElement>('.new')!), tableFor('ru'), 'ru');
    // `texts` also returns the two outer divs, whose contents hold tags; the filter leaves just
    // the two labels, old page first.
    expect(texts().filter((text) => !text.includes('<'))).toEqual(['Meňzeş', 'Похожие сообщения']);
  });

  // Holds because a text replaces a region's content and is never added to it.
  it('leaves every region as the first pass left it when it runs again', () => {
    applyLabels(page(), tableFor('ru'), 'ru');
    const once = document.body.innerHTML;
    applyLabels(page(), tableFor('ru'), 'ru');
    expect(document.body.innerHTML).toBe(once);
  });

  it.each([['tm'], ['xx'], [undefined]])('has no table for a stored trs of %j', (code) => {
    expect(tableFor(code)).toEqual({});
  });

  // The placeholder row is kept apart and not counted. `lostp` has two rows, at index 13 and 50,
  // so a row inserted earlier shifts the samples below.
  it('has 70 rows that write a region, in the order of the pass', () => {
    expect(LABEL_TABLE).toHaveLength(70);
    expect([LABEL_TABLE[0], LABEL_TABLE[12], LABEL_TABLE[50], LABEL_TABLE[69]]).toEqual([
      { region: 'bgiris', key: 'giris' },
      { region: 'regioncaption', key: 'region' },
      { region: 'lostp', key: 'lostp' },
      { region: 'degislihabar', key: 'degislihabar' },
    ]);
  });
});
