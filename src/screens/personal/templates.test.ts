/*
 * Renders the three templates into an element outside the document and checks the resulting DOM,
 * with no transport or screen involved. Inputs include markup in names and script addresses, to
 * show that server text stays text and that such addresses never become a picture source.
 */
import { describe, expect, it } from 'vitest';
import { setContent, type SafeHtml } from '../../ui/html.ts';
import { template_bildiris, template_habarlar, template_yazarlar } from './templates.ts';

const render = (markup: SafeHtml) => {
  const host = document.createElement('div');
  setContent(host, markup);
  return host;
};

describe('the subscription choices', () => {
  // Rendered once for the whole group, which works because the tests only read it.
  const host = render(
    template_bildiris([
      { bolum: 'SYÝASAT', active: 1 },
      { bolum: 'Спорт "и" <b>здоровье</b>', active: 0 },
    ]),
  );
  const switches = [...host.querySelectorAll('input[type="checkbox"]')] as HTMLInputElement[];

  it('gives each section a switch that runs setactive with its name', () => {
    // The arguments sit in an attribute as JSON, so quotes and angle brackets must survive both
    // the escaping and the parsing unchanged.
    expect(
      switches.map((input) => [input.dataset['runChange'], JSON.parse(input.dataset['args'] ?? '')]),
    ).toEqual([
      ['setactive', ['SYÝASAT']],
      ['setactive', ['Спорт "и" <b>здоровье</b>']],
    ]);
    // The `<b>` in the second name must appear as characters in the title, not as an element.
    expect(host.querySelector('b')).toBeNull();
  });

  it('shows the sections the reader follows', () => {
    expect(switches.map((input) => input.checked)).toEqual([true, false]);
  });
});

describe('the columnists', () => {
  it('shows portrait, name and column, and no hostile address', () => {
    const host = render(
      template_yazarlar([
        {
          id: 1,
          ady: 'Aýna Orazowa',
          suraty: 'https://demo.example/media/a.svg',
          gysgaca: 'Medeniýet hakda',
        },
        { id: 2, ady: '<script>x</script>', suraty: 'javascript:alert(1)', gysgaca: '' },
      ]),
    );
    expect([...host.querySelectorAll('.columnist-name')].map((e) => e.textContent)).toEqual([
      'Aýna Orazowa',
      '<script>x</script>',
    ]);
    // the hostile address leaves an empty portrait box, not a broken picture
    expect([...host.querySelectorAll('.columnist-portrait')].map((box) => box.getAttribute('src'))).toEqual([
      'https://demo.example/media/a.svg',
      null,
    ]);
    expect(host.querySelector('.columnist-about')?.textContent).toBe('Medeniýet hakda');
  });
});

describe('the headlines', () => {
  it('links each headline to its post with its title and section', () => {
    const host = render(
      template_habarlar([
        { id: 7, ady: 'Täze mekdep açyldy', bolum: 'IŇ TÄZE HABAR', suraty: '/media/7.svg', wagty: '09:30' },
      ]),
    );
    const card = host.querySelector('a.headline-card');
    // The title is percent-encoded in the link: ä becomes %C3%A4 and a space %20. The pattern
    // leaves the end of the address open.
    expect(card?.getAttribute('href')).toMatch(/^\/single\/\?id=7&ady=T%C3%A4ze%20mekdep/);
    expect(card?.querySelector('.headline-title')?.textContent).toBe('Täze mekdep açyldy');
  });

  // Both addresses come back from `safeUrl` as an empty string, so they take the same branch of
  // `picture`.
  it.each([[''], ['javascript:alert(1)']])(
    'keeps the picture box of a post whose picture address is %j, with no broken picture',
    (suraty) => {
      const host = render(
        template_habarlar([{ id: 8, ady: 'Suratsyz', bolum: 'SPORT', suraty, wagty: '10:00' }]),
      );
      expect(host.querySelector('img')).toBeNull();
      expect(host.querySelector('span.headline-picture')).not.toBeNull();
    },
  );
});
