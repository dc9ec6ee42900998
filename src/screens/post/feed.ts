// The post screen's feed: the section's posts from one answer, appended in paced batches.

import { entryAt, entryCount } from '../../api/endpoints.ts';
import type { NumberedEntries, PostEndlessEntry } from '../../api/types.ts';
import { feedEntry, type FeedEntryOptions } from './feed-entry.ts';
import type { ShellPort } from '../../app/ports.ts';
import type { Clock } from '../../lib/clock.ts';
import { html, type SafeHtml } from '../../ui/html.ts';
import { withSanitizer } from '../../ui/sanitize.ts';
import { windowedList } from '../../ui/windowed-list.ts';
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

const isEntry = (value: unknown): value is PostEndlessEntry => value !== null && typeof value === 'object';

/** An id as text; anything else (an object, whose text may not even exist) is no post's id. */
const idText = (id: unknown) => (typeof id === 'string' || typeof id === 'number' ? String(id) : undefined);

/** One entry's markup, or none when its values cannot be shown: it costs only itself. */
function rendering(entry: PostEndlessEntry, options: FeedEntryOptions): SafeHtml[] {
  try {
    return [feedEntry(entry, options)];
  } catch (error) {
    console.warn('A feed entry could not be shown.', error);
    return [];
  }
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
  let total: number | undefined;
  let leftOut = 0;
  const list = windowedList(screen.feed, screen.content);
  const pacing = pacedList(
    {
      // entries appended, whether in the document or kept aside by the windowing
      shown: () => list.count + leftOut,
      total: () => total,
      append(positions) {
        const shown = positions
          .map((position) => entryAt(entries, position))
          .filter((entry): entry is PostEndlessEntry => isEntry(entry) && idText(entry.id) !== ownId);
        leftOut += positions.length - shown.length;
        if (shown.length === 0) return;
        withSanitizer(() => {
          const rendered = shown.flatMap((entry) => rendering(entry, options));
          // an entry that cannot be shown still counts as passed
          leftOut += shown.length - rendered.length;
          if (rendered.length > 0) list.append(html`${rendered}`);
        });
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
