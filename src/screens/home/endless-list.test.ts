/*
 * Checks the lookup that cuts a batch out of a numbered answer, and the list that primes loaders,
 * waits and appends. The list runs in a harness where the test itself decides when the server
 * answers and when time passes, so early, late and unusable answers can be staged without real
 * timers. Most list tests prime, deliver and then scroll; the others change that order to look at
 * a state in between. Entry ids equal their positions in the answer, so the ids in a list show
 * which positions were appended.
 */
import { describe, expect, it } from 'vitest';
import type { HomeEndlessEntry } from '../../api/types.ts';
import { decodeNumberedPosts } from '../../api/decode-posts.ts';
import { fakeClock } from '../../platform/fake-clock.ts';
import { BATCH_DELAY_MS, HomeEndlessList, nextBatch } from './endless-list.ts';

const entry = (n: number): HomeEndlessEntry => ({
  id: String(n),
  ady: `Habar ${n}`,
  bolum: 'SYÝASAT',
  suraty: `media/${n}.svg`,
  wagty: '10:00',
  artikul: `A${n}`,
  suraty7: '22.12.2026',
});
/**
 * Goes through JSON text and the real decoder, so the lookup is tested on the shape the endpoint
 * delivers, not on a hand-made one.
 */
const decoded = (answer: unknown) => decodeNumberedPosts(JSON.stringify(answer)) ?? { count: 0, at: [] };
/** an answer numbered "1" … "count", as the server sends it */
const numbered = (count: number) =>
  JSON.stringify(Object.fromEntries(Array.from({ length: count }, (_, i) => [String(i + 1), entry(i + 1)])));

/** a list with `shown` entries, a fake clock and a server whose answer arrives on `deliver()` */
function harness(shown: number) {
  // Slides 1 and 3 start with the same ids, 1 to `shown`, as if the first entries had been
  // rendered before the endless list takes over.
  const lists = new Map<number, number[]>([
    [1, Array.from({ length: shown }, (_, i) => i + 1)],
    [3, Array.from({ length: shown }, (_, i) => i + 1)],
  ]);
  const asked: string[] = [];
  const clock = fakeClock();
  // Every delay asked of the clock is kept, which tells a paced batch from growth that happens at
  // once.
  const delays: number[] = [];
  // One function per fetch, in the order of the fetches: index 0 answers the first loader, index 1
  // the one that replaced it.
  const deliveries: Array<(text: string) => void> = [];
  let preloader = true;
  const list = new HomeEndlessList({
    view: {
      // Read live from the array, so an append moves the start of the next batch just as rendered
      // rows would.
      shownIn: (k) => lists.get(k)?.length ?? 0,
      append: (k, entries) => lists.get(k)?.push(...entries.map((e) => Number(e.id))),
      showPreloader: (visible) => (preloader = visible),
    },
    // the server's text, decoded as the endpoint decodes it: text that is not JSON delivers nothing
    fetchEntries: (section, deliver) => {
      asked.push(section);
      deliveries.push((text) => {
        const entries = decodeNumberedPosts(text);
        if (entries !== undefined) deliver(entries);
      });
    },
    firstSection: 'IŇ TÄZE HABAR',
    clock: {
      ...clock,
      after: (delayMs, action) => {
        delays.push(delayMs);
        return clock.after(delayMs, action);
      },
    },
  });
  const fire = () => clock.advance(BATCH_DELAY_MS);
  return {
    list,
    deliveries,
    delays,
    asked,
    shown: (k = 3) => lists.get(k) ?? [],
    preloader: () => preloader,
    /** one infinite-scroll event, then its delay passes */
    scrollToEnd() {
      // The event only starts the wait; the batch is appended when the clock moves on by the batch
      // delay.
      list.onInfinite();
      fire();
    },
    fire,
  };
}

describe('nextBatch', () => {
  const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  // With 25 entries and 20 shown the window is 21 to 30, but position 26 is missing, so the batch
  // ends at 25.
  it.each([
    [25, 10, span(11, 20)],
    [25, 20, span(21, 25)],
    [25, 25, []],
    [5, 0, span(1, 5)],
  ])('with %i entries and %i shown gives %j', (count, shown, ids) => {
    const { batch } = nextBatch(decoded(JSON.parse(numbered(count))), shown);
    expect(batch.map((e) => Number(e.id))).toEqual(ids);
  });

  it('reads a list answer by index and ends at the first missing position', () => {
    // Positions start at 1, so the array's index 0 is never read; index 3 is missing and ends the
    // batch after two entries.
    const answer = [entry(0), entry(1), entry(2)];
    expect(nextBatch(decoded(answer), 0).batch.map((e) => e.id)).toEqual(['1', '2']);
  });

  it('passes over positions that hold no entry, counting them', () => {
    // Null and 7 are present but are no entries, so they are passed over and counted; only the
    // missing position 5 ends the walk.
    const answer = { '1': entry(1), '2': null, '3': 7, '4': entry(4) };
    expect(nextBatch(decoded(answer), 0)).toEqual({ batch: [entry(1), entry(4)], skipped: 2 });
  });
});

describe('the home endless list', () => {
  it('goes on past entries that are not objects, without stopping or repeating', () => {
    const home = harness(0);
    home.list.prime('SYÝASAT', 3);
    // Positions 2 and 5 hold no entry. The first batch walks 1 to 10, appends eight and counts two
    // as skipped, so the second starts at 11. Without that count it would start at 9 and repeat 9
    // and 10.
    const answer = Object.fromEntries(
      Array.from({ length: 14 }, (_, i) => [String(i + 1), i === 1 ? null : i === 4 ? 'x' : entry(i + 1)]),
    );
    home.deliveries[0]?.(JSON.stringify(answer));
    home.scrollToEnd();
    home.scrollToEnd();
    expect(home.shown()).toEqual([1, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    home.scrollToEnd();
    expect(home.preloader()).toBe(false);
  });

  it('grows 11–20, then 21–25, then stops and hides its preloader', () => {
    const home = harness(10);
    home.list.prime('SYÝASAT', 3);
    home.deliveries[0]?.(numbered(25));

    home.scrollToEnd();
    expect(home.shown().slice(10)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    home.scrollToEnd();
    expect(home.shown().slice(20)).toEqual([21, 22, 23, 24, 25]);
    // Showing all 25 entries does not yet end the list; it takes one more event, with nothing left
    // to append, to hide the preloader.
    expect(home.preloader()).toBe(true);
    home.scrollToEnd();
    expect(home.shown()).toHaveLength(25);
    expect(home.preloader()).toBe(false);
    expect(home.delays.every((delay) => delay === BATCH_DELAY_MS)).toBe(true);
  });

  it('ignores an event while a batch waits', () => {
    const home = harness(10);
    home.list.prime('SYÝASAT', 3);
    home.deliveries[0]?.(numbered(25));
    home.list.onInfinite();
    // This second event comes before the clock has moved; if it queued a batch of its own, the
    // list would grow past 20.
    home.list.onInfinite();
    home.fire();
    expect(home.shown()).toHaveLength(20);
  });

  it('appends nothing before the answer has arrived, and a batch at the next event after it', () => {
    const home = harness(10);
    home.list.prime('SYÝASAT', 3);
    // This batch finds no answer and appends nothing, yet it must leave the loader able to take
    // the next event.
    home.scrollToEnd();
    expect(home.shown()).toHaveLength(10);
    home.deliveries[0]?.(numbered(25));
    home.scrollToEnd();
    expect(home.shown()).toHaveLength(20);
  });

  it('stays without entries, its preloader turning, when the answer is not JSON', () => {
    const home = harness(0);
    home.list.prime('SYÝASAT', 3);
    // The decoder gives undefined here, so nothing is delivered and the loader stays in the same
    // state as one still waiting for its answer.
    home.deliveries[0]?.('not json');
    home.scrollToEnd();
    expect(home.shown()).toEqual([]);
    expect(home.preloader()).toBe(true);
  });

  // Unlike the text above, these are valid JSON: they are delivered as an answer without entries,
  // which lets the list end.
  it.each([['5'], ['"x"'], ['0'], ['null']])('ends at the first batch when the answer is %j', (answer) => {
    const home = harness(0);
    home.list.prime('SYÝASAT', 3);
    home.deliveries[0]?.(answer);
    home.scrollToEnd();
    expect(home.shown()).toEqual([]);
    expect(home.preloader()).toBe(false);
  });

  it('primes the first slide with its section when its end is reached before any slide change', () => {
    const home = harness(20);
    expect(home.asked).toEqual([]);
    // No prime before this: the event itself creates the loader for slide 1. The clock is not
    // moved yet, so the answer arrives within the wait and the same event's batch can use it.
    home.list.onInfinite();
    expect(home.asked).toEqual(['IŇ TÄZE HABAR']);
    home.deliveries[0]?.(numbered(35));
    home.fire();
    expect(home.shown(1).slice(20)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 30]);
    home.scrollToEnd();
    home.scrollToEnd();
    expect(home.shown(1)).toHaveLength(35);
    // Later events reuse the loader made by the first one; a second request would mean it had been
    // primed again.
    expect(home.asked).toHaveLength(1);
  });

  it('drops the previous loader and its late answer when primed again', () => {
    const home = harness(10);
    home.list.prime('SYÝASAT', 3);
    home.list.prime('SYÝASAT', 3);
    // The two answers differ in length to show which one was used: the dropped loader's 25 entries
    // would bring the list to 20, the current one's 12 bring it to 12.
    home.deliveries[0]?.(numbered(25));
    home.scrollToEnd();
    expect(home.shown()).toHaveLength(10);
    home.deliveries[1]?.(numbered(12));
    home.scrollToEnd();
    expect(home.shown()).toHaveLength(12);
  });

  it('grows the next section again after one section was exhausted', () => {
    const home = harness(10);
    home.list.prime('SYÝASAT', 3);
    home.deliveries[0]?.(numbered(10));
    home.scrollToEnd();
    expect(home.preloader()).toBe(false);

    home.list.prime('YKDYSADYÝET', 3);
    // The preloader returns with the priming itself, before the new section has answered.
    expect(home.preloader()).toBe(true);
    home.deliveries[1]?.(numbered(15));
    home.scrollToEnd();
    expect(home.shown()).toHaveLength(15);
  });
});

describe('a list grown again after a reload', () => {
  // Kept 35 of 60 adds 25 entries in one step, beyond the usual ten. Kept 5 is below the 10 shown
  // and removes nothing. Kept 35 of 30 stops where the answer ends.
  it.each([
    [10, 35, 35, 60],
    [10, 5, 10, 60],
    [10, 35, 30, 30],
  ])('with %i shown and %i kept, shows %i entries of %i at once', (shown, kept, after, count) => {
    const h = harness(shown);
    h.list.prime('SYÝASAT', 3);
    h.deliveries[0]?.(numbered(count));
    h.list.fillTo(kept);
    expect(h.shown()).toHaveLength(after);
    // No delay was ever asked for, so the growth happened inside the call and not through a paced
    // batch.
    expect(h.delays).toEqual([]);
  });
});
