/*
 * Runs the real feed on a real post page in the test document, with a fake shell and a hand-driven
 * clock. Each test builds a feed from a raw answer, scrolls, and reads back the post ids on
 * screen, so filtering and paging are checked together.
 */
import { textsOf } from '../../lang/texts.ts';
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../../platform/fake-clock.ts';
import { fakeShell } from '../../platform/fake-shell.ts';
import { BATCH_DELAY_MS } from '../../ui/paced-list.ts';
import { setContent } from '../../ui/html.ts';
import { samplePost } from '../../start/sample-answers.ts';
import { decodeNumberedPosts } from '../../api/decode-posts.ts';
import { createFeed } from './feed.ts';
import { postPage } from './post-page.ts';
import { pageLookup } from '../../ui/page-lookup.ts';
import { postScreenIn } from './screen.ts';

function feedOf(ownId: string, answer: unknown) {
  setContent(document.body, postPage(textsOf('tm')));
  const screen = postScreenIn(pageLookup(document.querySelector<HTMLElement>('.page') as HTMLElement));
  if (screen === undefined) throw new Error('no post screen');
  const clock = fakeClock();
  const shell = fakeShell();
  const feed = createFeed(
    screen,
    ownId,
    { plain: true, share: false, texts: textsOf('tm') },
    { shell, clock },
  );
  // The answer passes through JSON text and the decoder, as a malformed entry has to survive both
  // before the feed sees it.
  const entries = decodeNumberedPosts(JSON.stringify(answer));
  if (entries !== undefined) feed.receive(entries);
  return {
    shell,
    scroll() {
      feed.onScrollEnd();
      // Batches wait on the clock; without this step the ids would be read before the batch is
      // appended.
      clock.advance(BATCH_DELAY_MS);
    },
    // Each feed entry has one bookmark icon, whose first argument is the post's id.
    ids: () =>
      [...screen.feed.querySelectorAll('[data-run="saylananet"]')].map(
        (icon) => JSON.parse(icon.getAttribute('data-args') ?? '[]')[0],
      ),
  };
}

const numbered = (entries: unknown[]) =>
  Object.fromEntries(entries.map((value, i) => [String(i + 1), value]));
const entry = (id: number) => ({ ...samplePost, id, aciklama: '', linki: '' });

describe('the post feed', () => {
  it("leaves out the post's own entry and goes on after it without repeating one", () => {
    const f = feedOf('3', numbered(Array.from({ length: 12 }, (_, i) => entry(i + 1))));
    f.scroll();
    // Positions 1 to 10 are taken and post 3 is dropped, leaving nine. The dropped one still
    // counts as passed, so the next batch starts at 11.
    expect(f.ids()).toEqual(['1', '2', '4', '5', '6', '7', '8', '9', '10']);
    f.scroll();
    expect(f.ids()).toEqual(['1', '2', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    f.scroll();
    expect(f.shell.stoppedScrolls).toHaveLength(1);
  });

  it('skips entries that are not objects', () => {
    const f = feedOf('99', numbered([entry(1), null, 5, 'x', entry(2)]));
    f.scroll();
    expect(f.ids()).toEqual(['1', '2']);
  });
});
