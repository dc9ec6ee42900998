// The post screen's feed: the section's posts from one answer, appended in paced batches.

import { entryAt, entryCount } from '../../api/endpoints.ts';
import type { NumberedEntries, PostEndlessEntry } from '../../api/types.ts';
import { feedEntry, type FeedEntryOptions } from '../../templates/post/feed-entry.ts';
import { appendContent, html } from '../../ui/html.ts';
import { state } from '../state.ts';
import { createFeedPacing } from './feed-pacing.ts';
import type { PostScreen } from './screen.ts';

export interface Feed {
  /** the feed request's answer text */
  receive(answer: string): void;
  onScrollEnd(): void;
}

/**
 * A separate symbol is needed because the text `null` is valid JSON: a null result could not be
 * told from a failed parse.
 */
const NOT_JSON = Symbol('not JSON');

function parseAnswer(answer: string): unknown {
  try {
    return JSON.parse(answer) as unknown;
  } catch {
    return NOT_JSON;
  }
}

export function createFeed(screen: PostScreen, options: FeedEntryOptions): Feed {
  let entries: NumberedEntries<PostEndlessEntry> | undefined;
  const pacing = createFeedPacing({
    // The next positions follow from the number of child elements: with 10 children the batch
    // starts at 11. Anything else placed in this container would shift it.
    count: () => screen.feed.children.length,
    append(positions) {
      const shown = positions
        .map((position) => entryAt(entries, position))
        .filter((entry): entry is PostEndlessEntry => entry !== undefined && entry !== null)
        .map((entry) => feedEntry(entry, options));
      if (shown.length > 0) appendContent(screen.feed, html`${shown}`);
    },
    // Runs at most once, since the pacing marks itself ended before calling it. The loading sign
    // is hidden even when there is no shell.
    end() {
      state.shell?.infiniteScroll.destroy(screen.content);
      screen.feedLoading.style.display = 'none';
    },
  });
  return {
    receive(answer) {
      const parsed = parseAnswer(answer);
      // an answer that is not JSON counts as a failed request: no entries, no end
      if (parsed === NOT_JSON) return;
      // Valid JSON that is not an object leaves no entries, yet the pacing is still told a count
      // below.
      entries =
        parsed !== null && typeof parsed === 'object'
          ? (parsed as NumberedEntries<PostEndlessEntry>)
          : undefined;
      // Until this call the pacing has no total, so a scroll appends nothing and cannot end the
      // feed.
      pacing.answered(entryCount(parsed));
    },
    onScrollEnd: () => pacing.onScrollEnd(),
  };
}
