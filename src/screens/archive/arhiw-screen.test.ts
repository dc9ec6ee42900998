import { beforeEach, describe, expect, it } from 'vitest';
import { json } from '../../api/fake-transport.ts';
import { setContent } from '../../ui/html.ts';
import { holdAnswers } from '../personal/held-answers.ts';
import { testContext, type TestContext } from '../test-context.ts';
import { arhiwScreen } from './arhiw-screen.ts';
import { screenPage } from '../contract.ts';

/**
 * Months count from 0, so 2 is March. Noon UTC keeps the local date at the 10th in zones from
 * UTC-12 to UTC+11, which matters because the screen reads today with local date methods.
 */
const MARCH_10_2026 = Date.UTC(2026, 2, 10, 12);
const post = (id: number, ady: string) => ({ id, ady, bolum: 'SYÝASAT', suraty: '', wagty: '10:00' });

let test: TestContext;
let page: HTMLElement;

/**
 * The order matters: the clock is moved first because initialisation reads the time once, and the
 * markup goes in before `init`, which returns early when it finds no calendar container. `stored`
 * is spread last, so a test's language replaces "tm".
 */
async function openArchive(stored: Record<string, string> = {}, search = '') {
  test = await testContext({ language: 'tm', ...stored }, { search });
  test.clock.advance(MARCH_10_2026);
  setContent(document.body, arhiwScreen.markup(test.context));
  page = document.querySelector<HTMLElement>('.page[data-name="arhiw"]') as HTMLElement;
  arhiwScreen.init?.(screenPage(page, 'arhiw', { query: {} }), test.context);
}

/**
 * The options object the screen passed to the shell, callbacks included. The error names the cause
 * when initialisation made no calendar.
 */
const calendar = () => {
  const options = test.shell.calendars[0];
  if (options === undefined) throw new Error('No calendar was made.');
  return options;
};
const text = (id: string) => page.querySelector(`#${id}`)?.textContent ?? '';
/**
 * Keeps only the query string, so the expectations hold the date and language without depending on
 * the server's address.
 */
const dayRequests = () =>
  test.transport.sent
    .filter((request) => request.address.includes('getpostsbydate'))
    .map((request) => new URL(request.address).search);
const label = () => page.querySelector<HTMLElement>('#degislihabar') as HTMLElement;
/**
 * Waits for the answer to be shown. Tests that look at the screen while a request is still open
 * call `onDayClick` directly instead.
 */
const tap = async (year: number, month: number, day: number) => {
  calendar().onDayClick(year, month, day);
  await test.transport.settle();
};

// The tests share one document, so each starts with an empty body.
beforeEach(() => document.body.replaceChildren());

describe('the archive screen', () => {
  it('closes the side panel and makes an inline calendar on this month, without weekday names', async () => {
    await openArchive();
    expect(test.shell.panelsClosed).toBe(1);
    expect(calendar()).toMatchObject({
      weekHeader: false,
      container: page.querySelector('#demo-calendar-inline-container'),
    });
    expect(calendar().value.getTime()).toBe(MARCH_10_2026);
    // Exactly one title: the screen sets it only after the calendar promise resolves, since before
    // that there is no control to take it.
    expect(test.shell.calendarTitles).toEqual(['Mart, 2026']);
  });

  // The month is an index from 0, so 11 gives December. The names go into the title unchanged,
  // which is why one Russian title starts in lower case and the other with a capital.
  it.each([
    ['ru', 2026, 2, 'март, 2026'],
    ['ru', 2027, 0, 'Январь, 2027'],
    ['en', 2026, 11, 'December, 2026'],
  ])(
    'in %s the title of %i, month %i, reads %j once the calendar moves there',
    async (language, year, month, title) => {
      await openArchive({ language });
      calendar().onMonthChangeStart(year, month);
      expect(test.shell.calendarTitles.at(-1)).toBe(title);
    },
  );

  it('asks for the tapped day in the language and shows its date in bold over the loading picture', async () => {
    await openArchive({ language: 'ru' });
    // No settling here: the loading picture is there only until the answer comes. Month 0 must go
    // out as "01", and the shown date uses another form of the month's name than the title does.
    calendar().onDayClick(2026, 0, 7);
    expect(dayRequests()).toEqual(['?wagt=2026-01-07&lang=ru']);
    expect(page.querySelector('#arhiwsenesi b')?.textContent).toBe('7 января 2026');
    expect(page.querySelector('#arhiwdate img')?.getAttribute('src')).toBe('img/loading.gif');
  });

  // Each inner array is one row of arguments, so the last row passes an empty array as the answer.
  // All five values count as a day without posts.
  it.each([[0], ['0'], [''], [false], [[]]])(
    'an answer %j shows the no-news message and an empty list',
    async (answer) => {
      await openArchive({ language: 'en' });
      // A day with a post comes first, so the empty answer has to clear a filled list and hide a
      // visible label.
      test.transport.reply('getpostsbydate', json({ list: [post(1, 'Öňki gün')] }));
      await tap(2026, 2, 9);
      expect(label().hidden).toBe(false);

      test.transport.reply('getpostsbydate', json(answer));
      await tap(2026, 2, 10);
      expect(text('arhiwsenesi')).toBe('No news for this date');
      expect(page.querySelector('#arhiwdate')?.children).toHaveLength(0);
      expect(label().hidden).toBe(true);
    },
  );

  it("lists a day's posts under the label, and the same day tapped twice asks twice", async () => {
    await openArchive();
    test.transport.reply(
      'getpostsbydate',
      json({ list: [post(1, 'Aşgabatda täze seýilgäh'), post(2, 'Ýaryş')] }),
    );
    // Two taps send two equal requests, so no answer is reused. The list still holds two titles,
    // not four, because the second answer replaces the first.
    await tap(2026, 2, 7);
    await tap(2026, 2, 7);
    expect(dayRequests()).toEqual(['?wagt=2026-03-07&lang=tm', '?wagt=2026-03-07&lang=tm']);
    expect(label().hidden).toBe(false);
    expect([...page.querySelectorAll('#arhiwdate .entry-title')].map((e) => e.textContent)).toEqual([
      'Aşgabatda täze seýilgäh',
      'Ýaryş',
    ]);
  });

  it('takes taps on a day of an earlier month after the calendar moved there', async () => {
    await openArchive();
    // Month 1 is February. The day callback was given once, when the calendar was made, and must
    // serve the months shown later too.
    calendar().onMonthChangeStart(2026, 1);
    await tap(2026, 1, 2);
    expect(test.shell.calendarTitles.at(-1)).toBe('Fewral, 2026');
    expect(dayRequests()).toEqual(['?wagt=2026-02-02&lang=tm']);
  });

  it('ends the calendar at today and refuses a later day, sending nothing', async () => {
    await openArchive();
    expect(calendar().maxDate?.getDate()).toBe(10);
    // These calls bypass the calendar's own `maxDate`, so the day handler itself must refuse 11
    // March and 1 April. The 10th still goes out below, so the limit includes today.
    await tap(2026, 2, 11);
    await tap(2026, 3, 1);
    expect([dayRequests(), text('arhiwsenesi')]).toEqual([[], '']);
    await tap(2026, 2, 10);
    expect(dayRequests()).toEqual(['?wagt=2026-03-10&lang=tm']);
  });

  it("shows the later tap's day when two answers cross", async () => {
    await openArchive();
    const held = holdAnswers(test.transport, 'getpostsbydate');
    calendar().onDayClick(2026, 2, 1);
    calendar().onDayClick(2026, 2, 2);
    // The later tap is answered first. The late answer 0 for 1 March would put the no-news message
    // over the list if it were not dropped.
    await held[1]?.answer({ list: [post(2, 'Ikinji gün')] });
    await held[0]?.answer(0);
    expect(text('arhiwsenesi')).toBe('2 mart 2026');
    expect(page.querySelector('#arhiwdate .entry-title')?.textContent).toBe('Ikinji gün');
  });

  it('keeps the date on a failed request, stops the loading picture and tries again from its line', async () => {
    await openArchive();
    test.transport.reply('getpostsbydate', 'network-error');
    await tap(2026, 2, 5);
    expect(text('arhiwsenesi')).toBe('5 mart 2026');
    expect(page.querySelector('#arhiwdate img')).toBeNull();
    // The new reply replaces the network error before the click, so the second of the two requests
    // succeeds and the failure line goes away.
    test.transport.reply('getpostsbydate', json({ list: [post(5, 'Bäşinji gün')] }));
    page.querySelector<HTMLButtonElement>('.failed-list button')?.click();
    await test.transport.settle();
    expect(dayRequests()).toHaveLength(2);
    expect(page.querySelector('.failed-list')).toBeNull();
    expect(page.querySelector('#arhiwdate .entry-title')?.textContent).toBe('Bäşinji gün');
  });

  it('still lists with the normal template under plain mode', async () => {
    await openArchive({ safemode: '1' });
    // Plain mode is on through `safemode`, yet the row must have the thumbnail element and not the
    // plain item's class.
    test.transport.reply('getpostsbydate', json({ list: [post(1, 'Surat bilen')] }));
    await tap(2026, 2, 7);
    expect(page.querySelector('#arhiwdate img.entry-thumb')).not.toBeNull();
    expect(page.querySelector('#arhiwdate .post-item-plain')).toBeNull();
  });

  // With no theme in the start address the md theme applies. The ios row checks that the class is
  // absent under another theme.
  it.each([
    ['', true],
    ['?theme=ios', false],
  ])('draws the arrows black under the md theme (start address %j)', async (search, black) => {
    await openArchive({}, search);
    expect(
      page.querySelector('#demo-calendar-inline-container')?.classList.contains('calendar-arrows-black'),
    ).toBe(black);
  });
});
