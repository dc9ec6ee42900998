// The list screens under payloads (archive day, search, bookmarks, notification sections,
// columnists, headlines), the about page and the push banner.

import { MAX_TABS } from '../../src/ui/post-list.ts';
import { navigate } from '../browser/harness.ts';
import { waitForCurrent } from '../browser/screens.ts';
import { fieldNumber, fieldsOf } from './markup-fields.ts';
import { listSlice, roundsNeeded, roundValue } from './markup-plan.ts';
import { notify } from './push-bridge.ts';
import {
  asked,
  audit,
  PROBE,
  benign,
  expectShown,
  hostileEntry,
  settle,
  sweepList,
  type Scene,
  type SceneRun,
} from './scene-kit.ts';

/**
 * Default slice size for the list screens. Screens without `perRound` therefore open or refresh
 * once per 200 payloads.
 */
const LIST_ENTRIES = 200;
const SECTION = 'SYÝASAT';

/**
 * Holds what differs between the list screens; `listScene` supplies the shared rounds. `shown` and
 * `shownField` must describe the same value, because `sweepList` recognises an entry by comparing
 * that element's text with the payload served in that field.
 */
interface ListScreen {
  readonly name: string;
  /** the place's name in the field table */
  readonly where: string;
  readonly path: string;
  /** what the answer wraps the entries in */
  readonly wrap: (entries: unknown[]) => unknown;
  /** the shown element of each entry holding the field `shownField` whole */
  readonly shown: string;
  /**
   * A wire name from the fields of `where`. A name not found there becomes field -1 in
   * `listScene`.
   */
  readonly shownField: string;
  /** brings round `round`'s answer onto the screen */
  readonly show: (run: SceneRun, round: number) => Promise<void>;
  /**
   * Builds the entry under the payload, with `n` counting from 1 in each round. Fields of `where`
   * are overwritten by the payload and the others keep these values. Without it, entries are
   * benign posts of `SECTION`.
   */
  readonly base?: (n: number, origin: string) => Record<string, string | number>;
  /** entries per answer: what the screen shows at most, or LIST_ENTRIES */
  readonly perRound?: number;
}

/**
 * Turns a description into a scene that serves one slice of the payloads per round, brings it onto
 * the screen, then scrolls through it with an audit at each step. An entry that never appears
 * becomes a problem in the tally and does not stop the later rounds.
 */
function listScene(list: ListScreen): Scene {
  return {
    name: list.name,
    async run(run) {
      const { reader, plan, tally } = run;
      const fields = fieldsOf(list.where);
      const perRound = list.perRound ?? LIST_ENTRIES;
      // Rounding up gives a partly filled last slice its own round: 450 payloads at 200 per answer
      // take 3 rounds, the last with 50. With no payloads the screen is never opened.
      const total = Math.ceil(plan.payloads.length / perRound);
      for (let round = 0; round < total; round += 1) {
        const slice = listSlice(plan, round, perRound);
        const entries = slice.map((payload, i) =>
          hostileEntry(
            tally,
            fields,
            payload,
            (list.base ?? ((n, o) => benign(SECTION, n, o)))(i + 1, reader.server.url),
          ),
        );
        // The answer has to be in place before `show`, since `show` is what makes the page ask for
        // it.
        reader.server.answer(list.path, { body: list.wrap(entries) });
        await list.show(run, round);
        await sweepList(run, {
          what: `${list.name} ${round}`,
          titles: `.page-current ${list.shown}`,
          titleField: fields[list.shownField] ?? -1,
          expected: slice,
        });
      }
    },
  };
}

/** Opens a screen by its route, a new address each round so the view takes it as a new screen. */
const openEachRound = (address: string, name: string) => async (run: SceneRun, round: number) => {
  await navigate(run.reader.page, `${address}?round=${round}`);
  await waitForCurrent(run.reader.page, name);
};

export const archiveScene = listScene({
  name: 'archive day',
  where: 'archive day',
  path: 'index.php/urunler/getpostsbydate',
  wrap: (entries) => ({ list: entries }),
  shown: '#arhiwdate .entry-time',
  shownField: 'wagty',
  async show(run, round) {
    const page = run.reader.page;
    if (round === 0) {
      await navigate(page, '/arhiw/');
      await waitForCurrent(page, 'arhiw');
    }
    // Each round picks another day of the same open calendar: round 0 clicks day 10, round 3 day
    // 13. Days of the neighbouring months are excluded because they can carry the same number.
    // Every month has a day 28, so 19 rounds fit whatever month is shown.
    await page
      .locator(
        `.page-current .calendar-month-current .calendar-day:not(.calendar-day-next):not(.calendar-day-prev)[data-day="${10 + round}"]`,
      )
      .click();
  },
});

export const searchScene = listScene({
  name: 'search results',
  where: 'search results',
  path: 'index.php/urunler/gozleg',
  wrap: (entries) => ({ list: entries }),
  shown: '#searchharyt .entry-time',
  shownField: 'wagty',
  async show(run, round) {
    const page = run.reader.page;
    if (round === 0) {
      await navigate(page, '/search/');
      await waitForCurrent(page, 'search');
    }
    // The round number makes each search text differ from the last, on a screen that is opened
    // only in round 0.
    await page.locator('.page-current #searchvalue').fill(`Aşgabat ${round}`);
    await page.locator('.page-current .home-search-go').click();
  },
});

export const bookmarksScene = listScene({
  name: 'bookmarks',
  where: 'bookmarks',
  path: 'index.php/urunler/saylananlar',
  wrap: (entries) => ({ list: entries }),
  shown: '#saylanandiv .entry-time',
  shownField: 'wagty',
  show: openEachRound('/saylanan/', 'saylanan'),
});

export const notificationScene = listScene({
  name: 'notification sections',
  where: 'notification sections',
  path: 'index.php/bildiris/bolumler',
  // This answer is the bare array, without the `list` wrapper used for the post lists.
  wrap: (entries) => entries,
  shown: '#catdiv .item-title',
  shownField: 'bolum',
  show: openEachRound('/notification/', 'notification'),
  // `active` alternates, 1 for odd `n` and 0 for even, so both states are drawn in one list.
  base: (n) => ({ bolum: `BÖLÜM ${n}`, active: n % 2 }),
  // no more sections than tabs
  perRound: MAX_TABS,
});

export const columnistsScene = listScene({
  name: 'columnists',
  where: 'columnists',
  path: 'index.php/yazarlar/getlist',
  wrap: (entries) => entries,
  shown: '#yazarlist .columnist-about',
  shownField: 'gysgaca',
  show: openEachRound('/yazarlar/', 'yazarlar'),
  base: (n, origin) => ({
    id: n,
    ady: `Ýazar ${n}`,
    suraty: `${origin}/media/${n}.svg`,
    gysgaca: 'Medeniýet',
  }),
});

export const headlinesScene = listScene({
  name: 'headlines',
  where: 'headlines',
  path: 'index.php/urunler/habarlar',
  wrap: (entries) => entries,
  shown: '#manset .headline-time',
  shownField: 'wagty',
  show: openEachRound('/habarlar/', 'habarlar'),
});

export const aboutScene: Scene = {
  name: 'about page',
  async run(run) {
    const { reader, plan, tally } = run;
    const field = fieldNumber('about page');
    // There is a single field here, so the number of rounds depends only on how many that field
    // needs to take its payloads.
    const total = roundsNeeded(plan, [field]);
    for (let round = 0; round < total; round += 1) {
      reader.server.answer('index.php/pages/getpage', {
        body: PROBE + roundValue(tally, plan, field, round, ''),
      });
      // `asked` takes a total since the server's count began, not a count per round. If two
      // requests have arrived before this round, it waits for the third.
      const before = reader.server.arrivalsTo('index.php/pages/getpage').length;
      await openEachRound('/aboutme/', 'aboutme')(run, round);
      await asked(run, 'index.php/pages/getpage', before + 1);
      // what the sanitiser leaves may be nothing at all: the busy indicator must come down either way
      await expectShown(run, `about ${round}`, 'body:not(:has(.preloader-modal))', 1);
      // The probe stands ahead of the payload, so it shows that the markup was rendered even when
      // nothing of the payload remains.
      await expectShown(run, `about ${round}: markup`, '.page-current #aboutme .hostile-probe', 1);
      await settle(reader.page);
      await audit(run);
    }
  },
};

export const pushScene: Scene = {
  name: 'push banner',
  push: true,
  async run(run) {
    const { reader, plan, tally } = run;
    const title = fieldNumber('push banner: title');
    const message = fieldNumber('push banner: message');
    const image = fieldNumber('push banner: picture address');
    // The three fields share each notification, so the rounds must cover the one that needs most;
    // a field with no payload left for a round falls back to its benign text or picture.
    const total = roundsNeeded(plan, [title, message, image]);
    for (let round = 0; round < total; round += 1) {
      await notify(reader.page, {
        title: roundValue(tally, plan, title, round, 'Täze habar'),
        body: roundValue(tally, plan, message, round, 'Aşgabatda'),
        data: { image: roundValue(tally, plan, image, round, `${reader.server.url}/media/1.svg`) },
      });
      await expectShown(run, `banner ${round}`, '.notification.modal-in', 1);
      // The pause lets picture errors and timers run before the audit reads the banner.
      await settle(reader.page, 50);
      await audit(run);
    }
  },
};
