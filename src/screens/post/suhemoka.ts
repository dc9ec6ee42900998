// `suhemoka`: loads another post into the open post screen. Only the post and its icons change:
// no title, view count, page visit, related posts or feed. The newest call wins when answers cross.

import { template_single } from './post.ts';
import { setContent } from '../../ui/html.ts';
import { loadingPicture } from '../../ui/loading.ts';
import { withSanitizer } from '../../ui/sanitize.ts';
import { showIcons, showSection } from './post-parts.ts';
import type { AppContext } from '../../app/context.ts';
import { postLoads, type PostScreen } from './screen.ts';
import { showStoredPost } from './stored-post.ts';

/** `title` is the related post's, shown when its record cannot be fetched. */
export function suhemoka(
  context: AppContext,
  screen: PostScreen,
  post: { id: string; bolum: string; title: string | undefined },
): void {
  const { id, bolum } = post;
  const { api } = context;
  showSection(screen, bolum);
  setContent(screen.haryt, loadingPicture());
  screen.content.scrollTop = 0;
  const turn = postLoads.turn();
  api.haryt(id, { ok: (post) => showIcons(screen, post, turn, context) });
  api.haryt(
    id,
    turn.guard({
      ok(post) {
        withSanitizer(() => {
          if (!turn.current) return;
          // plain mode too: a post loaded here always has its picture
          setContent(screen.haryt, template_single(post, context.texts));
          context.labelPass(screen.page);
        });
      },
      fail: () => showStoredPost(context, screen, { id, title: post.title, turn }),
    }),
  );
}
