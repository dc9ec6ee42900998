// The post screen's feed: the section's posts from one answer, appended in paced batches.

import { entryAt, entryCount } from '../../api/endpoints.ts';
import type { NumberedEntries, PostEndlessEntry } from '../../api/types.ts';
import { feedEntry, type FeedEntryOptions } from './feed-entry.ts';
import type { ShellPort } from '../../platform/shell-port.ts';
import type { Clock } from '../../platform/clock.ts';
import { appendContent, html } from '../../ui/html.ts';
import { pacedList } from '../../ui/paced-list.ts';
import type { PostScreen } from './screen.ts';

export interface Feed {
  /** the feed request's answer text */
  receive(answer: string): void;
  onScrollEnd(): void;
}

const NOT_JSON = Symbol('not JSON');

function parseAnswer(answer: string): unknown {
  try {
    return JSON.parse(answer) as unknown;
  } catch {
    return NOT_JSON;
  }
}

export function createFeed(
  screen: PostScreen,
  options: FeedEntryOptions,
  platform: { shell: ShellPort; clock: Clock },
): Feed {
  let entries: NumberedEntries<PostEndlessEntry> | undefined;
  let total: number | undefined;
  const pacing = pacedList(
    {
      shown: () => screen.feed.children.length,
      total: () => total,
      append(positions) {
        const shown = positions
          .map((position) => entryAt(entries, position))
          .filter((entry): entry is PostEndlessEntry => entry !== undefined && entry !== null)
          .map((entry) => feedEntry(entry, options));
        if (shown.length > 0) appendContent(screen.feed, html`${shown}`);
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
      const parsed = parseAnswer(answer);
      // an answer that is not JSON counts as a failed request: no entries, no end
      if (parsed === NOT_JSON) return;
      entries =
        parsed !== null && typeof parsed === 'object'
          ? (parsed as NumberedEntries<PostEndlessEntry>)
          : undefined;
      total = entryCount(parsed);
    },
    onScrollEnd: () => pacing.onEnd(),
  };
}
