// The archive's calendar, the search and the about page in the real browser: the framework's
// inline calendar with the reader's toolbar, the home field's Enter key, and hostile page markup.

import { describe, expect, it } from 'vitest';
import { posts } from './fixture-magazine.ts';
import { useReaderSessions } from './sessions.ts';
import { openScreen } from './screens.ts';
import { afterFrames } from './harness.ts';

const sessions = useReaderSessions();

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
  it('titles the calendar in the language, moves it by its arrows, and takes a day of the next month', async () => {
    const { server } = sessions;
    const { page, errors } = await sessions.open({ store: { language: 'ru', trs: 'ru' } });
    server.answer('index.php/urunler/getpostsbydate', { body: 0 });
    await openScreen(page, '/arhiw/', 'arhiw');
    const screen = page.locator('.page-current');
    const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth()]);
    const title = screen.locator('.calendar-title');
    expect(await title.textContent()).toBe(`${RUSSIAN_MONTHS[month ?? 0]}, ${year}`);
    expect(await screen.locator('.calendar-week-header').count()).toBe(0);
    const arrow = screen.locator('.calendar-next-month-button');
    expect(await arrow.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(0, 0, 0)');

    await arrow.click();
    const next = new Date(year ?? 0, (month ?? 0) + 1, 10);
    await expect
      .poll(() => title.textContent())
      .toBe(`${RUSSIAN_MONTHS[next.getMonth()]}, ${next.getFullYear()}`);
    await screen.locator('.calendar-month-current .calendar-day[data-day="10"]').click();
    const wagt = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-10`;
    const sent = await server.waitForRequest('index.php/urunler/getpostsbydate');
    expect(sent.search).toBe(`wagt=${wagt}&lang=ru`);
    await expect.poll(() => screen.locator('#arhiwsenesi').textContent()).toBe('Нет новостей на эту дату');
    expect(errors, errors.join('\n')).toEqual([]);
  });
});

describe('the search in the browser', () => {
  it("runs from the home field's Enter key, then from the search screen's own button", async () => {
    const { server } = sessions;
    const { page, errors } = await sessions.open();
    server.answer('index.php/urunler/gozleg', (request) => ({
      body: request.query.get('deger') === 'ýok' ? '0' : { list: posts('SPORT', 3, server.url) },
    }));
    await page.fill('#svalue', 'Aşgabat');
    await page.press('#svalue', 'Enter');
    await page.waitForSelector('.page-current[data-name="search"] #searchharyt .entry-title');
    expect(server.requestsTo('index.php/urunler/gozleg').map((r) => r.search)).toEqual([
      'deger=A%C5%9Fgabat',
    ]);

    const screen = page.locator('.page-current[data-name="search"]');
    expect(await screen.locator('#searchvalue').inputValue()).toBe('Aşgabat');
    await screen.locator('#searchvalue').fill('ýok');
    await screen.locator('.home-search-go').click();
    await expect.poll(() => screen.locator('#nosearch').isVisible()).toBe(true);
    expect(await screen.locator('#searchharyt li').count()).toBe(0);
    expect(await page.locator('.view-main > .page[data-name="search"]').count()).toBe(1);
    expect(errors, errors.join('\n')).toEqual([]);
  });
});

describe('the about page in the browser', () => {
  it('shows hostile markup without running any of it, and takes the busy indicator down', async () => {
    const { server } = sessions;
    const { page, errors } = await sessions.open();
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
    await page.locator('.page-current #aboutme a').click();
    await afterFrames(page);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    expect(await about.locator('script, iframe, svg, [onclick], [onerror]').count()).toBe(0);
    expect(await about.locator('a').getAttribute('href')).toBeNull();
    await expect.poll(() => page.locator('.preloader-modal').count()).toBe(0);
    expect(
      errors.filter((error) => !error.includes('/x')),
      errors.join('\n'),
    ).toEqual([]);
  });
});
