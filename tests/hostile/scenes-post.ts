// The post screen under payloads: its address (as a list entry builds it), the post, its view
// count and page visit, the related posts and the post each of them opens, the feed with each
// entry's view count, and the offline copy's body when the post cannot be fetched.

import { wellFormed } from '../../src/lib/encoding.ts';
import { routeAddress } from '../../src/ui/addresses.ts';
import { navigate } from '../browser/harness.ts';
import { waitForCurrent } from '../browser/screens.ts';
import { fieldNumber, fieldsOf } from './markup-fields.ts';
import { listSlice, rounds, roundsNeeded, roundValue } from './markup-plan.ts';
import {
  asked,
  audit,
  benign,
  expectShown,
  hostileEntry,
  PROBE,
  roundEntry,
  settle,
  sweepList,
  type Scene,
  type SceneRun,
} from './scene-kit.ts';
import { seedStore } from '../browser/harness.ts';

const SECTION = 'SPORT';
const POST = 'index.php/urunler/haryt';
const RELATED = 'index.php/urunler/degisli';
const FEED = 'index.php/urunler/getjsonsingle';
const VIEWS = '/simple/getviewbypostid.php';
const SCREEN = '.page-current[data-name="single"]';

/** The post screen's address for one round, built as the lists build it. */
function postAddress(run: SceneRun, round: number, id: string): string {
  const fields = fieldsOf('post screen address');
  const origin = run.reader.server.url;
  const value = (wire: string, fallback: string) =>
    roundValue(run.tally, run.plan, fields[wire] ?? -1, round, fallback);
  return routeAddress('/single/', [
    // the post is asked for by this id: the round's post must stay findable under it
    ['id', id],
    ['ady', value('ady', 'Habar')],
    ['bolum', value('bolum', SECTION)],
    ['post_link', value('linki', `${origin}/habar/${id}`)],
  ]);
}

/** The route's id is a field too, but one round of it has the post and its answers behind it. */
function routeIds(run: SceneRun, count: number): string[] {
  const field = fieldsOf('post screen address')['id'] ?? -1;
  return Array.from({ length: count }, (_, round) =>
    roundValue(run.tally, run.plan, field, round, `${9000 + round}`),
  );
}

/** The post screen's rounds, in `parts` readers side by side: part `part` takes every parts-th round. */
export const postScenes = (parts: number): Scene[] =>
  Array.from({ length: parts }, (_, part) => postScene(part, parts));

const postScene = (part: number, parts: number): Scene => ({
  name: `post screen ${part + 1}/${parts}`,
  // the share icons show under the theme "md"
  search: '?theme=md',
  async run(run) {
    const { reader, plan, tally } = run;
    const origin = reader.server.url;
    const page = reader.page;
    const postFields = fieldsOf('post');
    const openedFields = fieldsOf('post opened from related posts');
    const relatedFields = fieldsOf('related posts');
    const feedFields = fieldsOf('post feed');
    const viewsField = fieldNumber('post: view count');
    const feedViewsField = fieldNumber('post feed: view count');
    // time and date share one line: the time shows only in a round whose date is empty
    const { suraty7: dateField = -1, wagty: timeField = -1, ...otherPostFields } = postFields;
    const total = Math.max(
      roundsNeeded(plan, [
        ...Object.values(fieldsOf('post screen address')),
        ...Object.values(otherPostFields),
        viewsField,
      ]),
      2 * rounds(plan, dateField).length,
      2 * rounds(plan, timeField).length,
    );
    const taps = Math.ceil(roundsNeeded(plan, Object.values(openedFields)) / total);
    const relatedPerRound = Math.max(taps, Math.ceil(plan.payloads.length / total));
    const feedPerRound = Math.ceil(plan.payloads.length / total);
    const ids = routeIds(run, total);

    const posts = new Map<string, unknown>();
    const views = new Map<string, string>();
    reader.server
      .answer(POST, (request) => ({ body: posts.get(request.query.get('id') ?? '') ?? {} }))
      .answer(VIEWS, (request) => ({ body: views.get(request.query.get('link') ?? '') ?? '7' }));
    // the reader sends half a character (a lone surrogate) as U+FFFD: find the answers as it asks
    const keep = <T>(map: Map<string, T>, key: string, value: T) => map.set(wellFormed(key), value);
    await page.clock.install();

    for (let round = part; round < total; round += parts) {
      const id = ids[round] ?? '';
      const base = benign(SECTION, round + 1, origin);
      const half = Math.floor(round / 2);
      const post = {
        ...roundEntry(run, otherPostFields, round, { ...base, aciklama: '<p>Habar</p>' }),
        id,
        ...(round % 2 === 0
          ? { suraty7: roundValue(tally, plan, dateField, half, String(base['suraty7'])) }
          : { suraty7: '', wagty: roundValue(tally, plan, timeField, half, String(base['wagty'])) }),
      };
      keep(posts, id, post);
      const address = postAddress(run, round, id);
      const postLink = new URLSearchParams(address.split('?')[1]).get('post_link') ?? '';
      keep(views, postLink, roundValue(tally, plan, viewsField, round, '42'));

      const relatedSlice = listSlice(plan, round, relatedPerRound);
      const related = relatedSlice.map((payload, i) =>
        hostileEntry(tally, relatedFields, payload, benign(SECTION, 100 + i, origin)),
      );
      related.forEach((entry, t) => {
        if (t >= taps) return;
        const opened = roundEntry(run, openedFields, round * taps + t, benign(SECTION, 200 + t, origin));
        keep(posts, String(entry['id']), { ...opened, id: entry['id'] });
      });
      const feedSlice = listSlice(plan, round, feedPerRound);
      const feed = Object.fromEntries(
        feedSlice.map((payload, i) => {
          const entry = hostileEntry(tally, feedFields, payload, benign(SECTION, 300 + i, origin));
          keep(views, String(entry['linki']), tally.value(feedViewsField, payload));
          return [String(i + 1), entry];
        }),
      );
      reader.server.answer(RELATED, { body: related }).answer(FEED, { body: feed });

      const count = (path: string) => reader.server.arrivalsTo(path).length;
      const [feedAsked, postsAsked, relatedAsked] = [count(FEED), count(POST), count(RELATED)];
      await navigate(page, address);
      await waitForCurrent(page, 'single');
      // an address longer than the server takes is refused unread: the screen falls back
      const reached = await asked(run, POST, postsAsked + 1);
      await expectShown(
        run,
        `post ${round}`,
        `${SCREEN} #haryt ${reached ? '.post-title' : '.post-stored-body'}`,
        1,
      );
      // the related posts come once the post is drawn, all at once
      if (reached && (await asked(run, RELATED, relatedAsked + 1)) && related.length > 0)
        await expectShown(
          run,
          `related ${round}`,
          `${SCREEN} #degisli .related-entry`,
          related.length,
          `${SCREEN} #degisli .related-grid`,
        );
      await settle(page);
      await audit(run);

      const shownRelated = await page.locator(`${SCREEN} #degisli .related-entry`).count();
      for (let t = 0; t < Math.min(taps, shownRelated); t += 1) {
        const before = count(POST);
        await page.locator(`${SCREEN} #degisli .related-entry`).nth(t).click();
        // the tapped post is asked for twice (its icons, its body) once the loading picture is in
        await asked(run, POST, before + 2);
        await expectShown(
          run,
          `related ${round}, post ${t}`,
          `${SCREEN} #haryt:not(:has(.loading-picture)) :is(.post-title, .post-stored-body)`,
          1,
        );
        await settle(page, 50);
        await audit(run);
      }

      if (!reached) continue;
      await asked(run, FEED, feedAsked + 1);
      for (let batch = 0; batch < Math.ceil(feedSlice.length / 10) + 1; batch += 1) {
        await page.evaluate((screen) => {
          const content = document.querySelector(`${screen} .page-content`);
          content?.scrollTo(0, content.scrollHeight);
          content?.dispatchEvent(new CustomEvent('infinite'));
        }, SCREEN);
        await page.clock.runFor(1_000);
      }
      await sweepList(run, {
        what: `feed ${round}`,
        titles: `${SCREEN} .feed-entry .feed-meta > span:first-child`,
        titleField: feedFields['wagty'] ?? -1,
        expected: feedSlice,
        // the pointer over each entry asks for its view count
        onStep: () =>
          page.evaluate((screen) => {
            for (const entry of document.querySelectorAll(`${screen} .feed-entry`))
              entry.dispatchEvent(new PointerEvent('pointerover', { bubbles: true }));
          }, SCREEN),
      });
      await settle(page);
      await audit(run);
    }
  },
});

export const storedPostScene: Scene = {
  name: 'offline post',
  async run(run) {
    const { reader, plan, tally } = run;
    const field = fieldNumber('offline post: body');
    const total = rounds(plan, field).length;
    const bodies = Object.fromEntries(
      Array.from({ length: total }, (_, round) => [
        `${7000 + round}`,
        PROBE + roundValue(tally, plan, field, round, ''),
      ]),
    );
    await seedStore(reader.page, {}, bodies);
    reader.server.answer(POST, { status: 500, body: '' });
    for (let round = 0; round < total; round += 1) {
      await navigate(
        reader.page,
        routeAddress('/single/', [
          ['id', `${7000 + round}`],
          ['ady', 'Habar'],
          ['bolum', SECTION],
        ]),
      );
      await waitForCurrent(reader.page, 'single');
      await expectShown(run, `offline post ${round}`, `${SCREEN} .post-stored-body .hostile-probe`, 1);
      await settle(reader.page);
      await audit(run);
    }
  },
};
