// The home screen under payloads: the start's answers, the stored answers of a warm start, each
// swipe's list and lead story (and the offline list when the swipe's request fails), the
// endless list, and the stored `ssany`.

import { tabList } from '../browser/fixture-magazine.ts';
import { fieldNumber, fieldsOf } from './markup-fields.ts';
import { listSlice, roundsNeeded, roundValue } from './markup-plan.ts';
import { restart } from './reader-session.ts';
import {
  asked,
  audit,
  PROBE,
  sweepList,
  benign,
  expectShown,
  hostileEntry,
  roundEntry,
  settle,
  type Scene,
  type SceneRun,
} from './scene-kit.ts';

const DEFAULT_SECTION = 'IŇ TÄZE HABAR';
const MAX_TABS = 60;
const LIST_ENTRIES = 200;
const BUTTONS = 'index.php/buttons/buttons';
const SECTION_LIST = 'index.php/urunler/getanabolumcatj';
const LEAD = 'index.php/urunler/firstnews';
const ENDLESS = 'index.php/urunler/getjson';

const LIST_TIMES = '.page-current #shortposts1 .entry-time';
const TABS = '.page-current .tabstop .toptab-link';
const LEAD_TITLE = '.page-current #first1 .lead-title';

/** The start's three answers (tabs, first list, lead story) for one round, and the stored `ssany`. */
function startAnswers(run: SceneRun, round: number, where: { tabs: string; list: string; lead: string }) {
  const { plan, tally } = run;
  const origin = run.reader.server.url;
  const tabFields = fieldsOf(where.tabs);
  const listFields = fieldsOf(where.list);
  const tabs = listSlice(plan, round, MAX_TABS).map((payload, i) =>
    hostileEntry(tally, tabFields, payload, { id: i + 1, bolum: `S${i + 1}` }),
  );
  const list = listSlice(plan, round, LIST_ENTRIES).map((payload, i) =>
    hostileEntry(tally, listFields, payload, benign(DEFAULT_SECTION, i + 1, origin)),
  );
  const lead = roundEntry(run, fieldsOf(where.lead), round, benign(DEFAULT_SECTION, 1, origin));
  return { tabs: tabs.length > 0 ? tabs : tabList('tm'), list, lead };
}

/**
 * A start costs a load: the start scenes run as many as their lists and markup need, and the
 * lead story takes what fits in them (the swipe scene gives every lead-story field all of it).
 */
function startRounds(run: SceneRun, others: number[] = []): number {
  const n = run.plan.payloads.length;
  return Math.max(Math.ceil(n / MAX_TABS), Math.ceil(n / LIST_ENTRIES), roundsNeeded(run.plan, others));
}

async function expectStart(
  run: SceneRun,
  round: number,
  tabs: number,
  list: string,
  lead = true,
): Promise<void> {
  await expectShown(run, `${round}: tabs`, TABS, Math.min(tabs, MAX_TABS));
  if (lead) await expectShown(run, `${round}: lead story`, LEAD_TITLE, 1);
  await sweepList(run, {
    what: `${list} ${round}`,
    titles: LIST_TIMES,
    titleField: timeField(list),
    expected: listSlice(run.plan, round, LIST_ENTRIES),
  });
}

const timeField = (where: string) => fieldsOf(where)['wagty'] ?? -1;

export const startScene: Scene = {
  name: 'start screen',
  async run(run) {
    const { reader } = run;
    const where = { tabs: 'tab bar and slides', list: 'section list', lead: 'lead story' };
    const ssany = fieldNumber('start screen: stored ssany');
    const total = startRounds(run, [ssany]);
    for (let round = 0; round < total; round += 1) {
      const answers = startAnswers(run, round, where);
      reader.server
        .answer(BUTTONS, { body: answers.tabs })
        .answer(SECTION_LIST, { body: { list: answers.list } })
        .answer(LEAD, { body: answers.lead });
      await restart(reader, { ssany: PROBE + roundValue(run.tally, run.plan, ssany, round, '') });
      await expectShown(run, `start ${round}: ssany`, '#ssany .hostile-probe', 1);
      await expectStart(run, round, answers.tabs.length, where.list);
    }
  },
};

export const warmStartScene: Scene = {
  name: 'warm start from stored answers',
  async run(run) {
    const { reader } = run;
    const where = {
      tabs: 'stored tab list (warm start)',
      list: 'stored section list (warm start)',
      lead: 'stored lead story (warm start)',
    };
    // every start answer fails: the stored copies are what the screen shows
    for (const path of [BUTTONS, SECTION_LIST, LEAD]) reader.server.answer(path, { status: 500, body: '' });
    const total = startRounds(run);
    for (let round = 0; round < total; round += 1) {
      const answers = startAnswers(run, round, where);
      await restart(reader, {
        buttons: JSON.stringify(answers.tabs),
        tabindex: JSON.stringify(answers.tabs),
        getanabolumcatj: JSON.stringify({ list: answers.list }),
        firstnews: JSON.stringify(answers.lead),
      });
      // a failed lead story empties its region: the stored one is not shown at start
      await expectStart(run, round, answers.tabs.length, where.list, false);
    }
  },
};

/** Sections of the swipe scene: benign names, so each swipe's answers are found by section. */
const sectionName = (k: number) => `BÖLÜM ${k}`;

export const swipeScene: Scene = {
  name: 'swipes',
  async run(run) {
    const { reader, plan, tally } = run;
    const origin = reader.server.url;
    const listFields = fieldsOf('section list after a swipe');
    const offlineFields = fieldsOf('offline section list after a swipe');
    const leadFields = fieldsOf('lead story after a swipe');
    const swipes = MAX_TABS - 1;
    const perSwipe = Math.ceil(plan.payloads.length / swipes);
    const loads = Math.ceil(roundsNeeded(plan, Object.values(leadFields)) / swipes);
    const tabs = Array.from({ length: MAX_TABS }, (_, i) => ({ id: i + 1, bolum: sectionName(i + 1) }));
    for (let load = 0; load < loads; load += 1) {
      const lists = new Map<string, unknown>();
      const leads = new Map<string, unknown>();
      const offline: Record<string, string> = {};
      for (let k = 2; k <= MAX_TABS; k += 1) {
        const round = load * swipes + (k - 2);
        const fromOffline = k % 2 === 0;
        const slice = load === 0 ? listSlice(plan, k - 2, perSwipe) : [];
        const list = slice.map((payload, i) =>
          hostileEntry(
            tally,
            fromOffline ? offlineFields : listFields,
            payload,
            benign(sectionName(k), i + 1, origin),
          ),
        );
        if (fromOffline) offline[sectionName(k)] = JSON.stringify({ list });
        else lists.set(sectionName(k), { list });
        leads.set(sectionName(k), roundEntry(run, leadFields, round, benign(sectionName(k), 1, origin)));
      }
      reader.server
        .answer(BUTTONS, { body: tabs })
        .answer(SECTION_LIST, (request) => {
          const list = lists.get(request.query.get('bolum') ?? '');
          return list === undefined ? { status: 500, body: '' } : { body: list };
        })
        .answer(LEAD, (request) => ({ body: leads.get(request.query.get('bolum') ?? '') ?? {} }))
        .answer(ENDLESS, { body: {} });
      await restart(reader, {}, offline);
      await expectShown(run, 'swipes: slides', '.page-current #tabsindex > .swiper-slide', MAX_TABS);
      for (let k = 2; k <= MAX_TABS; k += 1) {
        const before = reader.server.arrivalsTo(LEAD).length;
        await reader.page.evaluate((index) => {
          const element = document.querySelector('.page-current .swiper') as
            | (Element & {
                swiper?: { slideTo(i: number, speed: number): void };
              })
            | null;
          element?.swiper?.slideTo(index, 0);
        }, k - 1);
        await asked(run, LEAD, before + 1);
        const expected = load === 0 ? listSlice(plan, k - 2, perSwipe) : [];
        if (expected.length > 0)
          await sweepList(run, {
            what: `swipe ${k}`,
            titles: `.page-current #shortposts${k} .entry-time`,
            titleField: (k % 2 === 0 ? offlineFields : listFields)['wagty'] ?? -1,
            expected,
          });
        else await settle(reader.page, 30);
        await audit(run);
      }
    }
  },
};

export const endlessScene: Scene = {
  name: 'home endless list',
  async run(run) {
    const { reader, plan, tally } = run;
    const fields = fieldsOf('home endless list');
    const entries = Object.fromEntries(
      plan.payloads.map((payload, i) => [
        String(i + 1),
        hostileEntry(tally, fields, payload, {
          ...benign(DEFAULT_SECTION, i + 1, reader.server.url),
          artikul: 'DT-1',
        }),
      ]),
    );
    reader.server.answer(ENDLESS, { body: entries });
    await restart(reader);
    // the lead story's post is left out of the list below it
    await expectShown(run, 'endless: first list', LIST_TIMES, 11);
    const page = reader.page;
    await page.clock.install();
    const scrolledToEnd = () =>
      page.evaluate(() => {
        const content = document.querySelector('.page-current .infinite-scroll-content');
        content?.scrollTo(0, content.scrollHeight);
        content?.dispatchEvent(new CustomEvent('infinite'));
      });
    // the first end of the list asks for the entries; each later one appends a batch after its pause
    await scrolledToEnd();
    await asked(run, ENDLESS, 1);
    await settle(page, 50);
    for (let batch = 0; batch < Math.ceil(plan.payloads.length / 10) + 2; batch += 1) {
      await scrolledToEnd();
      await page.clock.runFor(1_000);
      await settle(page, 5);
      await audit(run);
    }
    await sweepList(run, {
      what: 'endless',
      titles: LIST_TIMES,
      titleField: fields['wagty'] ?? -1,
      // the first list's entries count as shown positions: the endless entries start after them
      expected: plan.payloads.slice(12),
    });
  },
};
