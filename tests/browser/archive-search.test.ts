// The archive's calendar, the search and the about page in the real browser: the framework's
// inline calendar with the reader's toolbar, the home field's Enter key, and hostile page markup.

import { describe, expect, it } from 'vitest';
import { posts } from './fixture-magazine.ts';
import { useReaderSessions } from './sessions.ts';
import { openScreen } from './screens.ts';
import { afterFrames } from './harness.ts';

/**
 * Drives the archive's calendar, the search and the about page against answers set on the test
 * server. The archive and search tests follow a tap or key to the request it sends and then to the
 * text or list that the answer produces; the about page is given markup that tries to run scripts.
 * Calendar dates are worked out from the browser's current date, so expected titles and the number
 * of steps back change with the day of the run. Where the page changes a little later than the
 * tap, the checks poll.
 */
const sessions = useReaderSessions();

/**
 * Indexed by getMonth(), where 0 is January. Titles are compared exactly, letter case included.
 */
const RUSSIAN_MONTHS = [
  'Январь',
  'февраль',
  'март',
  'апрель',
  'май',
  'июнь',
  'июль',
  'август',
  'сентябрь',
  'октябрь',
  'ноябрь',
  'декабрь',
];

describe('the archive in the browser', () => {
  it('titles the calendar in the language, goes back a month by its arrow, and takes a day there', async () => {
    const { server } = sessions;
    const { page, errors } = await sessions.open({ store: { language: 'ru', trs: 'ru' } });
    // An answer of 0 stands for a day without posts and leads to the "no news" line checked at the
    // end.
    server.answer('index.php/urunler/getpostsbydate', { body: 0 });
    await openScreen(page, '/arhiw/', 'arhiw');
    const screen = page.locator('.page-current');
    // Asked of the page, not of the test process, because the calendar goes by the browser's clock
    // and time zone.
    const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth()]);
    const title = screen.locator('.calendar-title');
    expect(await title.textContent()).toBe(`${RUSSIAN_MONTHS[month ?? 0]}, ${year}`);
    expect(await screen.locator('.calendar-week-header').count()).toBe(0);
    const back = screen.locator('.calendar-prev-month-button');
    expect(await back.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(0, 0, 0)');

    await back.click();
    // In January the month becomes -1, which Date turns into December of the year before: 2027,
    // -1, 10 is 10 December 2026. Day 10 exists in every month, so it never spills into the next
    // one.
    const earlier = new Date(year ?? 0, (month ?? 0) - 1, 10);
    await expect
      .poll(() => title.textContent())
      .toBe(`${RUSSIAN_MONTHS[earlier.getMonth()]}, ${earlier.getFullYear()}`);
    // Neighbouring months are in the document as well, each with a day 10, so the search is
    // limited to the month shown.
    await screen.locator('.calendar-month-current .calendar-day[data-day="10"]').click();
    // getMonth() counts from 0, hence the added 1, and the month is padded to two digits:
    // 2026-12-10.
    const wagt = `${earlier.getFullYear()}-${String(earlier.getMonth() + 1).padStart(2, '0')}-10`;
    const sent = await server.waitForRequest('index.php/urunler/getpostsbydate');
    expect(sent.search).toBe(`wagt=${wagt}&lang=ru`);
    await expect.poll(() => screen.locator('#arhiwsenesi').textContent()).toBe('Нет новостей на эту дату');
    expect(errors, errors.join('\n')).toEqual([]);
  });

  it.each([
    ['tm', '13 dekabr 2026'],
    ['ru', '13 декабря 2026'],
    ['en', '13 December 2026'],
    ['tr', '13 Aralık 2026'],
  ])('writes the chosen day in %s as "%s"', async (language, line) => {
    const { server } = sessions;
    const { page } = await sessions.open({ store: { language, trs: language } });
    // With a post in the answer the line shows the chosen date; an empty day would show the "no
    // news" text instead.
    server.answer('index.php/urunler/getpostsbydate', { body: { list: posts('SPORT', 1, server.url) } });
    await openScreen(page, '/arhiw/', 'arhiw');
    const screen = page.locator('.page-current');
    // back to December 2026 from whatever month this is (the calendar never goes past today)
    const back = screen.locator('.calendar-prev-month-button');
    // In March 2027 this gives 12 + 2 - 11 = 3 steps back, and in December 2026 none.
    const monthsBack = await page.evaluate(
      () => (new Date().getFullYear() - 2026) * 12 + new Date().getMonth() - 11,
    );
    for (let step = 0; step < monthsBack; step += 1) {
      // The next tap waits until the title has changed, so that each tap moves the calendar by
      // exactly one month.
      const before = await screen.locator('.calendar-title').textContent();
      await back.click();
      await expect.poll(() => screen.locator('.calendar-title').textContent()).not.toBe(before);
    }
    // data-month counts from 0, so 11 is December. Year and month are both named because days of
    // neighbouring months can carry the same number.
    await screen
      .locator('.calendar-month-current .calendar-day[data-year="2026"][data-month="11"][data-day="13"]')
      .click();
    await expect.poll(() => screen.locator('#arhiwsenesi').textContent()).toBe(line);
  });

  it('refuses a day after today by tap and by keyboard, and does not go past this month', async () => {
    const { server } = sessions;
    const { page, errors } = await sessions.open();
    server.answer('index.php/urunler/getpostsbydate', { body: 0 });
    await openScreen(page, '/arhiw/', 'arhiw');
    const screen = page.locator('.page-current');
    const title = screen.locator('.calendar-title');
    const shown = await title.textContent();
    const forward = screen.locator('.calendar-next-month-button');
    expect(await forward.getAttribute('aria-disabled')).toBe('true');
    // Sends the event straight to the arrow, so the month must stay put even when a click does
    // reach it.
    await forward.dispatchEvent('click');
    await afterFrames(page);
    expect(await title.textContent()).toBe(shown);
    // the first day after today: in this month, or the next month's shown beside it
    const later = screen.locator('.calendar-month-current .calendar-day-disabled').first();
    // first() leaves at most one match, so 1 confirms that there is a day after today to try.
    expect(await later.count()).toBe(1);
    // force skips Playwright's checks on whether the day can take a tap, so the refusal has to
    // come from the calendar.
    await later.click({ force: true });
    await later.dispatchEvent('keydown', { key: 'Enter' });
    // Makes the day focusable by hand, so that the real Enter and space presses below land on it;
    // the event before was only a synthetic one.
    await later.evaluate((element) => {
      element.setAttribute('tabindex', '0');
      (element as HTMLElement).focus();
    });
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    await afterFrames(page);
    // A refused day leaves two traces to look for: no request to the server and a date line that
    // is still empty.
    expect([
      server.requestsTo('index.php/urunler/getpostsbydate'),
      await screen.locator('#arhiwsenesi').textContent(),
    ]).toEqual([[], '']);
    expect(errors, errors.join('\n')).toEqual([]);
  });
});

describe('the search in the browser', () => {
  it("runs from the home field's Enter key, then from the search screen's own button", async () => {
    const { server } = sessions;
    const { page, errors } = await sessions.open();
    // The answer is worked out per request, so one setup serves both searches: "ýok" finds
    // nothing, any other word gives three posts.
    server.answer('index.php/urunler/gozleg', (request) => ({
      body: request.query.get('deger') === 'ýok' ? '0' : { list: posts('SPORT', 3, server.url) },
    }));
    await page.fill('#svalue', 'Aşgabat');
    await page.press('#svalue', 'Enter');
    await page.waitForSelector('.page-current[data-name="search"] #searchharyt .entry-title');
    // Exactly one request may have gone out. The letter ş travels as its two UTF-8 bytes, C5 and
    // 9F.
    expect(server.requestsTo('index.php/urunler/gozleg').map((r) => r.search)).toEqual([
      'deger=A%C5%9Fgabat',
    ]);

    const screen = page.locator('.page-current[data-name="search"]');
    // The word typed on the home screen must be carried over into the search screen's own field.
    expect(await screen.locator('#searchvalue').inputValue()).toBe('Aşgabat');
    await screen.locator('#searchvalue').fill('ýok');
    await screen.locator('.home-search-go').click();
    await expect.poll(() => screen.locator('#nosearch').isVisible()).toBe(true);
    // The three entries of the first search must be cleared, not left standing beside the "nothing
    // found" message.
    expect(await screen.locator('#searchharyt li').count()).toBe(0);
    // The second search has to reuse the open screen; a count of 2 would mean another copy was
    // stacked on it.
    expect(await page.locator('.view-main > .page[data-name="search"]').count()).toBe(1);
    expect(errors, errors.join('\n')).toEqual([]);
  });
});

describe('the about page in the browser', () => {
  it('shows hostile markup without running any of it, and takes the busy indicator down', async () => {
    const { server } = sessions;
    const { page, errors } = await sessions.open();
    // Each piece of script writes its own number to __ran, so a failure tells which one ran: 4,
    // for instance, is the link. The delay keeps the answer back for 300 ms, while the page is
    // still busy.
    server.answer('index.php/pages/getpage', {
      body:
        '<h2>Biz barada</h2><p onclick="window.__ran=1">Žurnal</p><img src="x" onerror="window.__ran=2">' +
        '<script>window.__ran=3</script><a href="javascript:window.__ran=4">bagla</a>' +
        '<iframe srcdoc="<script>parent.__ran=5</script>"></iframe><svg><script>window.__ran=6</script></svg>',
      delayMs: 300,
    });
    await openScreen(page, '/aboutme/', 'aboutme');
    const about = page.locator('.page-current #aboutme');
    await about.locator('h2').waitFor();
    // A javascript: address would run only when followed, so the link has to be tapped before
    // __ran is read.
    await page.locator('.page-current #aboutme a').click();
    await afterFrames(page);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    expect(await about.locator('script, iframe, svg, [onclick], [onerror]').count()).toBe(0);
    // The link stays in the text but loses its address, while the elements and handlers listed
    // above are gone altogether.
    expect(await about.locator('a').getAttribute('href')).toBeNull();
    await expect.poll(() => page.locator('.preloader-modal').count()).toBe(0);
    // The picture's source "x" leads to no real image, so errors that mention /x are expected and
    // left out.
    expect(
      errors.filter((error) => !error.includes('/x')),
      errors.join('\n'),
    ).toEqual([]);
  });
});
