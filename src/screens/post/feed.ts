// The post screen's feed: the section's posts from one answer, appended in paced batches.

import type { NumberedEntries } from '../../api/decode.ts';
import type { PostEndlessEntry } from '../../api/types.ts';
import { feedEntry, type FeedEntryOptions } from './feed-entry.ts';
import type { ShellPort } from '../../app/ports.ts';
import type { Clock } from '../../lib/clock.ts';
import { html } from '../../ui/html.ts';
import { withSanitizer } from '../../ui/sanitize.ts';
import { windowedList } from '../../ui/windowed-list.ts';
import { pacedList } from '../../ui/paced-list.ts';
import type { PostScreen } from './screen.ts';

export interface Feed {
  /** the feed request's answer */
  receive(answer: NumberedEntries<PostEndlessEntry>): void;
  onScrollEnd(): void;
}

/**
 * The feed of the section of post `ownId`. That post's own entry is left out (the reader has just
 * read it); positions left out still count as passed, so the next batch starts after them.
 */
export function createFeed(
  screen: PostScreen,
  ownId: string,
  options: FeedEntryOptions,
  platform: { shell: ShellPort; clock: Clock },
): Feed {
  let entries: NumberedEntries<PostEndlessEntry> | undefined;
  let leftOut = 0;
  const list = windowedList(screen.feed, screen.content);
  const pacing = pacedList(
    {
      // entries appended, whether in the document or kept aside by the windowing
      shown: () => list.count + leftOut,
      total: () => entries?.count,
      append(positions) {
        const shown = positions
          .map((position) => entries?.at[position - 1])
          .filter((entry): entry is PostEndlessEntry => entry != null && String(entry.id) !== ownId);
        leftOut += positions.length - shown.length;
        if (shown.length === 0) return;
        withSanitizer(() => list.append(html`${shown.map((entry) => feedEntry(entry, options))}`));
      },
      end() {
        platform.shell.stopInfiniteScroll(screen.content);
        screen.feedLoading.style.display = 'none';
      },
    },
    platform.clock,
  );
  return {
    receive(answer) {
      entries = answer;
    },
    onScrollEnd: () => pacing.onEnd(),
  };
}
