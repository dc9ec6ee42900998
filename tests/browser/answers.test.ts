// The reader's answers in the real browser, in each language: a notice after each action, the
// logged-in reader in the right panel, the line of the screens not built yet, and offline: the
// bar with the download's date and the network-only screens, which say so and ask for nothing.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { posts } from './fixture-magazine.ts';
import { afterFrames, readStore, waitForStart } from './harness.ts';
import { openScreen } from './screens.ts';
import { useReaderSessions } from './sessions.ts';

/**
 * Plays a reader's actions in the browser and compares what the page says, word for word, with the
 * expected text for the language. Each test opens its own session with a preset store and sets the
 * server's answer before the tap that needs it, because that answer decides which text appears.
 * Results are read from three places: notice banners, lines inside a screen, and the server's log
 * of requests. Within a test all steps share one page, so an open panel or a leftover banner would
 * disturb the next step. Each test ends by requiring that the page reported no errors.
 */
const sessions = useReaderSessions();
const LANGUAGES = ['tm', 'ru', 'en', 'tr'] as const;
type Language = (typeof LANGUAGES)[number];

/**
 * The outer type makes a missing language a type error, but the message keys are plain strings, so
 * a new message has to be added to all four languages by hand.
 */
const TEXTS: Record<Language, Record<string, string>> = {
  tm: {
    emailSaved: 'E-poçta salgyňyz ýatda saklandy.',
    bookmarkAdded: 'Saýlananlara goşuldy.',
    bookmarkRemoved: 'Saýlananlardan aýryldy.',
    subscriptionOff: 'SPORT: bildirişler ýapyldy.',
    orderSent: 'Sargydyňyz iberildi.',
    notYetPart: 'Žurnalyň bu bölümi okaýjyda entek elýeterli däl.',
    needsConnection: 'Bu sahypa üçin internet birikmesi gerek: offline okamak açyk.',
    offlineBar: 'Offline nusga, 13 dekabr 2026, 08:05',
  },
  ru: {
    emailSaved: 'Адрес электронной почты сохранён.',
    bookmarkAdded: 'Добавлено в избранное.',
    bookmarkRemoved: 'Удалено из избранного.',
    subscriptionOff: 'SPORT: уведомления выключены.',
    orderSent: 'Ваш заказ отправлен.',
    notYetPart: 'Этот раздел журнала пока недоступен в приложении.',
    needsConnection: 'Этой странице нужно подключение к сети: включено чтение офлайн.',
    offlineBar: 'Офлайн-копия от 13 декабря 2026, 08:05',
  },
  en: {
    emailSaved: 'Your e-mail address is saved.',
    bookmarkAdded: 'Added to favourites.',
    bookmarkRemoved: 'Removed from favourites.',
    subscriptionOff: 'SPORT: notifications off.',
    orderSent: 'Your order has been sent.',
    notYetPart: 'This part of the magazine is not available in the reader yet.',
    needsConnection: 'This screen needs a connection: offline reading is on.',
    offlineBar: 'Offline copy of 13 December 2026, 08:05',
  },
  tr: {
    emailSaved: 'E-posta adresiniz kaydedildi.',
    bookmarkAdded: 'Favorilere eklendi.',
    bookmarkRemoved: 'Favorilerden çıkarıldı.',
    subscriptionOff: 'SPORT: bildirimler kapatıldı.',
    orderSent: 'Siparişiniz gönderildi.',
    notYetPart: 'Derginin bu bölümü uygulamada henüz kullanılamıyor.',
    needsConnection: 'Bu sayfa için internet bağlantısı gerekir: çevrimdışı okuma açık.',
    offlineBar: 'Çevrimdışı kopya, 13 Aralık 2026, 08:05',
  },
};

/** The title of the newest notice banner, once one is open. */
async function notice(page: Page): Promise<string> {
  // Several banners can be in the document at once; the last one in document order counts as the
  // newest. Only an opened banner carries modal-in.
  const banner = page.locator('.notification.modal-in .notification-title').last();
  await banner.waitFor();
  const text = (await banner.textContent()) ?? '';
  // Takes down every banner once the text is read. Otherwise the next call could return at once
  // with the old text, for example "added" when the second tap should give "removed".
  await page.evaluate(() => document.querySelectorAll('.notification').forEach((banner) => banner.remove()));
  return text;
}

describe('a notice after each action', () => {
  it.each(LANGUAGES)('in %s: e-mail, bookmark both ways, subscription and a sent order', async (language) => {
    const { server } = sessions;
    const texts = TEXTS[language];
    const { page, errors } = await sessions.open({
      store: { language, trs: language, name: 'Aýna', user_tel: '+99365000001' },
    });
    // the right panel names the reader
    expect([await page.textContent('#accountname'), await page.textContent('#accounttel')]).toEqual([
      'Aýna',
      '+99365000001',
    ]);
    // getAttribute gives an empty string for a bare hidden attribute and null for an absent one:
    // #bgiris is hidden here, and the account block below is not.
    expect(await page.getAttribute('#bgiris', 'hidden')).toBe('');
    expect(await page.getAttribute('#rightpanel .reader-account', 'hidden')).toBeNull();

    await page.click('.navbar .panel-open[data-panel="left"]');
    await page.click('#leftpanel .open-prompt');
    await page.fill('.dialog .dialog-input', 'okyjy@example.com');
    // Enter in the field confirms, as the last button does
    await page.press('.dialog .dialog-input', 'Enter');
    expect(await notice(page)).toBe(texts.emailSaved);
    // force skips Playwright's check that the backdrop itself would receive the tap.
    await page.locator('.panel-backdrop').click({ force: true });
    // Waits until no panel is open and the main view is no longer inert. An inert view takes no
    // taps, so opening a post before this point would not work.
    await page.waitForFunction(
      () => document.querySelector('.panel-in, [inert] .view-main, .view-main[inert]') === null,
    );

    // The same button and address serve both directions. The server's answer picks the notice: 1
    // reads as added, 0 as removed, so the answer is changed between the two taps.
    server.answer('index.php/urunler/sayla', { body: '1' });
    await page.click('.post-item a.entry-link');
    const bookmark = page.locator('.page-current #iconsdiv [data-run="saylananet"]');
    await bookmark.click();
    expect(await notice(page)).toBe(texts.bookmarkAdded);
    server.answer('index.php/urunler/sayla', { body: '0' });
    await bookmark.click();
    expect(await notice(page)).toBe(texts.bookmarkRemoved);

    // The section starts as active, so one tap switches it off, and the answer 0 confirms that.
    // The name SPORT in the expected notice is the one given in this list.
    server.answer('index.php/bildiris/bolumler', { body: [{ bolum: 'SPORT', active: 1 }] });
    server.answer('index.php/bildiris/bildirisgos', { body: '0' });
    await openScreen(page, '/notification/', 'notification');
    await page.click('.page-current .subscription-switch');
    expect(await notice(page)).toBe(texts.subscriptionOff);

    server.answer('index.php/sargyt/sargyt', { body: '1' });
    await openScreen(page, '/sargyt/', 'sargyt');
    await page.click('.page-current [data-run="SargytEt"]');
    expect(await notice(page)).toBe(texts.orderSent);
    // A sent order is followed by a new load of the page. The banner read above went with the old
    // document, so the one read after the start shows that the notice is given again there.
    await page.waitForEvent('load');
    await waitForStart(page);
    expect(await notice(page)).toBe(texts.orderSent);
    // The key must be gone once the notice has been shown again, so that nothing is left over for
    // a later start.
    expect((await readStore(page))['startnotice']).toBeUndefined();
    // The second argument is the failure message, so a failed run prints the page's errors
    // themselves.
    expect(errors, errors.join('\n')).toEqual([]);
  });
});

describe('screens the reader does not have yet', () => {
  it.each(LANGUAGES)('say so in %s, the notes screen\'s "Iber" too', async (language) => {
    const texts = TEXTS[language];
    const { page, errors } = await sessions.open({ store: { language, trs: language } });
    for (const [address, name] of [
      ['/bolumler/', 'bolumler'],
      ['/harytlar/', 'harytlar'],
      ['/sargytal/', 'sargytal'],
      ['/sargytet_cat/', 'sargytet_cat'],
    ] as const) {
      await openScreen(page, address, name);
      // The screen's name is passed as the message, since one loop checks four screens and the
      // expected text is the same for each.
      expect(await page.locator('.page-current .not-yet-line').textContent(), name).toBe(texts.notYetPart);
    }
    await openScreen(page, '/notes/', 'notes');
    await page.fill('.page-current #noteareas', 'Bellik');
    // Here the text comes as a notice after the tap, not as a line standing in the screen.
    await page.click('.page-current #sendmessage');
    expect(await notice(page)).toBe(texts.notYetPart);
    expect(errors, errors.join('\n')).toEqual([]);
  });
});

describe('offline', () => {
  // a local time: the bar shows the time of the reader's own clock
  const DOWNLOADED = '2026-12-13T08:05:00';

  it.each(LANGUAGES)(
    'in %s the bar gives the download date, and each network-only screen says it needs a connection',
    async (language) => {
      const { server } = sessions;
      const texts = TEXTS[language];
      // The session is offline from its first moment because the store is filled beforehand. The
      // home list is kept as JSON text, with three posts in it.
      const { page, errors } = await sessions.open({
        store: {
          language,
          trs: language,
          offlink: 'offlink',
          offmode: '0',
          offlinedate: DOWNLOADED,
          getanabolumcatj: JSON.stringify({ list: posts('IŇ TÄZE HABAR', 3, 'http://127.0.0.1') }),
        },
      });
      const bar = page.locator('#offlinebar');
      // A date and time without a zone is parsed as local time, so 2026-12-13T08:05:00 shows as
      // 08:05 whatever zone the machine runs in.
      expect(await bar.textContent()).toBe(texts.offlineBar);
      await bar.click();
      // Tapping the bar has to move the focus to an element that contains #offlinemode.
      // querySelector searches descendants only, so focus on the control itself would not count.
      await page.waitForFunction(() => document.activeElement?.querySelector('#offlinemode') !== null);

      // Loading the reader makes requests too. With 12 logged by now, slice(12) later leaves just
      // those made while the seven screens were visited.
      const before = server.requests.length;
      for (const [address, name] of [
        ['/saylanan/', 'saylanan'],
        ['/arhiw/', 'arhiw'],
        ['/search/', 'search'],
        ['/yazarlar/', 'yazarlar'],
        ['/habarlar/', 'habarlar'],
        ['/notification/', 'notification'],
        ['/aboutme/', 'aboutme'],
      ] as const) {
        await openScreen(page, address, name);
        const line = page.locator('.page-current .failed-list');
        await line.waitFor();
        // The count of 0 means that the line offers no button. Text and count are compared
        // together under the screen's name.
        expect([await line.textContent(), await line.locator('button').count()], name).toEqual([
          texts.needsConnection,
          0,
        ]);
      }
      // Gives the last screen a few frames in which a late request could still go out. Comparing
      // paths instead of a number makes a failure name the request.
      await afterFrames(page);
      expect(server.requests.slice(before).map((request) => request.path)).toEqual([]);
      expect(errors, errors.join('\n')).toEqual([]);
    },
  );
});

describe('the bookmarks screen', () => {
  it('takes an entry off at once and sends the one toggle of the post screen', async () => {
    const { server } = sessions;
    server.answer('index.php/urunler/saylananlar', { body: { list: posts('SPORT', 2, server.url) } });
    server.answer('index.php/urunler/sayla', { body: '0' });
    const { page, errors } = await sessions.open({ store: { language: 'en', trs: 'en', uid: 'okyjy' } });
    await openScreen(page, '/saylanan/', 'saylanan');
    const entries = page.locator('.page-current #saylanandiv .post-item');
    await entries.first().waitFor();
    // Relies on posts() giving the same first entry for a list of one as for the list of two
    // served above.
    const [first] = posts('SPORT', 1, server.url);
    await page.click('.page-current #saylanandiv .bookmark-remove >> nth=0');
    // Read once, without polling: the entry must already be gone when the tap returns.
    expect(await entries.count()).toBe(1);
    expect(await notice(page)).toBe('Removed from favourites.');
    // The whole list is compared, so a second toggle would fail the test as well. The uid is the
    // one from the store.
    expect(server.requestsTo('index.php/urunler/sayla').map((request) => request.search)).toEqual([
      `postid=${first?.id ?? ''}&uid=okyjy`,
    ]);
    expect(errors, errors.join('\n')).toEqual([]);
  });
});
