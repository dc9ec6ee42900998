/*
 * Checks the home templates by rendering their markup into a detached element and reading the
 * result back from the DOM. Links are parsed into their query values again, so a title has to
 * survive both the HTML escaping and the address encoding unchanged. The last group feeds lists
 * with a malformed title, too many entries or a huge title.
 */
import { describe, expect, it } from 'vitest';
import type { HomeEndlessEntry, PostEntry } from '../../api/types.ts';
import { parseQuery } from '../../ui/query.ts';
import { setContent } from '../../ui/html.ts';
import { MAX_TITLE_CHARS } from '../../ui/clip.ts';
import { endlessEntry, first_news, first_news_safe, template_tabs } from './templates.ts';
import { template_bolum, template_bolum_safe, MAX_LIST_ENTRIES } from '../../ui/post-list.ts';

/**
 * Holds characters with a meaning in HTML or in a query (`&`, `"`, `<`, `%`, `?`, `=`, `#`); one
 * left unescaped would cut or change the value read back.
 */
const awkward = 'Ýaşlar & "Gün" 50% <b>?a=1#x';
const post: PostEntry = {
  id: '17',
  ady: awkward,
  bolum: 'IŇ TÄZE HABAR',
  suraty: 'media/17.svg',
  wagty: '08:43',
  suraty7: '22.12.2026',
  linki: 'https://dalvarin.example/habar/17?a=1&b=2',
};
const entry: HomeEndlessEntry = { ...post, artikul: 'A-17&x' };

const render = (markup: ReturnType<typeof first_news>) => {
  const root = document.createElement('div');
  setContent(root, markup);
  return root;
};
/**
 * The DOM has already undone the HTML escaping, so only the query encoding is left to parse.
 */
const linkQuery = (root: HTMLElement) => parseQuery(root.querySelector('a')?.getAttribute('href') ?? '');

describe('home templates', () => {
  it('link an endless entry to the post screen with id, ady, post_id and bolum, received whole', () => {
    const root = render(endlessEntry(entry, false));
    const href = root.querySelector('a')?.getAttribute('href') ?? '';
    expect(href.startsWith('/single/?id=17&ady=')).toBe(true);
    // `toEqual` ignores the order of keys, so the order is checked here on its own.
    expect(Object.keys(linkQuery(root))).toEqual(['id', 'ady', 'post_id', 'bolum']);
    expect(linkQuery(root)).toEqual({ id: '17', ady: awkward, post_id: 'A-17&x', bolum: 'IŇ TÄZE HABAR' });
    expect(root.querySelector('.date')?.textContent).toBe('22.12.2026');
  });

  it('link list entries and the lead story with their post address', () => {
    // `post.linki` has its own `?` and `&`, yet must come back whole as the single value
    // `post_link`.
    for (const markup of [template_bolum({ list: [post] }), first_news(post)]) {
      expect(linkQuery(render(markup))).toEqual({
        id: '17',
        ady: awkward,
        bolum: 'IŇ TÄZE HABAR',
        post_link: post.linki,
      });
    }
  });

  it('escape titles instead of building markup from them', () => {
    const root = render(template_bolum({ list: [{ ...post, ady: '<img src=x onerror=alert(1)>' }] }));
    expect(root.querySelector('[onerror]')).toBeNull();
    expect(root.querySelector('.entry-title')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it.each([
    ['template_bolum_safe', render(template_bolum_safe({ list: [post, post] }))],
    ['first_news_safe', render(first_news_safe(post))],
  ])('%s shows no pictures', (_name, root) => {
    expect(root.querySelectorAll('img')).toHaveLength(0);
    // The title must still be there, so an empty rendering does not pass.
    expect(root.textContent).toContain(awkward);
  });

  // For both addresses `safeUrl` has to give an empty string, on which `leadPicture` leaves the
  // `img` out but still writes the box.
  it.each([[''], ['javascript:alert(1)']])(
    'keep the lead picture box, with no broken picture, for the address %j',
    (suraty) => {
      const root = render(first_news({ ...post, suraty }));
      expect(root.querySelector('.lead-picture')).not.toBeNull();
      expect(root.querySelector('img')).toBeNull();
    },
  );

  it('empty the endless picture address in plain mode', () => {
    const style = (plain: boolean) =>
      render(endlessEntry(entry, plain)).querySelector<HTMLElement>('.bolumpostsimg')?.dataset['background'];
    expect(style(false)).toContain('media/17.svg');
    expect(style(true)).not.toContain('media/17.svg');
  });

  it('number the tabs from 1', () => {
    const tabs = [
      { id: '1', bolum: 'SYÝASAT' },
      { id: '2', bolum: 'SPORT' },
    ];
    // The number comes from the entry's position, index + 1, not from its `id`.
    const ids = [...render(template_tabs(tabs)).querySelectorAll('.toptab-link')].map((tab) => tab.id);
    expect(ids).toEqual(['taby1', 'taby2']);
  });
});

describe('lists a screen cannot use whole', () => {
  const many = (n: number, title = (i: number) => `Habar ${i}`) => ({
    list: Array.from({ length: n }, (_, i) => ({ ...post, id: String(i), ady: title(i) })),
  });

  it('keeps every entry of a list when one title holds a lone surrogate', () => {
    // `encodeURIComponent` throws on a lone surrogate; a single such title must not cost the other
    // seven entries.
    const root = render(template_bolum(many(8, (i) => (i === 3 ? 'Bölek \ud800 habar' : `Habar ${i}`))));
    expect(root.querySelectorAll('li')).toHaveLength(8);
  });

  it('shows the first entries of an oversized list', () => {
    expect(render(template_bolum(many(MAX_LIST_ENTRIES + 50))).querySelectorAll('li')).toHaveLength(
      MAX_LIST_ENTRIES,
    );
  });

  it('cuts an oversized title, in the list and in the address of its post', () => {
    const root = render(template_bolum(many(1, () => 'ý'.repeat(300_000))));
    expect(root.querySelector('.entry-title')?.textContent).toHaveLength(MAX_TITLE_CHARS + 1);
    // The link carries the title already cut. Its length is counted after decoding, so each `ý` is
    // one character and not its percent form.
    expect(linkQuery(root)['ady']).toHaveLength(MAX_TITLE_CHARS + 1);
  });
});
